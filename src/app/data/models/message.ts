/** The kinds of a chat message, as `Tipo` carries them. */
export enum MessageType {
  document = 'Documento',
  image = 'Imagen',
  text = 'Texto',
}

/** What the message list draws for one file of a bubble. */
export interface MessageFile {
  url?: string;
  type: string;
  icon: string;
}

/** One file of a bubble with its message id. */
export interface MessageFileId {
  id?: string;
  url?: string;
  fileName?: string;
  type?: string;
}

/** One message of the "Chat" answer, with the fields the app adds. */
export interface ChatMessage {
  Id?: string;
  Tipo?: string;
  Mensaje?: string;
  Url?: string;
  /** ISO 8601, date and time joined by "T". */
  Fecha?: string;
  /** Seconds. */
  FechaTimestamp?: number;
  /** True when the member wrote it. */
  Entrante?: boolean;
  Leido?: boolean;
  Eliminado?: boolean;
  files?: MessageFile[];
  filesIds?: MessageFileId[];
  type?: string;
  showFullDate?: boolean;
  sent?: boolean;
}
