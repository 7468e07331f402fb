/*
 * Reads, creates, corrects and deletes health measures through the user service's CRM client, and
 * caches the signed-in member's summary. Rows pass through the private `read`, are turned into
 * model objects and get their kind and date from `toHealth`. Writes flatten a Health into a map of
 * strings; after a success a member's summary is read again, awaited after a creation but left
 * running after a correction or deletion. Failed reads resolve to undefined, while refused writes
 * resolve to success false with a code in `data`.
 */
import { Injectable } from '@angular/core';
import { Devices, ScaleConfig } from 'quor-plugin-sensores';
import { StringUtils } from '../../presentation/utils/string.utils';
import { isRecord } from '../datasources/api-request';
import { BaseDatasource } from '../datasources/base.datasource';
import { asList, SessionScope } from '../datasources/crm-call';
import { Health, readHealth } from '../models/health';
import { HealthMeasureType } from '../models/health-measure-type';
import { HealthSumary, readHealthSumaryRow } from '../models/health-sumary';
import { ObjectResponse } from '../models/object-response';
import { ErrorService } from './error.service';
import { UserService } from './user.service';

/** What a save hands back: the summary read's answer, or the creation's when that read failed. */
export interface SavedMeasureResponse extends ObjectResponse {
  /** True when the measure was stored but the summary read that follows failed. */
  summaryFailed?: boolean;
}

/**
 * `name` is compared with the CRM's RecordTypeName, so its accents and capitals count; the other
 * texts serve the app's own screens.
 */
interface KindInfo {
  type: HealthMeasureType;
  name: string;
  path: string;
  icon: string;
  label: string;
}

/**
 * The order here is the order of the summary's slots, so moving an entry moves its slot for
 * everyone who reads by index. Kinds left out, such as GLYCATED and PULSE, have no slot, path,
 * icon or label.
 */
const KINDS: readonly KindInfo[] = [
  { type: HealthMeasureType.BLOOD, name: 'Tensión', path: 'tension', icon: 'preasure', label: 'blood_preasure' },
  { type: HealthMeasureType.WEIGHT, name: 'Peso e IMC', path: 'peso-imc', icon: 'weight', label: 'weight_imc' },
  { type: HealthMeasureType.OXYGEN, name: 'SPO2', path: 'oxigeno', icon: 'oxigen', label: 'oxygen_saturation' },
  { type: HealthMeasureType.GLUCOSE, name: 'Glucosa', path: 'glucosa', icon: 'glucose', label: 'glucose' },
  { type: HealthMeasureType.CHOLESTEROL, name: 'Colesterol', path: 'colesterol', icon: 'health', label: 'cholesterol' },
];

/** The summary's slot order. */
const SLOTS = KINDS.map((k) => k.type);

/**
 * Gives undefined for a kind outside the table, which the getters below pass on.
 */
const kind = (type: HealthMeasureType | undefined): KindInfo | undefined => KINDS.find((k) => k.type === type);

/**
 * Devices left out get the general icon of `getDeviceIcon`.
 */
const DEVICE_ICONS: Partial<Record<Devices, string>> = {
  [Devices.DEVICE_OXIMETER]: 'oxigen',
  [Devices.DEVICE_HEART]: 'preasure',
  [Devices.DEVICE_WEIGHT_SCALE]: 'weight',
  [Devices.DEVICE_BRACELET_ZB34]: 'health',
  [Devices.DEVICE_BRACELET_ZB12]: 'health',
  [Devices.DEVICE_BRACELET_ZB12_DFU]: 'health',
};

/**
 * Both ZB12 entries have an icon above but no title here, so `getDeviceTitle` gives them the
 * general one.
 */
const DEVICE_TITLES: Partial<Record<Devices, string>> = {
  [Devices.DEVICE_OXIMETER]: 'devices.oximeter',
  [Devices.DEVICE_HEART]: 'devices.tensiometer',
  [Devices.DEVICE_WEIGHT_SCALE]: 'devices.weight_scale',
  [Devices.DEVICE_BRACELET_ZB34]: 'devices.bra_ZB34',
};

/**
 * Body keys of a creation that don't follow the default, which is the field name in lower case:
 * NivelGlucosa is sent as nivelGlucosa, while the unlisted Sistole becomes sistole.
 */
const CREATE_KEYS: Readonly<Record<string, string>> = {
  FechaMedicion: 'fecha',
  NivelGlicada: 'nivelGlicada',
  NivelGlucosa: 'nivelGlucosa',
  Id: 'id',
};

/**
 * A correction uses other keys than a creation: the date goes as dt, and the unlisted NivelGlucosa
 * becomes nivelglucosa.
 */
