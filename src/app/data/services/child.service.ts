import { Injectable } from '@angular/core';
import { StringUtils } from '../../presentation/utils/string.utils';
import { isRecord } from '../datasources/api-request';
import { BaseDatasource } from '../datasources/base.datasource';
import { Child } from '../models/child';
import { ChildMeasure, readChildMeasure } from '../models/child-measure';
import { ObjectResponse } from '../models/object-response';
import { Percentil, readPercentil } from '../models/percentil';
import { UserService } from './user.service';

const trim = (value: unknown): string => (typeof value === 'string' ? value.trim() : String(value ?? '').trim());
const filled = (value: unknown): boolean =>
  !StringUtils.isNullOrEmpty(typeof value === 'string' ? value.trim() : value);

function parseArray(data: unknown): unknown[] | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The member's children and their growth measures. */
@Injectable({ providedIn: 'root' })
export class ChildService {
  static readonly CHILD_PATH = 'InfoHijo';
  static readonly ADD_CHILD = 'CreateHijo';
  static readonly UPDATE_CHILD = 'UpdateHijo';
  static readonly DELETE_CHILD = 'DeleteHijo';
  static readonly MEASURES_CHILD = 'MedidaHijo';
  static readonly CREATE_MEASURES_CHILD = 'CreateMedidaHijo';
  static readonly UPDATE_MEASURES_CHILD = 'UpdateMedidaHijo';
  static readonly DELETE_MEASURES_CHILD = 'DeleteMedidaHijo';
  static readonly GET_PERCENTILES = 'ObtenerPercentiles';

  familyList: Child[] = [];
  percentils: Percentil[] = [];

  /** Raised by logout, so that an answer of an earlier session fills nothing. */
  private generation = 0;

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.childService = this;
  }

  /** The member's children; a successful answer replaces `familyList`, anything else leaves it. */
  async getChildList(): Promise<ObjectResponse<Child[]> | undefined> {
    const generation = this.generation;
    const id = this.userService.currentUser?.Id ?? '';
    const answer = await this.send(() => this.api.get(this.query(ChildService.CHILD_PATH, id), this.token));
    if (answer?.success !== true) return undefined;
    const rows = parseArray(answer.data);
    if (!rows || generation !== this.generation) return undefined;
    const list = rows
      .map((row) => (isRecord(row) && isRecord(row['HijosData']) ? Child.from(row['HijosData']) : undefined))
      .filter((child): child is Child => child !== undefined);
    this.familyList = list;
    return { ...answer, data: list };
  }

  addChild(
    name: string,
    surname: string,
    discapacity: boolean,
    gender: string,
    birth: string,
    image?: string | null,
  ): Promise<ObjectResponse | undefined> {
    const parent = this.userService.currentUser?.Id;
    if (StringUtils.isNullOrEmpty(parent)) return Promise.resolve(undefined);
    const body = { ParentId: String(parent), ...this.childBody(name, surname, discapacity, gender, birth, image) };
    return this.send(() => this.api.post(ChildService.ADD_CHILD, body, this.token));
  }

  updateChild(
    id: string,
    name: string,
    surname: string,
    discapacity: boolean,
    gender: string,
    birth: string,
    image?: string | null,
  ): Promise<ObjectResponse | undefined> {
    const body = { Id: trim(id), ...this.childBody(name, surname, discapacity, gender, birth, image) };
    return this.send(() => this.api.put(ChildService.UPDATE_CHILD, body, this.token));
  }

  deleteChild(id: string): Promise<ObjectResponse | undefined> {
    return this.send(() => this.api.delete(this.query(ChildService.DELETE_CHILD, trim(id)), this.token));
  }

  /** The child's measures, newest first (a stable sort keeps the answer's order for equal dates). */
  async getChildMeasures(id: string): Promise<ObjectResponse<ChildMeasure[]> | undefined> {
    const answer = await this.send(() => this.api.get(this.query(ChildService.MEASURES_CHILD, trim(id)), this.token));
    if (answer?.success !== true || typeof answer.data !== 'string' || answer.data === '') return answer;
    const rows = parseArray(answer.data);
    if (!rows) return undefined;
    const measures = rows.filter(isRecord).map(readChildMeasure);
    const time = (m: ChildMeasure) => (m.FechaMedicion instanceof Date ? m.FechaMedicion.getTime() : -Infinity);
    measures.sort((a, b) => time(b) - time(a));
    return { ...answer, data: measures };
  }

  createChildMeasure(
    id: string,
    date: string,
    weight: string,
    height: string,
    pc?: string | null,
  ): Promise<ObjectResponse | undefined> {
    const body: Record<string, string> = { id: trim(id), fecha: trim(date), peso: trim(weight), altura: trim(height) };
    if (filled(pc)) body['perimetroCraneal'] = trim(pc);
    return this.send(() => this.api.post(ChildService.CREATE_MEASURES_CHILD, body, this.token));
  }

  /**
   * Corrects a measure. A head circumference goes with its record id when the measure has one, and
   * alone otherwise (the backend then records it for the measure), so that a correction never
   * drops it.
   */
  updateChildMeasure(
    id: string,
    date: string,
    weight: string,
    height: string,
    pc?: string | null,
    pcId?: string | null,
  ): Promise<ObjectResponse | undefined> {
    const body: Record<string, string> = { id: trim(id), fecha: trim(date), peso: trim(weight), altura: trim(height) };
    if (filled(pc)) {
      body['perimetroCraneal'] = trim(pc);
      if (filled(pcId)) body['idPerimetroCraneal'] = trim(pcId);
    }
    return this.send(() => this.api.put(ChildService.UPDATE_MEASURES_CHILD, body, this.token));
  }

  deleteChildMeasure(id: string): Promise<ObjectResponse | undefined> {
    return this.send(() => this.api.delete(this.query(ChildService.DELETE_MEASURES_CHILD, trim(id)), this.token));
  }

  /** Every row of every percentile table; a successful answer replaces `percentils`. */
  async getPercentiles(): Promise<ObjectResponse<Percentil[]> | undefined> {
    const generation = this.generation;
    const answer = await this.send(() => this.api.get(ChildService.GET_PERCENTILES, this.token));
    if (answer?.success !== true) return answer;
    const rows = parseArray(answer.data);
    if (!rows) return answer;
    const list = rows.filter(isRecord).map(readPercentil);
    if (generation === this.generation) this.percentils = list;
    return { ...answer, data: list };
  }

  getChildById(id: string | null | undefined): Child | undefined {
    return this.familyList.find((child) => child.Id === id);
  }

  async deleteLocalData(): Promise<void> {
    this.generation++;
    this.familyList = [];
    this.percentils = [];
  }

  private childBody(
    name: string,
    surname: string,
    discapacity: boolean,
    gender: string,
    birth: string,
    image?: string | null,
  ): Record<string, string> {
    const body: Record<string, string> = {
      Nombre: trim(name),
      Apellido: trim(surname),
      Minusvalia: discapacity === true ? 'true' : 'false',
      Sexo: trim(gender),
      Nacimiento: trim(birth),
    };
    if (filled(image)) body['URLImagen'] = trim(image);
    return body;
  }

  private get api() {
    return this.base.apiDataSource;
  }

  private get token(): string | undefined {
    return this.userService.sessionId ?? undefined;
  }

  private query(path: string, id: string): string {
    return `${path}?id=${encodeURIComponent(id)}`;
  }

  /** The envelope, or nothing when the request failed in transport. */
  private async send(request: () => Promise<ObjectResponse>): Promise<ObjectResponse | undefined> {
    try {
      return await request();
    } catch {
      return undefined;
    }
  }
}
