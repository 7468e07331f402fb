/*
 * Keeps the member's session and sends its account requests to the backend. A login posts the
 * credentials through the shared CRM call, fills the fields in memory, then writes them to the
 * local database and the credentials to the secure store. At start `init` reads those values back,
 * and `autoLogin` can renew the session from the kept credentials. A logout runs the backend
 * request first, because it needs the token, and then clears fields, stored keys and the caches of
 * the registered services. The account methods below use the same client id and token, and those
 * that change the e-mail or password also update the kept credentials.
 */
import { Inject, Injectable } from '@angular/core';
import { loginConcat } from '../../config/config';
import { PUSH_SWITCH, PushSwitch } from '../../presentation/services/push-switch';
import { StringUtils } from '../../presentation/utils/string.utils';
import { FormParams, isRecord } from '../datasources/api-request';
import { asList, asRecord, CrmCall } from '../datasources/crm-call';
import { BaseDatasource } from '../datasources/base.datasource';
import { SECURE_STORE, SecureStore } from '../datasources/secure-store.datasource';
import { ErrorObjectResponse, ObjectResponse } from '../models/object-response';
import { readLoginData } from '../models/login-session';
import { Preference, readPreference } from '../models/preference';
import { readStoredUser, readUser, User } from '../models/user';
import { cardTone } from '../models/user-card-type';
import type { AdvantagesService } from './advantages.service';
import type { AdviceService } from './advice.service';
import type { ChatService } from './chat.service';
import type { ChildService } from './child.service';
import type { DocumentService } from './document.service';
import { ErrorService } from './error.service';
import type { EventService } from './event.service';
import type { HealthService } from './health.service';
import type { LocalDataOwner } from './local-data-owner';
import type { NotificationsService } from './notifications.service';
import type { OrderService } from './order.service';
import type { PharmacistService } from './pharmacist.service';
import type { PharmacyService } from './pharmacy.service';

/** One shortcut card of the member's dashboard. */
export interface DashboardLink {
  icon: string;
  label: string;
  color: string;
  path: string;
  show: boolean;
  showMoney?: boolean;
}

/** The value lists of the registration and family forms. */
export interface ValourList {
  generos: string[];
  tiposDocumento: string[];
  provincias: string[];
}

export type { Preference } from '../models/preference';

/**
 * This text and the prefix below frame the e-mail address in the backend's message for code 607.
 * `checkUser` cuts both off to get the address, so they must match the backend's wording to the
 * letter, spaces included.
 */
const CHECKUSER_SUFFIX = ' por favor, resetea tu contraseña y sigue los pasos indicados en el email.';
const CHECKUSER_PREFIX = '607. Tu DNI/Tarjeta ya está dado de alta en Zenta con el email ';

/** Base64 over ISO 8859-1 bytes; fails for characters the encoding lacks. */
const toBase64 = (text: string): string => btoa(text);
/**
 * `atob` throws on text that is not valid base64; `decodeCredentials` relies on that to recognise
 * a damaged entry.
 */
const fromBase64 = (text: string): string => atob(text);
/**
 * A missing value becomes an empty query value, so the word "null" or "undefined" is not sent as
 * an id.
 */
const encode = (value: string | null | undefined): string => encodeURIComponent(value ?? '');

/** A stored "yyyy-MM-dd" birth date written "dd/MM/yyyy"; nothing without one. */
function storedBirth(iso: string | null | undefined): string | undefined {
  // The pattern is anchored at the start only, so a time part is ignored: "1980-05-07T00:00:00"
  // gives "07/05/1980".
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : undefined;
}

/** A non-empty record, from JSON text or an object. */
const RECORD = asRecord({ nonEmpty: true, parsedData: true });

