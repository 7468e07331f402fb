import { Injectable, signal } from '@angular/core';
import { StringUtils } from '../../presentation/utils/string.utils';
import { FormParams } from '../datasources/api-request';
import { asList, asRecord, SessionScope } from '../datasources/crm-call';
import { ClientListEntry, readClientListEntry } from '../models/client-list-entry';
import { ObjectResponse } from '../models/object-response';
import { PendingChatMessage, PharmacistData, readPharmacistData } from '../models/pharmacist-data';
import { UserService } from './user.service';

/** The comparison key of a text; an absent text has the empty key. */
const keyOf = (text: string | null | undefined): string =>
  typeof text === 'string' ? StringUtils.normalizeStr(text) : '';

/** A client's comparison keys: name, document and index letter. */
interface SearchKeys {
  name: string;
  document: string;
  initial: string;
}

/** Keys compared character by character, by character code. */
const compareKeys = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Newest first; a missing or unreadable date sorts after every date. */
function timeOf(text: string | undefined): number {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

const HOME = asRecord({ read: readPharmacistData });
const CLIENTS = asList({ read: readClientListEntry });

/** The pharmacist's workspace: home record, client and chat lists, e-signature address, registrations. */
@Injectable({ providedIn: 'root' })
export class PharmacistService {
  static readonly PHARMACIST_DATA = 'AppFarmaceuticoHome';
  static readonly LIST_CLIENTS = 'AppObtenerListadoClientes';
  static readonly SIGNATURIT_PATH = 'AppSignaturit';
  static readonly REGISTER_CLIENT_PATH = 'AppAltaCliente';
  static readonly VERYFY_REGISTER_CLIENT = 'AppVerificarAlta';

  pharmacistData?: PharmacistData;
  docURL?: string;
  pharmacistUserListUnfiltered: ClientListEntry[] = [];
  listInitialsUnfiltered: string[] = [];
  pharmacistChatUserListUnfiltered: ClientListEntry[] = [];

  // The shown lists are signals, so that the screens showing them (OnPush) follow every change.
  private readonly userList = signal<ClientListEntry[]>([]);
  private readonly chatUserList = signal<ClientListEntry[]>([]);
  private readonly initials = signal<string[]>([]);
  private readonly lastMessages = signal(new Map<string, PendingChatMessage>());

  get pharmacistUserList(): ClientListEntry[] {
    return this.userList();
  }
  set pharmacistUserList(list: ClientListEntry[]) {
    this.userList.set(list);
  }
  get pharmacistChatUserList(): ClientListEntry[] {
    return this.chatUserList();
  }
  set pharmacistChatUserList(list: ClientListEntry[]) {
    this.chatUserList.set(list);
  }
  get listInitialsWord(): string[] {
    return this.initials();
  }
  set listInitialsWord(letters: string[]) {
    this.initials.set(letters);
  }
  get usersLastMessagesMap(): Map<string, PendingChatMessage> {
    return this.lastMessages();
  }
  set usersLastMessagesMap(map: Map<string, PendingChatMessage>) {
    this.lastMessages.set(map);
  }

  /** The search keys of each client, worked out once per entry (at an idle moment after the list came). */
  private keys = new WeakMap<ClientListEntry, SearchKeys>();
  private cancelKeys?: () => void;

  /** The client detail's e-signature request: a newer request or leaving the client ends it. */
  private signaturitScope?: SessionScope;

  constructor(private readonly userService: UserService) {
    userService.pharmacistService = this;
  }

  private get crm() {
    return this.userService.crm;
  }

  /** The home record, and from it the last pending message of each client. */
  async getPharmacistData(): Promise<ObjectResponse> {
    const { envelope, value } = await this.crm.get(PharmacistService.PHARMACIST_DATA, { decode: HOME });
    if (value) {
      this.pharmacistData = value;
      this.getLastMessagesFromUsers();
    }
    return envelope;
  }

  /** Each client's last entry of `chatsPendientes`, in the answer's order. */
  getLastMessagesFromUsers(): void {
    const map = new Map<string, PendingChatMessage>();
    const pending = this.pharmacistData?.chatsPendientes;
    if (Array.isArray(pending)) {
      for (const message of pending) {
        if (message && typeof message.ClienteId === 'string') map.set(message.ClienteId, message);
      }
    }
    this.usersLastMessagesMap = map;
  }

  /** Reloads the pharmacy's clients, sorted by name, with their index letters; undoes any filter. */
  async getListClients(): Promise<ObjectResponse> {
    const {
      envelope: answer,
      value: rows,
      stale,
    } = await this.crm.get(PharmacistService.LIST_CLIENTS, {
      decode: CLIENTS,
    });
    if (stale) return { success: false, data: {} };
    if (rows) {
      const entries = rows.filter((row) => typeof row.id === 'string');
      // Equal keys come in the reverse of the answer's order; each key is worked out once.
      const keys = new Map(entries.map((entry) => [entry, keyOf(entry.nombre)]));
      const sorted = entries.reverse().sort((a, b) => compareKeys(keys.get(a)!, keys.get(b)!));
      this.listInitialsWord = PharmacistService.initialsOf(sorted);
      this.listInitialsUnfiltered = [...this.listInitialsWord];
      this.pharmacistUserList = sorted;
      this.pharmacistUserListUnfiltered = [...sorted];
      this.prepareSearch(sorted);
    }
    return answer;
  }

  /** The clients with a chat, newest conversation first; filtered by the query when there is one. */
  async getChatList(query?: string | null): Promise<ObjectResponse> {
    const answer = await this.getListClients();
    if (answer.success !== true) return answer;
    const pendingTime = (entry: ClientListEntry): number =>
      this.usersLastMessagesMap.get(entry.id)?.FechaTimestamp || 0;
    this.pharmacistChatUserListUnfiltered = this.pharmacistUserListUnfiltered
      .filter((entry) => entry.chatIniciado === true)
      .sort((a, b) => {
        const byDate = timeOf(b.fechaUltimoMensaje) - timeOf(a.fechaUltimoMensaje);
        if (byDate !== 0 && !Number.isNaN(byDate)) return byDate;
        const pa = pendingTime(a);
        const pb = pendingTime(b);
        if ((pa === 0) !== (pb === 0)) return pa === 0 ? 1 : -1;
        return pb - pa;
      });
    if (StringUtils.isNullOrEmpty(query)) {
      this.pharmacistChatUserList = [...this.pharmacistChatUserListUnfiltered];
    } else {
      this.filterListClients(query as string, undefined, true);
    }
    return answer;
  }

  /** Filters the shown client list by name or document and card type, or the chat list by name. */
  filterListClients(query: string, cardType?: string | null, chat?: boolean): void {
    const emptyQuery = StringUtils.isNullOrEmpty(query);
    const key = emptyQuery ? '' : keyOf(query);
    if (chat === true) {
      this.pharmacistChatUserList = this.pharmacistChatUserListUnfiltered.filter(
        (entry) => emptyQuery || (typeof entry.nombre === 'string' && this.keysOf(entry).name.includes(key)),
      );
      return;
    }
    const byType = !StringUtils.isNullOrEmpty(cardType) && cardType !== 'all';
    const result: ClientListEntry[] = [];
    const letters: string[] = [];
    for (const entry of this.pharmacistUserListUnfiltered) {
      if (byType && entry.tipoTarjeta !== cardType) continue;
      const keys = this.keysOf(entry);
      if (!emptyQuery && !keys.name.includes(key) && !keys.document.includes(key)) continue;
      result.push(entry);
      if (keys.initial !== '' && !letters.includes(keys.initial)) letters.push(keys.initial);
    }
    this.listInitialsWord = letters;
    this.pharmacistUserList = result;
  }

  /** Works out the search keys of a list's entries in idle moments, so that the first search finds them ready. */
  private prepareSearch(list: ClientListEntry[]): void {
    this.cancelKeys?.();
    let index = 0;
    let cancelled = false;
    let handle: ReturnType<typeof setTimeout> | number | undefined;
    const idle = typeof requestIdleCallback === 'function';
    const step = (deadline?: IdleDeadline) => {
      if (cancelled) return;
      const until = performance.now() + 8;
      while (index < list.length) {
        this.keysOf(list[index++]);
        if (index % 64 === 0 && (deadline ? deadline.timeRemaining() < 1 : performance.now() > until)) break;
      }
      if (index < list.length) schedule();
    };
    const schedule = () => {
      handle = idle ? requestIdleCallback(step, { timeout: 2000 }) : setTimeout(step, 0);
    };
    this.cancelKeys = () => {
      cancelled = true;
      if (handle === undefined) return;
      if (idle) cancelIdleCallback(handle as number);
      else clearTimeout(handle);
    };
    schedule();
  }

  private keysOf(entry: ClientListEntry): SearchKeys {
    let keys = this.keys.get(entry);
    if (!keys) {
      keys = {
        name: keyOf(entry.nombre),
        document: keyOf(entry.numeroDocumento),
        initial: PharmacistService.initialOf(entry),
      };
      this.keys.set(entry, keys);
    }
    return keys;
  }

  /** Shows the whole client list (or chat list) again. */
  unFilterListClients(chat?: boolean): void {
    if (chat === true) {
      this.pharmacistChatUserList = [...this.pharmacistChatUserListUnfiltered];
      return;
    }
    this.pharmacistUserList = [...this.pharmacistUserListUnfiltered];
    this.listInitialsWord = [...this.listInitialsUnfiltered];
  }

  /** The client of the whole list with that id, whatever filter is applied. */
  getUserById(id: string | null | undefined): ClientListEntry | undefined {
    return this.pharmacistUserListUnfiltered.find((entry) => entry.id === id);
  }

  /** The e-signature address of a client; only the latest request's answer sets `docURL`. */
  async getSignaturit(clientId: string): Promise<ObjectResponse | undefined> {
    this.docURL = '';
    this.signaturitScope?.end();
    const scope = (this.signaturitScope = this.crm.screen());
    const result = await this.crm.post(PharmacistService.SIGNATURIT_PATH, {
      body: new FormParams([['contactId', clientId]]),
      decode: asRecord(),
      scope,
    });
    const record = result.value;
    if (!record) return undefined;
    this.docURL = typeof record['DocURL'] === 'string' ? record['DocURL'] : '';
    return result.envelope;
  }

  /** The client detail has gone: its e-signature answer still under way sets nothing. */
  leaveClient(): void {
    this.signaturitScope?.end();
    this.docURL = '';
  }

  /** Registers a club client in the app. */
  registerClientQuor(clientId: string): Promise<ObjectResponse> {
    return this.registration(PharmacistService.REGISTER_CLIENT_PATH, new FormParams([['cliente', clientId.trim()]]));
  }

  /** Asks the CRM to send a client a verification code by "email" or "sms". */
  verifyClientRegister(clientId: string, type: 'email' | 'sms'): Promise<ObjectResponse> {
    return this.registration(
      PharmacistService.VERYFY_REGISTER_CLIENT,
      new FormParams([
        ['clienteId', clientId.trim()],
        ['tipo', type],
      ]),
    );
  }

  async deleteLocalData(): Promise<void> {
    this.pharmacistData = undefined;
    this.docURL = undefined;
    this.pharmacistUserList = [];
    this.pharmacistUserListUnfiltered = [];
    this.listInitialsWord = [];
    this.listInitialsUnfiltered = [];
    this.pharmacistChatUserList = [];
    this.pharmacistChatUserListUnfiltered = [];
    this.usersLastMessagesMap = new Map();
    this.cancelKeys?.();
    this.keys = new WeakMap();
  }

  /** The index letters of a list: each name's first letter as an upper-case key, first appearance first. */
  static initialsOf(list: ClientListEntry[]): string[] {
    const letters: string[] = [];
    for (const entry of list) {
      const letter = PharmacistService.initialOf(entry);
      if (letter !== '' && !letters.includes(letter)) letters.push(letter);
    }
    return letters;
  }

  /** A name's index letter: its first character as an upper-case key; none for an empty name. */
  static initialOf(entry: ClientListEntry): string {
    if (StringUtils.isNullOrEmpty(entry.nombre) || typeof entry.nombre !== 'string') return '';
    return StringUtils.normalizeStr(entry.nombre.charAt(0)).toUpperCase();
  }

  /** A refused registration carries the backend's reasons as `data.message`. */
  private async registration(path: string, params: FormParams): Promise<ObjectResponse> {
    const { envelope: answer } = await this.crm.post(path, { body: params });
    return answer.success === true ? answer : { ...answer, data: { message: answer.message } };
  }
}
