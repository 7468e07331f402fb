/*
 * Reads and writes a member's children, their growth measures and the percentile tables through
 * the CRM client held by `UserService`. Reads go through `crm.get` with a list decoder; writes go
 * through `send`, which reduces a result to its envelope or undefined. The child list and the
 * percentile rows are also kept in two public fields, which are replaced as whole arrays. Writes
 * do not touch `familyList`, so a caller that wants an added, changed or deleted child to show
 * there has to call `getChildList` again.
 */
import { Injectable } from '@angular/core';
import { StringUtils } from '../../presentation/utils/string.utils';
import { isRecord, RequestBody } from '../datasources/api-request';
import { asList } from '../datasources/crm-call';
import { Child } from '../models/child';
import { ChildMeasure, readChildMeasure } from '../models/child-measure';
import { ObjectResponse } from '../models/object-response';
import { Percentil, readPercentil } from '../models/percentil';
import { UserService } from './user.service';

/**
 * Null and undefined become '' instead of the texts 'null' and 'undefined', and a number such as
 * 12 becomes '12'.
 */
const trim = (value: unknown): string => (typeof value === 'string' ? value.trim() : String(value ?? '').trim());
/**
 * Strings are trimmed before the test, so '   ' counts as blank and the optional fields guarded by
 * this stay out of a body.
 */
const filled = (value: unknown): boolean =>
  !StringUtils.isNullOrEmpty(typeof value === 'string' ? value.trim() : value);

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

  constructor(protected readonly userService: UserService) {
    // Puts the instance into its slot on the user service, which can reach the child data from
    // then on.
    userService.childService = this;
  }

  /** The member's children; a successful answer replaces `familyList`, anything else leaves it. */
  async getChildList(): Promise<ObjectResponse<Child[]> | undefined> {
    // With nobody signed in the id is '' and the request still goes out as `InfoHijo?id=`;
    // `addChild` stops in that case.
    const id = this.userService.currentUser?.Id ?? '';
    const { envelope: answer, value: rows } = await this.crm.get(this.query(ChildService.CHILD_PATH, id), {
      decode: asList(),
    });
    // Without rows the caller gets undefined and not the envelope, so a message in the answer is
    // not passed on here.
    if (!rows) return undefined;
    // Each child sits one level down, under `HijosData`. A row without a record there is dropped,
    // so the list can be shorter than the answer.
    const list = rows
      .map((row) => (isRecord(row['HijosData']) ? Child.from(row['HijosData']) : undefined))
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
    // No request is sent without a parent id. The caller sees undefined, the same result as for a
    // transport failure.
    if (StringUtils.isNullOrEmpty(parent)) return Promise.resolve(undefined);
    const body = { ParentId: String(parent), ...this.childBody(name, surname, discapacity, gender, birth, image) };
    return this.send('POST', ChildService.ADD_CHILD, body);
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
    // An update names the child by its own `Id` and sends no `ParentId`; the other fields are
    // built just as for a new child.
    const body = { Id: trim(id), ...this.childBody(name, surname, discapacity, gender, birth, image) };
    return this.send('PUT', ChildService.UPDATE_CHILD, body);
  }

  deleteChild(id: string): Promise<ObjectResponse | undefined> {
    return this.send('DELETE', this.query(ChildService.DELETE_CHILD, trim(id)));
  }

  /** The child's measures, newest first (a stable sort keeps the answer's order for equal dates). */
  async getChildMeasures(id: string): Promise<ObjectResponse<ChildMeasure[]> | undefined> {
    const result = await this.crm.get(this.query(ChildService.MEASURES_CHILD, trim(id)), {
      decode: asList({ read: readChildMeasure }),
    });
    const answer = result.answered ? result.envelope : undefined;
    // A missing answer, a refusal, or a success with empty or non-text `data` goes back as it
    // came, so check `success` and `data` before treating the result as a list of measures.
    if (answer?.success !== true || typeof answer.data !== 'string' || answer.data === '') return answer;
    const rows = result.value;
    if (!rows) return undefined;
    // A measure without a Date counts as -Infinity and ends up last. Two of them subtract to NaN,
    // which sort treats as equal, so they keep their order.
    const time = (m: ChildMeasure) => (m.FechaMedicion instanceof Date ? m.FechaMedicion.getTime() : -Infinity);
    rows.sort((a, b) => time(b) - time(a));
    return { ...answer, data: rows };
  }

  createChildMeasure(
    id: string,
    date: string,
    weight: string,
    height: string,
    pc?: string | null,
  ): Promise<ObjectResponse | undefined> {
    const body: Record<string, string> = { id: trim(id), fecha: trim(date), peso: trim(weight), altura: trim(height) };
    // A blank head circumference is left out of the body altogether; it is not sent as an empty
    // text.
    if (filled(pc)) body['perimetroCraneal'] = trim(pc);
    return this.send('POST', ChildService.CREATE_MEASURES_CHILD, body);
  }

  /**
   * Corrects a measure. A head circumference goes with its record id when the measure has one, and
   * alone otherwise, where the CRM may keep it or not: the form reads the measure again to tell.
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
      // Nested on purpose of the rule that a record id travels only with a circumference: a filled
      // `pcId` beside a blank `pc` is ignored.
      if (filled(pcId)) body['idPerimetroCraneal'] = trim(pcId);
    }
    return this.send('PUT', ChildService.UPDATE_MEASURES_CHILD, body);
  }

  deleteChildMeasure(id: string): Promise<ObjectResponse | undefined> {
    return this.send('DELETE', this.query(ChildService.DELETE_MEASURES_CHILD, trim(id)));
  }

  /** Every row of every percentile table; a successful answer replaces `percentils`. */
  async getPercentiles(): Promise<ObjectResponse<Percentil[]> | undefined> {
    const result = await this.crm.get(ChildService.GET_PERCENTILES, {
      decode: asList({ read: readPercentil }),
    });
    const answer = result.answered ? result.envelope : undefined;
    if (answer?.success !== true) return answer;
    const list = result.value;
    // A success without rows leaves `percentils` as it was: a stale result gives undefined,
    // otherwise the envelope goes back without a decoded list.
    if (!list) return result.stale ? undefined : answer;
    this.percentils = list;
    return { ...answer, data: list };
  }

  /**
   * Searches the list held in memory, so it finds nobody before `getChildList` has succeeded. The
   * id is compared exactly, without trimming.
   */
  getChildById(id: string | null | undefined): Child | undefined {
    return this.familyList.find((child) => child.Id === id);
  }

  /**
   * Clears just the copies in memory and sends nothing to the CRM. New arrays are assigned, so
   * code still holding an old one keeps its contents.
   */
  async deleteLocalData(): Promise<void> {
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
    // The body holds texts only, so the boolean goes as 'true' or 'false'; a value other than true
    // itself gives 'false'.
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

  /**
   * Looked up at each use, so calls follow whichever client the user service holds at that moment.
   */
  private get crm() {
    return this.userService.crm;
  }

  /**
   * Encoding keeps an id from changing the query: 'a b&c' is sent as `?id=a%20b%26c` and cannot
   * start a second parameter.
   */
  private query(path: string, id: string): string {
    return `${path}?id=${encodeURIComponent(id)}`;
  }

  /** The envelope, or nothing when the request failed in transport. */
  private async send(
    verb: 'POST' | 'PUT' | 'DELETE',
    endpoint: string,
    body?: RequestBody,
  ): Promise<ObjectResponse | undefined> {
    const result = await this.crm.request(verb, endpoint, { body });
    return result.answered ? result.envelope : undefined;
  }
}