/** The session hub: login, silent re-login, logout, the registry of caches and the account operations. */
@Injectable({ providedIn: 'root' })
export class UserService {
  static readonly LOGIN_PATH = 'RestLogin';
  static readonly LOGOUT = 'Logout';
  static readonly PROFILE_PATH = 'Cliente';
  static readonly REGISTER_PATH = 'AppCrearTarjeta_V2';
  static readonly VALUES_PATH = 'AppDevolucionListaValores';
  static readonly CHECKUSER_PATH = 'AppComprobarCliente';
  static readonly RESET_PASSWORD = 'ResetPassEmail';
  /**
   * The trailing slash belongs to the path; `updateImage` posts to it as it stands.
   */
  static readonly IMAGE_PATH = 'SetContactImage/';
  /**
   * Read with GET and an id in the query, written with POST and a JSON-like body.
   */
  static readonly PREFERENCES_PATH = 'Preferencia';
  static readonly UPDATE_PASSWORD = 'AppResetPassword';
  static readonly UNSUBSCRIBE_PATH = 'App_InhabilitarCliente';

  /**
   * Keys of the local database. `login` writes the session values, `init` reads them and
   * `deleteLocalData` removes them, so a renamed key would leave an already stored session unread.
   */
  static readonly USER_ID_KEY = 'user_id';
  static readonly SESSION_ID_KEY = 'session_id';
  static readonly IS_PHARMACIST_ID_KEY = 'is_pharmacist_id';
  static readonly CONTACT_ID_KEY = 'contact_id_key';
  static readonly USER_KEY = 'user';
  /** The secure-store entry of the silent re-login's credentials. */
  static readonly USER_INFO = 'params';
  static readonly PHARMACY_ONE_LOGIN = 'login_pharmacy';

  /** The separator of the login payload, agreed with the backend. */
  static get LOGIN_CONCAT(): string {
    return loginConcat;
  }

  /**
   * The user id of the session, null without one. `login` compares it with the new id to detect a
   * change of member, so it must be replaced only after that comparison.
   */
  clientId: string | null = null;
  /**
   * Null means no session has been read or made yet; `init` and `login` turn it into a plain true
   * or false.
   */
  isPharmacist: boolean | null = null;
  contactKey: string | null = null;
  /**
   * Held in memory only: `login` fills it, and `init` has no stored value to restore it from.
   */
  isDisabled: boolean | null = null;
  /**
   * The profile record, not the token, is what `isLoggedIn` looks at.
   */
  currentUser: User | null = null;
  splashPassed = false;
  /** Settles once the session values of the last login are stored; await it before the session is used. */
  sessionStored: Promise<void> = Promise.resolve();

  /**
   * Kept for the life of the service. A logout leaves it alone, since these lists are requested
   * without a session.
   */
  valourList?: ValourList;
  /**
   * `getPreferences` fills this list and `setPreferences` sends it back, so changes made to its
   * items go out with that call.
   */
  listPreferences: Preference[] = [];

  readonly dashboardLinks: DashboardLink[] = [
    {
      icon: 'assets/icons/barcode-outline.svg',
      label: 'promotions',
      color: 'orange',
      path: 'inicio/dashboard/cupones-app',
      show: true,
    },
    {
      icon: 'assets/icons/ic_monedero_2.png',
      label: 'advantages',
      color: 'green',
      path: 'inicio/dashboard/tus-ventajas',
      show: true,
      showMoney: true,
    },
    {
      icon: 'assets/icons/ic_hint.png',
      label: 'blog',
      color: 'primary',
      path: 'inicio/dashboard/consejos',
      show: true,
    },
    { icon: 'assets/icons/ic_market.png', label: 'online_buy', color: 'pink', path: '', show: false },
  ];

