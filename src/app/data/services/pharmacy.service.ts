import { Injectable } from '@angular/core';
import { StringUtils } from '../../presentation/utils/string.utils';
import { FormParams } from '../datasources/api-request';
import { asList, asRecord } from '../datasources/crm-call';
import { ObjectResponse } from '../models/object-response';
import { Pharmacy, readPharmacy } from '../models/pharmacy';
import { UserService } from './user.service';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const normalize = (text: string): string => StringUtils.removeAccents(text).toLowerCase();

const PHARMACY = asRecord({ nonEmpty: true, parsedData: true, read: readPharmacy });
// Lists are read without the session: the map and the search serve visitors too.
const PHARMACIES = asList({ parsedData: true, read: readPharmacy });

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

  constructor(private readonly userService: UserService) {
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
    const { value } = await this.userService.crm.get(
      `${PharmacyService.GET_PHARMACY_PATH}?id=${encodeURIComponent((id ?? '').trim())}`,
      { decode: PHARMACY },
    );
    // Anything else keeps the previous record.
    if (value) this.pharmacyUser = value;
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
    const result = await this.userService.crm.post(PharmacyService.SET_CHANGE_PHARMACY_PATH, {
      body: new FormParams([['farmaciaId', (id ?? '').trim()]]),
    });
    return result.envelope;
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
    return (await this.userService.crm.get(endpoint, { auth: false, decode: PHARMACIES })).value;
  }
}
