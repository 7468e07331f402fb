import { bool, FieldTable, num, RawRecord, readRecord, text } from './record-fields';

/** The message kinds, as the CRM writes them in `Tipo`. */
export enum MessageType {
  document = 'Documento',
  image = 'Imagen',
  text = 'Texto',
}

/** What the message list draws for one file of a bubble. */
export interface MessageFile {
  url?: string;
  /** "" for a document, "image/png" for any other kind. */
  type: string;
  icon: string;
}

/** One file of a bubble with its message id: what a deletion and the bubble's file list need. */
export interface MessageFileId {
  id?: string;
  url?: string;
  fileName?: string;
  type?: string;
}

/** One chat message with the CRM's field names, plus the bubble fields the chat adds. */
export interface ChatMessage {
  Id?: string;
  Tipo?: string;
  Mensaje?: string;
  Url?: string;
  Fecha?: string;
  /** In seconds. */
  FechaTimestamp?: number;
  /** True when the member wrote it. */
  Entrante?: boolean;
  Leido?: boolean;
  Eliminado?: boolean;
  files?: MessageFile[];
  filesIds?: MessageFileId[];
  type?: string;
  showFullDate?: boolean;
  /** False on a placeholder shown while sending. */
  sent?: boolean;
}

/** The fields the CRM sends; the bubble fields are the chat's own. */
export const chatMessageFields: FieldTable<ChatMessage> = {
  Id: text,
  Tipo: text,
  Mensaje: text,
  Url: text,
  Fecha: text,
  FechaTimestamp: num,
  Entrante: bool,
  Leido: bool,
  Eliminado: bool,
};

export function readChatMessage(raw: RawRecord): ChatMessage {
  return readRecord(chatMessageFields, raw);
}