  // The registry of the services that a logout clears; each fills its own slot when created.
  advantagesService: AdvantagesService | null = null;
  /**
   * The service types are imported with `import type`, so these slots add no runtime import of the
   * services that fill them. A slot still null at logout is skipped.
   */
  adviceService: AdviceService | null = null;
  eventService: EventService | null = null;
  healthService: HealthService | null = null;
  childService: ChildService | null = null;
  orderService: OrderService | null = null;
  chatService: ChatService | null = null;
  pharmacistService: PharmacistService | null = null;
  documentService: DocumentService | null = null;
  notificationsService: NotificationsService | null = null;
  /**
   * Typed by the one ability a logout needs, `deleteLocalData`.
   */
  disclaimerService: LocalDataOwner | null = null;
  pharmacyService: PharmacyService | null = null;
  /**
   * Filled by the constructor. It owns no cache here, so a logout switches push off in `logoutApi`
   * instead of clearing it with the other services.
   */
  marketingCloudService: PushSwitch | null = null;
  analyticsService: unknown = null;

  /** The CRM call of every data service; it holds the session token and its scope. */
  readonly crm = new CrmCall(() => this.base.apiDataSource);

  /** Completes when the stored session has been read (the promise of `init`). */
  readonly ready: Promise<void>;

  constructor(
    private readonly base: BaseDatasource,
    @Inject(PUSH_SWITCH) marketingCloud: PushSwitch,
    @Inject(SECURE_STORE) private readonly secureStore: SecureStore,
  ) {
    this.marketingCloudService = marketingCloud;
    // A constructor cannot await, so the read starts here and callers wait on `ready`. As `init`
    // catches its failures, that promise does not reject.
    this.ready = this.init();
  }

  /**
   * The token has no field of its own: it lives in the CRM call, so the session and the requests
   * cannot hold different tokens.
   */
  get sessionId(): string | null {
    return this.crm.token;
  }

  set sessionId(token: string | null) {
    this.crm.token = token;
  }

  private get db() {
    return this.base.dbDataSource;
  }

  /** Reads the stored session; no network request. Never fails. */
  async init(): Promise<void> {
    // Moves credentials found in the local database to the secure store. The old entry is removed
    // only after the new one is written, so a failed write loses nothing, and the separate try
    // lets the session be read even then.
    try {
      const legacy: unknown = await this.db.getObject(UserService.USER_INFO);
      if (typeof legacy === 'string' && legacy !== '') {
        await this.secureStore.set(UserService.USER_INFO, legacy);
        this.db.removeObject(UserService.USER_INFO);
      }
    } catch {
      // the old entry stays until the next start
    }
    try {
      this.currentUser = await this.getLocalUser();
      this.isPharmacist = await this.getIsPharmacist();
      this.clientId = await this.getLocalData(UserService.USER_ID_KEY);
      // The setter hands the token to the CRM call, so requests can use the restored session from
      // here on.
      this.sessionId = await this.getLocalData(UserService.SESSION_ID_KEY);
      this.contactKey = await this.getLocalData(UserService.CONTACT_ID_KEY);
    } catch {
      // an unreadable store reads as no session
    }
  }

  /**
   * After a first `login` this is still false; it turns true when `getProfile` has saved the
   * member's own record.
   */
  isLoggedIn(): boolean {
    return this.currentUser !== null;
  }

