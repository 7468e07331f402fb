import { Injectable } from '@angular/core';
import { StringUtils } from '../../presentation/utils/string.utils';
import { FormParams, isRecord } from '../datasources/api-request';
import { BaseDatasource } from '../datasources/base.datasource';
import { ObjectResponse } from '../models/object-response';
import { Pharmacy, readPharmacy } from '../models/pharmacy';
import { UserService } from './user.service';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const normalize = (text: string): string => StringUtils.removeAccents(text).toLowerCase();

function parseData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** Nearby and searched pharmacies, the member's own pharmacy and its change. */
@Injectable({ providedIn: 'root' })
export class PharmacyService {
  static readonly PHARMACY_PATH = 'AppFarmaciasCercanas';
  static readonly GET_PHARMACY_PATH = 'AppFarmacia';
  static readonly SET_CHANGE_PHARMACY_PATH = 'AppCambiarFarmaciaCliente';

  latitude = 40.4165;
  longitude = -3.70256;
  listPharmacy: Pharmacy[] = [];
  searchedPharmacies: Pharmacy[] = [];
  pharmacyUser?: Pharmacy;

  constructor(
    private readonly base: BaseDatasource,
    private readonly userService: UserService,
  ) {
    userService.pharmacyService = this;
  }

  /** The pharmacies near the given position, or near the last one. */
  async getListPharmacy(latitude?: number, longitude?: number): Promise<Pharmacy[]> {
    if (latitude !== undefined && latitude !== null) {
      this.latitude = latitude;
      this.longitude = longitude ?? this.longitude;
    }
    const query = `?latitude=${encodeURIComponent(String(this.latitude))}&longitude=${encodeURIComponent(String(this.longitude))}`;
    const list = await this.readList(PharmacyService.PHARMACY_PATH + query);
    if (list) this.listPharmacy = list;
    return this.listPharmacy;
  }

  async getPharmacyUser(id: string): Promise<Pharmacy | undefined> {
    try {
      const answer = await this.base.apiDataSource.get(
        `${PharmacyService.GET_PHARMACY_PATH}?id=${encodeURIComponent((id ?? '').trim())}`,
        this.userService.sessionId,
      );
      const record = parseData(answer.data);
      if (isRecord(record) && Object.keys(record).length > 0) this.pharmacyUser = readPharmacy(record);
    } catch {
      // the previous record stays
    }
    return this.pharmacyUser;
  }

  /** Searches by province, name or postal code, as the text reads; false when no list came back. */
  async searchPharmacies(query: string): Promise<boolean> {
    const lists = await this.userService.getValourList();
    const provinces = lists?.provincias ?? [];
    const typed = normalize(query ?? '');
    let param: string;
    if (provinces.some((p) => normalize(p) === typed)) {
      param = 'provincia';
    } else if (!this.readsAsNumber(query ?? '')) {
      param = 'nombre';
    } else {
      param = 'postalCode';
    }
    const value = encodeURIComponent(StringUtils.removeAccents((query ?? '').trim()));
    const list = await this.readList(`${PharmacyService.PHARMACY_PATH}?${param}=${value}`);
    this.searchedPharmacies = list ?? [];
    return list !== undefined;
  }

  async changePharmacy(id: string): Promise<ObjectResponse> {
    try {
      return await this.base.apiDataSource.post(
        PharmacyService.SET_CHANGE_PHARMACY_PATH,
        new FormParams([['farmaciaId', (id ?? '').trim()]]),
        this.userService.sessionId,
      );
    } catch (failure) {
      return failure as ObjectResponse;
    }
  }

  async deleteLocalData(): Promise<void> {
    this.listPharmacy = [];
    this.pharmacyUser = undefined;
  }

  private readsAsNumber(query: string): boolean {
    const trimmed = query.trim();
    return trimmed === '' || DECIMAL.test(trimmed);
  }

  /** A pharmacy list read without a token, or undefined when none came. */
  private async readList(endpoint: string): Promise<Pharmacy[] | undefined> {
    try {
      const answer = await this.base.apiDataSource.get(endpoint);
      if (answer.data === undefined || answer.data === null || answer.data === '') return undefined;
      const rows = parseData(answer.data);
      return Array.isArray(rows) ? rows.filter(isRecord).map(readPharmacy) : undefined;
    } catch {
      return undefined;
    }
  }
}