const UPDATE_KEYS: Readonly<Record<string, string>> = {
  FechaMedicion: 'dt',
  NivelGlicada: 'nivelGlicada',
};

const pad = (n: number): string => String(n).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" in local time. */
export function measureDateText(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2026 at 18:07 gives "05/03/2026 18:07".
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A server date-time ("2024-03-05T18:07:00.000+0000" and the like) as a date; undefined when unreadable. */
export function parseServerDate(value: unknown): Date | undefined {
  // A Date is handed back as the same object, so a record that was already converted can pass
  // through again.
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // The CRM writes the zone without a colon, which not every engine reads.
  const text = value.trim().replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  // By now "+0000" at the end has become "+00:00"; a text ending in Z is unchanged.
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Callers must drop null and undefined first, or they would be sent as the words "null" and
 * "undefined". 0 becomes "0" and false becomes "false".
 */
function bodyValue(value: unknown): string {
  return value instanceof Date ? measureDateText(value) : String(value);
}

/** A null list is an empty one; each measure row is kept, whatever it holds. */
const ROWS = asList<unknown>({ nullAs: 'empty', parsedData: true, dropNonObjects: false });

/** The health measures of the member or of a pharmacist's client, and the member's summary cache. */
@Injectable({ providedIn: 'root' })
export class HealthService {
  /**
   * Reads, corrections and deletions use the first two endpoints; the App_Quor_ ones only take
   * creations.
   */
  static readonly SUMMARY_MEASURES = 'MedidasResumen';
  static readonly MEASURES = 'Medida';
  static readonly BLOOD = 'App_Quor_tension';
  static readonly WEIGHT = 'App_Quor_peso';
  static readonly OXYGEN = 'App_Quor_saturacion';
  static readonly CHORESTEROL = 'App_Quor_colesterol';
  static readonly GLUCOSE = 'App_Quor_glucosa';
  /**
   * A key of the local database, not an endpoint.
   */
  static readonly SCALE_CONFIG = 'scaleConfig';

  /** The signed-in member's own summary: empty until read, then always five slots. */
  summaryMeasures: HealthSumary[] = [];

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    // Hands the user service its reference to this service, which is therefore set only once this
    // one has been created.
    userService.healthService = this;
  }

  /** A scope for one screen's reads: its answers write nothing once the screen has ended it. */
  screen(): SessionScope {
    return this.userService.crm.screen();
  }

  /** The summary; `scope` ties a client's summary to the screen that asked. */
  async getMeasuresSummary(
    clientId?: string | null,
    scope?: SessionScope,
  ): Promise<ObjectResponse<HealthSumary[]> | undefined> {
    // Only a read without a client id may write the cache; otherwise a client's figures would
    // replace the member's own.
    const own = StringUtils.isNullOrEmpty(clientId);
    const endpoint = `${HealthService.SUMMARY_MEASURES}?id=${encodeURIComponent(this.personId(clientId))}`;
    const read = await this.read(endpoint, scope);
    // Returning here leaves the previous summary in the cache.
    if (!read) return undefined;
    const { answer, rows } = read;
    // Starting from empty slots keeps the kinds that the answer doesn't mention.
    const slots = this.loadMeasuresEmpty();
    for (const raw of rows) {
      const row = isRecord(raw) ? readHealthSumaryRow(raw) : undefined;
      if (!row?.UltimaMedicion) continue;
      const latest = this.toHealth(row.UltimaMedicion);
      // An UNKNOWN kind finds no slot and is skipped. A second row of the same kind overwrites the
      // first, so the last one wins.
      const slot = slots.find((s) => s.UltimaMedicion.type === latest.type);
      if (!slot) continue;
      slot.FechaUltimaMedicion = row.FechaUltimaMedicion;
      slot.UltimaMedicion = latest;
      slot.TotalMediciones = row.TotalMediciones ?? 0;
      slot.Servicio = row.Servicio;
    }
    // The cache and the returned answer share this array, so a change made by the caller shows in
    // both.
    if (own) this.summaryMeasures = slots;
    return { ...answer, data: slots };
  }

  async getMeasure(
    limit: number,
    offset: number,
    kindName: string,
    clientId?: string | null,
    scope?: SessionScope,
  ): Promise<ObjectResponse<Health[]> | undefined> {
    // `kindName` must arrive unencoded, as it is encoded here: "Peso e IMC" becomes
    // Peso%20e%20IMC.
    const endpoint =
      `${HealthService.MEASURES}?clienteId=${encodeURIComponent(this.personId(clientId))}` +
      `&lim=${encodeURIComponent(limit)}&offset=${encodeURIComponent(offset)}&tipo=${encodeURIComponent(kindName)}`;
    const read = await this.read(endpoint, scope);
    if (!read) return undefined;
    // A row that is no object becomes a blank Health of UNKNOWN type instead of being dropped, so
    // the list stays as long as the rows received.
    return {
      ...read.answer,
      data: read.rows.map((row) => this.toHealth(isRecord(row) ? readHealth(row) : new Health())),
    };
  }

  /**
   * The endpoint follows the `type` argument; the measure's own type is neither consulted nor
   * sent.
   */
  async setMeasure(measure: Health, type: HealthMeasureType, clientId?: string | null): Promise<SavedMeasureResponse> {
    const body: Record<string, string> = {};
    for (const [field, value] of Object.entries(measure)) {
      // Tests for null and undefined rather than falsiness, so a level of 0 or a false flag is
      // still sent.
      if (field === 'type' || value === undefined || value === null) continue;
      body[CREATE_KEYS[field] ?? field.toLowerCase()] = bodyValue(value);
    }
    if (!StringUtils.isNullOrEmpty(clientId)) body['clienteId'] = String(clientId);
    const endpoint = this.getMeasureEndpoint(type);
    const result = await this.userService.crm.post(endpoint, { body });
    // No answer at all carries only the generic code, while a refusal below also keeps the
    // backend's errorCode and message.
    if (!result.answered) return { success: false, data: { code: ErrorService.ERROR_GENERIC } };
    const answer = result.envelope;
    if (answer.success !== true) {
      return {
        success: false,
        errorCode: answer?.errorCode,
        message: answer?.message,
        data: { code: ErrorService.ERROR_GENERIC },
      };
    }
    // A pharmacist has no summary of its own to refresh.
    if (this.userService.isPharmacist === true) return answer;
    // Asks without a client id, so it renews the member's own cache. If it brings nothing, the
    // creation still counts as a success and is marked with summaryFailed.
    const summary = await this.getMeasuresSummary();
    return summary ?? { ...answer, summaryFailed: true };
  }

  /**
   * GLYCATED shares the glucose endpoint; a kind without a case, such as PULSE, gives an empty
   * string.
   */
  getMeasureEndpoint(type: HealthMeasureType): string {
    switch (type) {
      case HealthMeasureType.BLOOD:
        return HealthService.BLOOD;
      case HealthMeasureType.WEIGHT:
        return HealthService.WEIGHT;
      case HealthMeasureType.OXYGEN:
        return HealthService.OXYGEN;
      case HealthMeasureType.GLUCOSE:
      case HealthMeasureType.GLYCATED:
        return HealthService.GLUCOSE;
      case HealthMeasureType.CHOLESTEROL:
        return HealthService.CHORESTEROL;
      default:
        return '';
    }
  }

  /** Corrects a stored measure; `origin` is the stored measure's, which a correction keeps. */
  async updateMeasure(measure: Health, origin?: string | null): Promise<ObjectResponse> {
    const body: Record<string, string> = {};
    for (const [field, value] of Object.entries(measure)) {
      // Id is left out of the body because it goes into the path.
      if (field === 'type' || field === 'Id' || value === undefined || value === null) continue;
      body[UPDATE_KEYS[field] ?? field.toLowerCase()] = bodyValue(value);
    }
    const user = this.userService.currentUser;
    // These three are set after the loop on purpose: OrigenMedicion lower-cased gives the same key
    // origenmedicion, and the `origin` argument must win over the measure's own value.
    body['idcliente'] = user?.ContactId ?? '';
    body['idfarmacia'] = user?.Farmacia ?? '';
    body['origenmedicion'] = StringUtils.isNullOrEmpty(origin) ? 'Cliente' : String(origin);
    const endpoint = `${HealthService.MEASURES}/${encodeURIComponent(measure.Id ?? '')}`;
    const { envelope: answer } = await this.userService.crm.put(endpoint, { body });
    if (answer.success !== true) {
      // toCode lets a code sent as text count too: '302' gives 302, while 606 gives 0 here.
      const code = ErrorService.toCode(answer?.errorCode) === ErrorService.UPDATE_ERROR_ID ? 302 : 0;
      return { success: false, data: { code } };
    }
    this.refreshOwnSummary();
    return answer;
  }

  async deleteMeasure(id: string): Promise<ObjectResponse> {
    const endpoint = `${HealthService.MEASURES}/${encodeURIComponent(id)}`;
    const result = await this.userService.crm.delete(endpoint);
    if (!result.answered) return { success: false, data: { code: ErrorService.ERROR_GENERIC } };
    const answer = result.envelope;
    if (answer.success !== true) {
      // Only the removal error is passed on, as 606; a 302 becomes 0 here.
      const code = ErrorService.toCode(answer?.errorCode) === ErrorService.REMOVE_ERROR ? 606 : 0;
      return { success: false, data: { code } };
    }
    this.refreshOwnSummary();
    return answer;
  }

  /**
   * Trims but otherwise compares exactly: "  Tensión " gives BLOOD, while "tensión", a missing
   * name or an unlisted one gives UNKNOWN.
   */
  transformType(name: string | null | undefined): HealthMeasureType {
    const trimmed = typeof name === 'string' ? name.trim() : '';
    return KINDS.find((k) => k.name === trimmed)?.type ?? HealthMeasureType.UNKNOWN;
  }

  /** The kind's name as the CRM writes it. */
  getKindName(type: HealthMeasureType): string | undefined {
    return kind(type)?.name;
  }

  getPath(type: HealthMeasureType | undefined): string | undefined {
    return kind(type)?.path;
  }

  getIcon(type: HealthMeasureType | undefined): string | undefined {
    return kind(type)?.icon;
  }

  getLabel(measure: Health | null | undefined, showGlicated?: boolean): string | undefined {
    const type = measure?.type;
    if (type === HealthMeasureType.GLUCOSE && showGlicated === true) {
      // A record flagged as glycated is still titled "glucose" when it holds a glucose level above
      // 0; a missing level counts as 0.
      if (measure!.esGlicada !== true || (measure!.NivelGlucosa ?? 0) > 0) return 'glucose';
      return 'glycated';
    }
    return kind(type)?.label;
  }

  /**
   * A pharmacist may edit every measure, a member only those whose origin is exactly 'Cliente'.
   */
  isEditable(measure: Health | null | undefined): boolean {
    if (this.userService.isPharmacist === true) return true;
    return measure?.OrigenMedicion === 'Cliente';
  }

  /**
   * There is one key for the whole app, so each save replaces the previous profile, whoever is
   * signed in.
   */
  async saveScaleConfig(config: ScaleConfig): Promise<void> {
    await this.base.dbDataSource.setObject(HealthService.SCALE_CONFIG, config);
  }

  async getScaleConfig(): Promise<ScaleConfig | null> {
    return ((await this.base.dbDataSource.getObject(HealthService.SCALE_CONFIG)) as ScaleConfig | null) ?? null;
  }

  /**
   * A missing origin counts as the pharmacy's.
   */
  getRowIcon(origin: string | null | undefined): string {
    return typeof origin === 'string' && origin.trim() === 'Cliente'
      ? 'assets/icons/device.png'
      : 'assets/icons/ic_pharmacy_local.png';
  }

  /**
   * Builds new slots on every call, because `getMeasuresSummary` fills them in place; shared ones
   * would carry one person's figures into the next summary.
   */
  loadMeasuresEmpty(): HealthSumary[] {
    return SLOTS.map((type) => new HealthSumary(type));
  }

  getDeviceIcon(device: Devices): string {
    return DEVICE_ICONS[device] ?? 'pulse-outline';
  }

  getDeviceTitle(device: Devices): string {
    return DEVICE_TITLES[device] ?? 'devices.device';
  }

  /**
   * Puts a new array in place instead of emptying the old one, so a caller still holding the
   * earlier summary keeps its rows. The scale profile is not touched.
   */
  async deleteLocalData(): Promise<void> {
    this.summaryMeasures = [];
  }

  /** The person a read is for: the given client, else the signed-in user. */
  private personId(clientId?: string | null): string {
    if (!StringUtils.isNullOrEmpty(clientId)) return String(clientId);
    const own = this.userService.currentUser?.Id;
    // The user's Id comes first, then clientId, which serves a pharmacist without a currentUser;
    // with neither, the id is sent empty.
    return (StringUtils.isNullOrEmpty(own) ? this.userService.clientId : own) ?? '';
  }

  /**
   * The result is dropped on purpose: a fresh answer updates the cache when it arrives, and a
   * failed one leaves the old summary.
   */
  private refreshOwnSummary(): void {
    if (this.userService.isPharmacist === true) return;
    void this.getMeasuresSummary();
  }

  /** The rows of a fresh successful answer, or nothing. */
  private async read(
    endpoint: string,
    scope?: SessionScope,
  ): Promise<{ answer: ObjectResponse; rows: unknown[] } | undefined> {
    const result = await this.userService.crm.get(endpoint, { decode: ROWS, scope });
    // An empty list is truthy and so still counts as a successful read without rows.
    return result.value ? { answer: result.envelope, rows: result.value } : undefined;
  }

  /**
   * Changes the record it is given and returns the same object. A date that can't be read stays as
   * it was received.
   */
  private toHealth(record: Health): Health {
    record.type = this.transformType(record.RecordTypeName);
    const date = parseServerDate(record.FechaMedicion);
    if (date) record.FechaMedicion = date;
    return record;
  }
}