  /**
   * Ends in one of three ways: no answer logs out and gives code 101, a refusal gives LOGIN_ERROR
   * and leaves the present session untouched, and a success replaces the session and returns the
   * backend's envelope.
   */
  async login(email: string, password: string): Promise<ObjectResponse> {
    const refused = (): ObjectResponse => ({ success: false, data: { code: ErrorService.LOGIN_ERROR } });
    let payload: string;
    try {
      // `btoa` throws for a character above U+00FF, such as "€". Such input is refused here
      // without sending a request.
      payload = toBase64(email + UserService.LOGIN_CONCAT + password);
    } catch {
      return refused();
    }
    const result = await this.crm.post(UserService.LOGIN_PATH, {
      body: new FormParams([['login', payload]]),
      auth: false,
      decode: RECORD,
    });
    const answer = result.envelope;
    if (!result.answered) {
      await this.logout();
      // The code is written after the spread data, so 101 wins over a code the answer may carry.
      return { ...answer, success: false, data: { ...(isRecord(answer.data) ? answer.data : {}), code: 101 } };
    }
    // Anything but a strict true is a refusal. The backend's other data members are kept, and only
    // the code is replaced.
    if (answer.success !== true) {
      const data = isRecord(answer.data) ? { ...answer.data } : {};
      return { ...answer, data: { ...data, code: ErrorService.LOGIN_ERROR } };
    }
    const session = result.value && readLoginData(result.value);
    // A success without a user id or session id is also refused. This check comes before any field
    // changes, so a half-filled answer cannot damage the present session.
    if (!session || StringUtils.isNullOrEmpty(session.userId) || StringUtils.isNullOrEmpty(session.sessionId)) {
      return refused();
    }
    // Another member's login: nothing asked in the earlier session may fill this one.
    if (session.userId !== this.clientId) this.crm.endSession();
    // Without a secure store the session simply cannot be renewed silently.
    const credentials = this.secureStore
      .set(UserService.USER_INFO, `${toBase64(email)}|${toBase64(password)}`)
      .catch(() => undefined);
    // A missing flag counts as false, so a definite boolean is stored and read back.
    const isPharmacist = session.esFarmaceutico === true;
    // The fields are set before anything is awaited for storage, so a request made meanwhile
    // already uses the new session.
    this.clientId = session.userId ?? null;
    this.sessionId = session.sessionId ?? null;
    this.isPharmacist = isPharmacist;
    this.contactKey = session.contactId ?? null;
    this.isDisabled = session.esInhabilitado ?? null;
    // The store applies its writes in this order; the next request need not wait for them.
    const keys = [
      this.saveData(UserService.SESSION_ID_KEY, this.sessionId),
      this.saveData(UserService.USER_ID_KEY, this.clientId),
      this.saveData(UserService.IS_PHARMACIST_ID_KEY, isPharmacist),
      this.saveData(UserService.CONTACT_ID_KEY, this.contactKey),
    ];
    // A failed write ends in a log line, not in a rejection: the session still works in memory,
    // and whoever awaits `sessionStored` can go on.
    const stored = Promise.all([credentials, ...keys]).then(
      () => undefined,
      () => console.log('UserService login: the session could not be stored'),
    );
    this.sessionStored = stored;
    const push = this.marketingCloudService;
    // Without a push service the method returns while the writes may still be running; callers
    // that need the stored values await `sessionStored`.
    if (push) {
      // Push messages (the native app only) are switched on once the session is stored.
      await stored;
      await push.enablePush();
      // Not awaited, so the contact key does not delay the login. The second optional chain covers
      // a call that returns no promise.
      void push.setContactKey(session.contactId)?.catch(() => undefined);
    }
    return answer;
  }

  /** Logs in again with the kept credentials; every failure ends logged out. */
  async autoLogin(): Promise<boolean> {
    let kept: string | null;
    try {
      kept = await this.secureStore.get(UserService.USER_INFO);
    } catch {
      // A store that cannot be read is treated like an empty one: no login is tried and no logout
      // is made.
      kept = null;
    }
    if (StringUtils.isNullOrEmpty(kept)) return false;
    const credentials = this.decodeCredentials(kept as string);
    if (!credentials) {
      // An entry that cannot be decoded would fail again each time, so the logout removes it with
      // the rest of the session.
      await this.logout();
      return false;
    }
    const answer = await this.login(credentials.email, credentials.password);
    if (answer.success === true) {
      // A pharmacist's session is complete without a profile; a member's counts only once the
      // profile has been loaded and saved.
      if (this.isPharmacist === true) return true;
      if (await this.getProfile()) return true;
    }
    // Also reached when `login` has already logged out for lack of an answer. The token is then
    // null, so no second logout request is sent.
    await this.logout();
    return false;
  }

