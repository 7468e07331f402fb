import { Injectable } from '@angular/core';
import { DateUtils } from '../../presentation/utils/date.utils';
import { isRecord } from '../datasources/api-request';
import { BaseDatasource } from '../datasources/base.datasource';
import { ChatMessage, MessageFile, MessageFileId, MessageType } from '../models/message';
import { ObjectResponse } from '../models/object-response';
import { UserService } from './user.service';

const isFileKind = (tipo: unknown): boolean => tipo === MessageType.image || tipo === MessageType.document;

function fileOf(row: ChatMessage): MessageFile {
  return { url: row.Url, type: row.Tipo === MessageType.document ? '' : 'image/png', icon: 'file-text-outline' };
}

function fileIdOf(row: ChatMessage): MessageFileId {
  return { id: row.Id, url: row.Url, fileName: row.Mensaje, type: row.Tipo };
}

/** The chat between a member and the pharmacy. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  static readonly CHAT_PATH = 'Chat';
  /** A file joins a bubble while it lies less than this many minutes from the bubble's first file. */
  static readonly MINUTES_GROUP = 1;

  listMessages: ChatMessage[] = [];
  listMessagesCache: ChatMessage[] = [];
  /** How many pages the loaded window covers. */
  page = 1;

  /** Raised by every clearing: an answer to a request of an earlier session fills nothing. */
  private epoch = 0;

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.chatService = this;
  }

  /** Loads the current window, grouped, into the shown list (or the poll's list with `update`). */
  async getChatMessage(
    read?: boolean,
    update?: boolean,
    clientId?: string | null,
  ): Promise<ObjectResponse | undefined> {
    let endpoint =
      `${ChatService.CHAT_PATH}?id=${encodeURIComponent(this.userService.clientId ?? '')}` +
      `&offset=${encodeURIComponent(String(this.page))}`;
    if (read) endpoint += '&leido=true';
    if (clientId) endpoint += `&cliente=${encodeURIComponent(clientId.trim())}`;
    const epoch = this.epoch;
    const store = (rows: ChatMessage[]) => {
      if (epoch !== this.epoch) return;
      if (update) this.listMessagesCache = rows;
      else this.listMessages = rows;
    };
    let answer: ObjectResponse;
    try {
      answer = await this.base.apiDataSource.get(endpoint, this.userService.sessionId);
    } catch {
      store([]);
      return undefined;
    }
    store(ChatService.group(ChatService.readRows(answer.data)));
    return answer;
  }

  async deleteLocalData(): Promise<void> {
    this.epoch++;
    this.listMessages = [];
    this.listMessagesCache = [];
  }

  /** The rows of a `data` text, oldest first; no rows for empty or unreadable data. */
  private static readRows(data: unknown): ChatMessage[] {
    if (typeof data !== 'string' || data === '') return [];
    let value: unknown;
    try {
      value = JSON.parse(data);
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    const rows = (value.filter(isRecord) as ChatMessage[]).reverse();
    return rows.sort((a, b) => {
      const x = String(a.Fecha ?? '');
      const y = String(b.Fecha ?? '');
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** Joins the files of one side sent within a minute of a bubble's first file into that bubble. */
  private static group(rows: ChatMessage[]): ChatMessage[] {
    let reference: ChatMessage | undefined;
    const joined = new Set<ChatMessage>();
    rows.forEach((row, index) => {
      const day = DateUtils.dateFromString(row.Fecha);
      row.showFullDate =
        index === 0 || !DateUtils.datesAreOnSameDay(day, DateUtils.dateFromString(rows[index - 1].Fecha));
      const tipo = row.Tipo;
      if (tipo === undefined || tipo === null || tipo === '' || tipo === 'null') return;
      if (tipo === MessageType.text) {
        reference = row;
        return;
      }
      if (
        reference &&
        isFileKind(reference.Tipo) &&
        reference.Entrante === row.Entrante &&
        Math.abs((reference.FechaTimestamp ?? 0) - (row.FechaTimestamp ?? 0)) / 60 < ChatService.MINUTES_GROUP
      ) {
        reference.files!.push(fileOf(row));
        reference.filesIds!.push(fileIdOf(row));
        joined.add(row);
        return;
      }
      row.files = [fileOf(row)];
      row.filesIds = [fileIdOf(row)];
      row.type = 'file';
      row.Mensaje = '';
      reference = row;
    });
    return rows.filter((row) => !joined.has(row));
  }
}
