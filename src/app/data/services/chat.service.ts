import { Injectable } from '@angular/core';
import { config } from '../../config/config';
import { DateUtils } from '../../presentation/utils/date.utils';
import { StringUtils } from '../../presentation/utils/string.utils';
import { FormParams } from '../datasources/api-request';
import { asList, SessionScope } from '../datasources/crm-call';
import { ChatMessage, MessageFile, MessageFileId, MessageType, readChatMessage } from '../models/message';
import { ObjectResponse } from '../models/object-response';
import { ErrorService } from './error.service';
import { UserService } from './user.service';

const FILE_KINDS: readonly string[] = [MessageType.image, MessageType.document];
const DOCUMENT_ICON = 'file-text-outline';

const encode = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** No data or null is an empty chat; other non-lists are no answer. */
const MESSAGES = asList({ nullAs: 'empty', missingAs: 'empty', read: readChatMessage });

function fileOf(row: ChatMessage): MessageFile {
  return { url: row.Url, type: row.Tipo === MessageType.document ? '' : 'image/png', icon: DOCUMENT_ICON };
}

function fileIdOf(row: ChatMessage): MessageFileId {
  return { id: row.Id, url: row.Url, fileName: row.Mensaje, type: row.Tipo };
}

function byTime(a: ChatMessage, b: ChatMessage): number {
  const ta = a.FechaTimestamp ?? 0;
  const tb = b.FechaTimestamp ?? 0;
  if (ta !== tb) return ta - tb;
  const fa = a.Fecha ?? '';
  const fb = b.Fecha ?? '';
  if (fa !== fb) return fa < fb ? -1 : 1;
  const ia = a.Id ?? '';
  const ib = b.Id ?? '';
  return ia < ib ? -1 : ia > ib ? 1 : 0;
}

/** What a merge compares of a shown row: a change of any of these changes the screen. */
function signature(row: ChatMessage): string {
  const files = (row.filesIds ?? []).map((f) => f.id ?? '').join(',');
  return [row.Id ?? '', row.Eliminado === true, row.sent === false, files].join('|');
}