  /** The own profile, or with a client id a client's profile (pharmacists). */
  async getProfile(clientId?: string | null): Promise<User | undefined> {
    const own = StringUtils.isNullOrEmpty(clientId);
    const query = own ? `?userid=${encode(this.clientId)}` : `?cliente=${encode(clientId)}`;
    const { value: record } = await this.crm.get(UserService.PROFILE_PATH + query, { decode: RECORD });
    if (!record) return undefined;
    const user = readUser(record);
    // Only the own profile becomes the current user. A client's record that a pharmacist looks up
    // is returned without being stored, or it would replace the pharmacist's identity.
    if (own) await this.saveLocalUser(user);
    return user;
  }

  async getIsPharmacist(): Promise<boolean> {
    // The strict comparison turns a missing or non-boolean entry into false.
    return (await this.getLocalData(UserService.IS_PHARMACIST_ID_KEY)) === true;
  }

  async logout(): Promise<void> {
    // The order matters: the request sends the token that `deleteLocalData` sets to null.
    await this.logoutApi();
    await this.deleteLocalData();
  }

  /** Ends the backend session; true at once without one, nothing when the request failed. */
  async logoutApi(): Promise<boolean | undefined> {
    if (StringUtils.isNullOrEmpty(this.sessionId)) return true;
    const result = await this.crm.post(UserService.LOGOUT, { body: new FormParams([['token', this.sessionId]]) });
    const success = result.answered ? result.envelope.success : undefined;
    try {
      // Push is switched off whether or not the backend accepted the logout, and a failure is
      // swallowed so that `logout` still goes on to clear the local data.
      await this.marketingCloudService?.disablePush();
    } catch {
      // push stays as the SDK left it
    }
    return success;
  }

  /** Clears the session, the kept credentials and every registered cache. */
  async deleteLocalData(): Promise<void> {
    // Comes first, so that answers still under way belong to an ended session and cannot refill
    // what is cleared below.
    this.crm.endSession();
    this.clientId = null;
    this.sessionId = null;
    this.isPharmacist = null;
    this.contactKey = null;
    this.currentUser = null;
    this.splashPassed = false;
    this.listPreferences = [];
    for (const key of [
      UserService.USER_KEY,
      UserService.USER_ID_KEY,
      UserService.SESSION_ID_KEY,
      UserService.CONTACT_ID_KEY,
      UserService.IS_PHARMACIST_ID_KEY,
    ]) {
      this.removeData(key);
    }
    // Not awaited, and a failure is ignored, so the secure store cannot hold up or break the
    // logout.
    void this.secureStore.remove(UserService.USER_INFO).catch(() => undefined);
    // A new service slot that caches member data must be added to this list too; otherwise its
    // data stays after a logout.
    const owners: Array<LocalDataOwner | null> = [
      this.advantagesService,
      this.adviceService,
      this.chatService,
      this.childService,
      this.disclaimerService,
      this.documentService,
      this.eventService,
      this.healthService,
      this.notificationsService,
      this.orderService,
      this.pharmacyService,
      this.pharmacistService,
    ];
    // `Promise.resolve` lets an owner clear its data either at once or through a promise. The
    // owners run side by side, and one rejection rejects the whole call.
    await Promise.all(
      owners.filter((o): o is LocalDataOwner => o !== null).map((o) => Promise.resolve(o.deleteLocalData())),
    );
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored values are read per key
  async getLocalData<T = any>(key: string, cls?: new () => T): Promise<T | null> {
    const value = cls ? await this.db.getObject(key, cls) : await this.db.getObject(key);
    // Only undefined becomes null; a stored false or 0 comes back unchanged, which the pharmacist
    // flag needs.
    return (value ?? null) as T | null;
  }

  /** The stored user record, as a plain record. */
  async getLocalUser(): Promise<User | null> {
    // A record stored by an older version may hold members of another type.
    const stored: unknown = await this.db.getObject(UserService.USER_KEY);
    // Anything but a record reads as no user, which means logged out.
    return isRecord(stored) ? readStoredUser(stored) : null;
  }

  saveData(key: string, data: unknown): Promise<void> {
    return this.db.setObject(key, data);
  }

  /** Makes the record the current user and stores it under "user". */
  async saveLocalUser(user: User): Promise<void> {
    // Memory is set before the write, so `isLoggedIn` is true even while the record is still being
    // stored.
    this.currentUser = user;
    await this.db.setObject(UserService.USER_KEY, user);
  }

  removeData(key: string): void {
    this.db.removeObject(key);
  }

  /**
   * Drops the stored copy only; `currentUser` keeps its value.
   */
  removeLocalUser(): void {
    this.db.removeObject(UserService.USER_KEY);
  }

  // Account operations

  async updateUser(name: string, surname: string, birth: string, email: string): Promise<ObjectResponse> {
    // Sends only the fields that differ from the current user, or all four when there is none.
    const user = this.currentUser;
    const params = new FormParams();
    const fields: Array<[keyof User, string]> = [
      ['Nombre', name],
      ['Apellidos', surname],
      ['FechaNacimiento', birth],
      ['CorreoElectronico', email],
    ];
    for (const [field, value] of fields) {
      // The stored birth date is "yyyy-MM-dd"; the form's is "dd/MM/yyyy".
      const stored = field === 'FechaNacimiento' ? storedBirth(user?.FechaNacimiento) : user?.[field];
      // The comparison uses the untrimmed form value, while the trimmed one is sent. A stored
      // "1980-05-07" equals the form's "07/05/1980", so that date is left out.
      if (!user || stored !== value) params.append(field, (value ?? '').trim());
    }
    const result = await this.crm.put(`${UserService.PROFILE_PATH}/${encode(this.clientId)}`, {
      body: params,
      decode: RECORD,
    });
    const answer = result.answered ? result.envelope : undefined;
    if (answer?.success === true) {
      // The record in the answer, not the form values, becomes the current user; without one the
      // local user stays as it was.
      if (result.value) await this.saveLocalUser(readUser(result.value));
      // A changed e-mail must also reach the kept credentials, because `autoLogin` signs in with
      // them. The value found here is already trimmed.
      const changedEmail = params.entries.find(([name]) => name === 'CorreoElectronico');
      if (changedEmail) await this.replaceKeptCredential(0, String(changedEmail[1]));
      return answer;
    }
    // With no usable code the failure carries empty data.
    const code = ErrorService.toCode(answer?.errorCode);
    return { success: false, data: code ? { code } : {} };
  }

  async updateImage(img: string): Promise<ObjectResponse | undefined> {
    if (StringUtils.isNullOrEmpty(img)) return undefined;
    // The profile's contact id goes first; the session's client id stands in when the profile has
    // none.
    const id = StringUtils.isNullOrEmpty(this.currentUser?.ContactId) ? this.clientId : this.currentUser?.ContactId;
    const result = await this.crm.post(UserService.IMAGE_PATH, {
      body: new FormParams([
        ['idcliente', id],
        ['base64content', img],
      ]),
    });
    // A refusal and a missing answer look the same to the caller: a failure without a code.
    return result.envelope.success === true ? result.envelope : { success: false, data: {} };
  }

  /**
   * Creates an account without logging it in. When a pharmacist registers a client, the call uses
   * the pharmacist's session. The result is undefined when there is no answer or its success is
   * neither true nor false.
   */
  async register(
    name: string,
    surname: string,
    birth: string,
    gender: string,
    movil: string,
    email: string,
    pass: string,
    documentType: string,
    document: string,
    pharmacy: string,
    comercial: boolean | string,
    pharmacist?: boolean,
    verificationCode?: string,
  ): Promise<ObjectResponse | undefined> {
    const params = new FormParams([
      ['nombre', name],
      ['apellidos', surname],
      ['fecha', birth],
      ['sexo', gender],
      ['movil', movil],
      ['email', email],
      ['tipoDocumento', documentType],
      ['numeroDocumento', document],
      ['comunicacionesComerciales', String(comercial === true || comercial === 'true')],
    ]);
    // Optional values are left out of the form instead of being sent empty.
    if (!StringUtils.isNullOrEmpty(pass)) params.append('password', pass);
    if (!StringUtils.isNullOrEmpty(pharmacy)) params.append('farmaciaId', pharmacy);
    if (!StringUtils.isNullOrEmpty(verificationCode)) params.append('codigoVerificacion', verificationCode);
    const result = await this.crm.post(UserService.REGISTER_PATH, {
      body: params,
      auth: pharmacist === true,
      decode: RECORD,
    });
    if (!result.answered) return undefined;
    const answer = result.envelope;
    if (answer.success === true) {
      const record = result.value ?? {};
      // Reloads the pharmacist's clients before returning, so the caller finds the list already
      // requested anew.
      if (pharmacist === true) await this.pharmacistService?.getListClients();
      return { success: true, data: record };
    }
    if (answer.success === false) return { success: false, data: this.registerRefusal(answer) };
    return undefined;
  }

  /** The failure record of a refused registration. */
  private registerRefusal(answer: ObjectResponse): ErrorObjectResponse {
    const code = ErrorService.toCode(answer.errorCode);
    const message = answer.message;
    // The code decides what the caller can show: a REGISTER_ERROR with a message becomes
    // REGISTER_ERROR_BIRTH and carries that text.
    switch (code) {
      case ErrorService.REGISTER_ERROR:
        // Reasons listed one a line; without them the plain refusal text.
        return StringUtils.isNullOrEmpty(message)
          ? { code: ErrorService.REGISTER_ERROR }
          : { code: ErrorService.REGISTER_ERROR_BIRTH, message };
      case ErrorService.REGISTER_ERROR_EMAIL:
      case ErrorService.REGISTER_ERROR_DOCUMENT:
      case ErrorService.REGISTER_ERROR_MOBILE:
        // These have texts of their own; the backend's wording is not shown.
        return { code };
      // An unlisted code gives an empty record, so the caller gets a failure with no code.
      default:
        return {};
    }
  }

  /**
   * Asks whether a member exists for the given value. Code 600 becomes the "no such user" failure
   * and 607 the "already registered" one, and other codes give empty data. No answer gives
   * undefined.
   */
  async checkUser(data: string): Promise<ObjectResponse | undefined> {
    const result = await this.crm.post(UserService.CHECKUSER_PATH, {
      body: new FormParams([['dato', data]]),
      auth: false,
    });
    if (!result.answered) return undefined;
    const answer = result.envelope;
    if (answer.success === true) return { success: true, data: answer.data };
    if (answer.success !== false) return undefined;
    const code = ErrorService.toCode(answer.errorCode);
    const message = answer.message ?? '';
    if (code === 600) return { success: false, data: { code: ErrorService.CHEKUSER_ERROR_NOEXIST, message } };
    if (code === 607) {
      // Cutting both fixed texts off leaves the e-mail address as the name. A text that does not
      // match stays in, and an empty message gives an empty name.
      const name = message ? message.replace(CHECKUSER_SUFFIX, '').replace(CHECKUSER_PREFIX, '') : '';
      return { success: false, data: { code: ErrorService.CHEKUSER_ERROR_EXIST, message, name } };
    }
    return { success: false, data: {} };
  }

  async getValourList(): Promise<ValourList | undefined> {
    // Only a successful answer is kept, so after a failure the next call asks again.
    if (this.valourList) return this.valourList;
    const { value } = await this.crm.get(UserService.VALUES_PATH, { auth: false, decode: RECORD });
    if (!value) return undefined;
    this.valourList = value as unknown as ValourList;
    return this.valourList;
  }

  /**
   * Gives true or undefined, not false: a refusal and a missing answer are not told apart.
   */
  async resetPassword(email: string): Promise<boolean | undefined> {
    const result = await this.crm.get(`${UserService.RESET_PASSWORD}?username=${encode(email)}`, { auth: false });
    return result.envelope.success === true ? true : undefined;
  }

  async updatePassword(newPassword: string): Promise<ObjectResponse> {
    const { envelope: answer, answered } = await this.crm.post(UserService.UPDATE_PASSWORD, {
      body: new FormParams([
        ['idUser', this.clientId],
        ['newPW', newPassword],
      ]),
    });
    // The new password replaces the kept one only after the backend has accepted it; otherwise the
    // next silent login would use a wrong password. A failure to store it does not change the
    // answer returned.
    if (answered && answer.success === true) await this.replaceKeptCredential(1, newPassword);
    return answer;
  }

  async getPreferences(id: string): Promise<void> {
    const { value } = await this.crm.get(`${UserService.PREFERENCES_PATH}?id=${encode(id)}`, {
      decode: asList({ read: readPreference }),
    });
    // Anything but a list, or an answer of an ended session, leaves the list as it was.
    if (value) this.listPreferences = value;
  }

  async setPreferences(): Promise<ObjectResponse> {
    const body = {
      idcliente: this.clientId,
      caracpost: this.listPreferences.map((p) => ({ id: p.id, estado: p.estado })),
    };
    const result = await this.crm.post(UserService.PREFERENCES_PATH, { body });
    // A refusal is returned as the backend sent it; only a missing answer is turned into the
    // generic error.
    return result.answered ? result.envelope : { success: false, data: { code: ErrorService.ERROR_GENERIC } };
  }

  /**
   * Clears nothing locally; the session stays until `logout` is called.
   */
  async unsubscribeUser(): Promise<ObjectResponse> {
    const result = await this.crm.post(UserService.UNSUBSCRIBE_PATH);
    return result.answered ? result.envelope : { success: false, data: { code: ErrorService.ERROR_GENERIC } };
  }

  /** The theme colour of a card level (a CSS colour value). */
  getCardTypeColor(type?: string | null): string {
    // For a tone named "primary" this gives "var(--ion-color-primary)", a variable of the Ionic
    // theme.
    return `var(--ion-color-${cardTone(type)})`;
  }

  /**
   * The matching contrast colour, for text placed on the card colour of the same type.
   */
  getCardTextColor(type?: string | null): string {
    return `var(--ion-color-${cardTone(type)}-contrast)`;
  }

  /** Replaces the e-mail (0) or the password (1) part of the kept credentials, if any are kept. */
  private async replaceKeptCredential(part: 0 | 1, value: string): Promise<void> {
    try {
      const kept = await this.secureStore.get(UserService.USER_INFO);
      const parts = kept?.split('|');
      // Base64 has no "|", so an intact entry splits into exactly two parts; any other shape is
      // left untouched.
      if (!parts || parts.length !== 2) return;
      // With "A|B" kept, part 1 and a new value encoded as "C", the entry becomes "A|C". A value
      // that `btoa` cannot encode throws here, before the write, so the old entry remains.
      parts[part] = toBase64(value);
      await this.secureStore.set(UserService.USER_INFO, parts.join('|'));
    } catch {
      // the next silent re-login fails and asks for a new login
    }
  }

  /**
   * Reverses what `login` stored: two base64 parts joined by "|". A wrong number of parts or
   * broken base64 gives undefined, which `autoLogin` answers with a logout.
   */
  private decodeCredentials(kept: string): { email: string; password: string } | undefined {
    const parts = kept.split('|');
    if (parts.length !== 2) return undefined;
    try {
      return { email: fromBase64(parts[0]), password: fromBase64(parts[1]) };
    } catch {
      return undefined;
    }
  }
}