/** The chat between a member and the pharmacy, for both roles. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  static readonly CHAT_PATH = 'Chat';
  static readonly CHATV2_PATH = 'Chat_v2';
  /** A file joins a bubble only while it lies less than this (minutes) from the bubble's first file. */
  static readonly MINUTES_GROUP = 1;

  /** The grouped messages shown, oldest first. */
  listMessages: ChatMessage[] = [];
  /** The last polled window, grouped, before it is merged. */
  listMessagesCache: ChatMessage[] = [];
  /** How many pages the window covers. */
  page = 1;

  /** The conversation shown: `resetLists` and logout end it, and its late answers write nothing. */
  private conversation: SessionScope;

  /** The answer's rows behind each bubble head, so that a merge can regroup whole conversations. */
  private readonly rowsOfHead = new WeakMap<ChatMessage, ChatMessage[]>();

  constructor(protected readonly userService: UserService) {
    userService.chatService = this;
    this.conversation = userService.crm.screen();
  }

  /** The scope of the conversation shown; a new one begins when the lists are reset. */
  get scope(): SessionScope {
    if (!this.conversation.alive) this.conversation = this.userService.crm.screen();
    return this.conversation;
  }

  /**
   * Loads the current window into `listMessagesCache` (update) or `listMessages`. Resolves with
   * the answer, or with nothing when the request failed or its data is no list of messages.
   */
  async getChatMessage(
    read?: boolean,
    update?: boolean,
    clientId?: string | null,
    scope: SessionScope = this.scope,
  ): Promise<ObjectResponse | undefined> {
    const result = await this.userService.crm.get(this.readEndpoint(read === true, clientId), {
      decode: MESSAGES,
      scope,
    });
    if (result.stale) return undefined;
    if (!result.answered) {
      this.store(update, []);
      return undefined;
    }
    const answer = result.envelope;
    // A refusal reads as an empty window, as an answer without data does.
    const rows = answer.success === true ? result.value : [];
    if (!rows) return undefined;
    const ordered = [...rows].reverse().sort((a, b) => {
      const fa = a.Fecha ?? '';
      const fb = b.Fecha ?? '';
      return fa < fb ? -1 : fa > fb ? 1 : 0;
    });
    this.store(update, this.group(ordered));
    return answer;
  }

  /**
   * Merges the current window into `listMessages`; true when what it shows changed. A failed or
   * refused poll changes nothing. Rows are merged as the answer's rows and regrouped, so a window
   * that has slid past the start of a bubble neither loses nor repeats any of its files.
   */
  async updateMessages(clientId?: string | null): Promise<boolean> {
    const scope = this.scope;
    const answer = await this.getChatMessage(true, true, clientId, scope);
    if (answer?.success !== true || !scope.alive) return false;
    const shown = this.listMessages;
    const placeholders = shown.filter((row) => StringUtils.isNullOrEmpty(row.Id));
    const rows = new Map<string, ChatMessage>();
    for (const row of this.rowsOf(shown)) rows.set(row.Id as string, row);
    for (const row of this.rowsOf(this.listMessagesCache)) rows.set(row.Id as string, row);
    const merged = this.group([...rows.values()].sort(byTime));
    const next = [...merged, ...placeholders].sort(byTime);
    const same = next.length === shown.length && next.every((row, i) => signature(row) === signature(shown[i]));
    if (same) {
      // The read marks are not drawn: they follow quietly, for the unread badge.
      next.forEach((row, i) => (shown[i].Leido = row.Leido));
      return false;
    }
    this.listMessages = next;
    return true;
  }

  /** One more page of older messages, into `listMessages`. */
  async nextChatMessagePage(clientId?: string | null): Promise<void> {
    const scope = this.scope;
    this.page += 1;
    await this.getChatMessage(true, false, clientId, scope);
  }

  /** Sends a text or a file (base64 content); a refusal or failure carries the code 802. */
  async sendMessage(
    content: string,
    kind: MessageType | string,
    fileName: string,
    clientId?: string | null,
    scope: SessionScope = this.scope,
  ): Promise<ObjectResponse> {
    const withClient = !StringUtils.isNullOrEmpty(clientId);
    const params = new FormParams([
      [config.isDev ? 'Mensaje' : 'message', (content ?? '').trim()],
      [config.isDev ? 'Entrante' : 'entrante', String(!withClient)],
      ['Tipo', kind],
    ]);
    if (withClient) params.append('Cliente', (clientId as string).trim());
    if (kind !== MessageType.text) params.append('NombreFichero', (fileName ?? '').trim());
    const result = await this.userService.crm.post(ChatService.CHAT_PATH, { body: params, scope });
    const answer = result.answered ? result.envelope : { success: false, data: { code: ErrorService.ERROR_GENERIC } };
    if (answer.success === true) {
      // The reload belongs to the conversation the message was sent in.
      await this.getChatMessage(false, false, clientId, scope);
      return answer;
    }
    return { ...answer, errorCode: ErrorService.SEND_MESSAGE_ERROR };
  }

  /**
   * Deletes a message, or the listed files of a bubble one after the other, then reloads. Resolves
   * with the last failing answer, or the first answer when none failed.
   */
  async checkMessagesDelete(message: ChatMessage, clientId?: string | null): Promise<ObjectResponse | undefined> {
    const scope = this.scope;
    const ids = message.filesIds && message.filesIds.length > 0 ? message.filesIds.map((f) => f.id) : [message.Id];
    let held: ObjectResponse | undefined;
    for (const id of ids) {
      const answer = await this.deleteMessage(id ?? '', clientId);
      if (held === undefined || answer.success !== true) held = answer;
    }
    await this.getChatMessage(false, false, clientId, scope);
    return held;
  }

  /** Deletes one message; the client id is not sent. A refusal or failure carries the code 803. */
  async deleteMessage(id: string, _clientId?: string | null): Promise<ObjectResponse> {
    const { envelope: answer } = await this.userService.crm.delete(
      `${ChatService.CHATV2_PATH}?id=${encode((id ?? '').trim())}`,
    );
    return answer.success === true ? answer : { ...answer, errorCode: ErrorService.DELETE_MESSAGE_ERROR };
  }

  /** Leaves the conversation shown: its lists empty and none of its answers still under way writes. */
  resetLists(): void {
    this.conversation.end();
    this.listMessages = [];
    this.listMessagesCache = [];
    this.page = 1;
  }

  async deleteLocalData(): Promise<void> {
    this.listMessages = [];
    this.listMessagesCache = [];
  }

  private readEndpoint(read: boolean, clientId?: string | null): string {
    let endpoint = `${ChatService.CHAT_PATH}?id=${encode(this.userService.clientId)}&offset=${encode(this.page)}`;
    if (read) endpoint += '&leido=true';
    if (!StringUtils.isNullOrEmpty(clientId)) endpoint += `&cliente=${encode((clientId as string).trim())}`;
    return endpoint;
  }

  private store(update: boolean | undefined, list: ChatMessage[]): void {
    if (update === true) this.listMessagesCache = list;
    else this.listMessages = list;
  }

  /** The answer's rows behind a grouped list (placeholders left out). */
  private rowsOf(list: ChatMessage[]): ChatMessage[] {
    const rows: ChatMessage[] = [];
    for (const shown of list) {
      if (StringUtils.isNullOrEmpty(shown.Id)) continue;
      rows.push(...(this.rowsOfHead.get(shown) ?? [shown]));
    }
    return rows;
  }

  /**
   * Groups consecutive files of one author, each measured against the bubble's first file, and
   * marks the rows whose day differs from the row before. The rows come oldest first; the answer's
   * rows are left as they were.
   */
  private group(ordered: ChatMessage[]): ChatMessage[] {
    const result: ChatMessage[] = [];
    let reference: ChatMessage | undefined;
    let previousDay: Date | undefined;
    ordered.forEach((source, index) => {
      const row: ChatMessage = { ...source };
      const day = DateUtils.dateFromString(row.Fecha);
      row.showFullDate = index === 0 || !DateUtils.datesAreOnSameDay(day, previousDay);
      previousDay = day;
      const kind = row.Tipo;
      if (StringUtils.isNullOrEmpty(kind)) {
        result.push(row);
        return;
      }
      if (kind === MessageType.text) {
        reference = row;
        result.push(row);
        return;
      }
      if (
        reference &&
        FILE_KINDS.includes(reference.Tipo ?? '') &&
        reference.type === 'file' &&
        reference.Entrante === row.Entrante &&
        Math.abs((reference.FechaTimestamp ?? 0) - (row.FechaTimestamp ?? 0)) / 60 < ChatService.MINUTES_GROUP
      ) {
        reference.files!.push(fileOf(row));
        reference.filesIds!.push(fileIdOf(row));
        this.rowsOfHead.get(reference)!.push(source);
        return;
      }
      row.files = [fileOf(row)];
      row.filesIds = [fileIdOf(row)];
      row.type = 'file';
      row.Mensaje = '';
      this.rowsOfHead.set(row, [source]);
      reference = row;
      result.push(row);
    });
    return result;
  }
}
