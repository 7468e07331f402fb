/*
 * Serves the chat between a member and their pharmacy: reading pages, sending texts or files, and
 * deleting. Messages of all conversations lie in one array in the store and are told apart by
 * `cliente`. A request first settles which conversation the session may reach, and the session's
 * role then decides which side it writes on. Sent files go into `chatFiles` under the message's
 * id, and the row only holds a path to them.
 */
import { ok, refuse } from '../envelope';
import { ChatFile, ChatRow, messageId, wallClock } from '../generated';
import type { CrmSim, RequestContext } from '../server';
import type { Session, Store } from '../store';

/** Messages per page of the read request. */
export const CHAT_PAGE_SIZE = 20;
const KINDS = ['Texto', 'Imagen', 'Documento'];

const invalidClient = () => refuse(302, 'ID de cliente invalido');

/**
 * Returns the stored array itself, so a pushed row or a changed flag takes effect in the store at
 * once.
 */
export function chatsOf(store: Store): ChatRow[] {
  return store.data['chats'];
}

/** The conversation a session may reach: a member's own, a pharmacist's client's of the own pharmacy. */
function conversationOf(ctx: RequestContext, cliente: unknown): string | undefined {
  const session = ctx.session!;
  // A member may leave the client out, as there is only one conversation to mean, but naming
  // somebody else is refused. A pharmacist has to name one the store lets them read.
  const named = typeof cliente === 'string' ? cliente.trim() : '';
  if (session.role === 'member') {
    if (named !== '' && named !== session.clientId) return undefined;
    return session.clientId;
  }
  if (named === '' || !ctx.store.mayReadMember(session, named)) return undefined;
  return named;
}

/** The side a session writes on: members' messages are incoming. */
const writesIncoming = (session: Session) => session.role === 'member';

/** A stored row as the CRM answers it, with the file's whole address. */
function answerRow(row: ChatRow, origin: string): Record<string, unknown> {
  // Takes the internal `cliente` out of a copy, leaving the stored row whole.
  const { cliente: _c, ...rest } = row;
  return { ...rest, Url: row.Url ? origin + row.Url : '' };
}

/**
 * Uses the host the caller addressed, so file links lead back to the same place whatever the name
 * or port.
 */
function originOf(ctx: RequestContext): string {
  const host = ctx.headers.host ?? 'localhost';
  return `http://${host}`;
}

/** GET Chat?id=<user id>&offset=<pages>[&leido=true][&cliente=<client id>]: the newest pages, newest first. */
function readChat(ctx: RequestContext) {
  const session = ctx.session!;
  if (ctx.query.get('id') !== session.userId) return invalidClient();
  const conversation = conversationOf(ctx, ctx.query.get('cliente'));
  if (!conversation) return invalidClient();
  const offsetText = ctx.query.get('offset') ?? '1';
  // Anything but one to six digits becomes NaN, which fails the comparison below just as 0 does. A
  // missing offset counts as 1.
  const offset = /^\d{1,6}$/.test(offsetText) ? Number(offsetText) : NaN;
  if (!(offset >= 1)) return refuse(0, 'Parámetro offset no válido');
  // `filter` makes a new array, so sorting does not reorder the store. Messages of the same second
  // are ordered by id, the later one first.
  const rows = chatsOf(ctx.store)
    .filter((r) => r.cliente === conversation)
    .sort((a, b) => b.FechaTimestamp - a.FechaTimestamp || (a.Id < b.Id ? 1 : -1));
  // Marking happens before the rows are copied for the answer, so they already show as read. It
  // covers the whole conversation, not only the pages returned.
  if (ctx.query.get('leido') === 'true') {
    // Reading marks what the other side wrote.
    const other = !writesIncoming(session);
    for (const r of rows) if (r.Entrante === other) r.Leido = true;
  }
  const origin = originOf(ctx);
  // The offset is a number of pages counted from the newest message, not a page to jump to: 2
  // returns up to 40 messages, including the 20 of the first page.
  return ok(rows.slice(0, offset * CHAT_PAGE_SIZE).map((r) => answerRow(r, origin)));
}

/** The MIME type of a file by its first bytes, else by its name. */
function fileType(content: Buffer, name: string): string {
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (content[0] === 0xff && content[1] === 0xd8) return 'image/jpeg';
  if (content.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container that other formats use as well, so the WEBP mark at bytes 8 to 11 is
  // needed too.
  if (content.subarray(0, 4).toString('latin1') === 'RIFF' && content.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  if (content.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  const ext = /\.(\w+)$/.exec(name)?.[1]?.toLowerCase();
  const byName: Record<string, string> = {
    txt: 'text/plain; charset=utf-8',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  };
  // Covers both a name without an extension and an extension missing from the table.
  return (ext && byName[ext]) || 'application/octet-stream';
}

/** POST Chat { message | Mensaje, entrante | Entrante, Tipo, Cliente?, NombreFichero? }: the side comes from the session. */
function sendChat(ctx: RequestContext) {
  const session = ctx.session!;
  const body = ctx.body ?? {};
  const conversation = conversationOf(ctx, body.Cliente);
  if (!conversation) return invalidClient();
  const kind = body.Tipo;
  if (!KINDS.includes(kind)) return refuse(802, 'Tipo de mensaje no válido');
  // `message` wins over `Mensaje` when both are present, and a value that is not a string counts
  // as empty. For files this text is the base64 content.
  const content = typeof (body.message ?? body.Mensaje) === 'string' ? String(body.message ?? body.Mensaje).trim() : '';
  if (content === '') return refuse(802, 'El mensaje está vacío');
  // The number is taken before the file checks, so a refused file leaves a gap in the ids; they
  // stay unique and rising.
  const id = messageId(ctx.store.data);
  let text = content;
  let url = '';
  if (kind !== 'Texto') {
    const name = typeof body.NombreFichero === 'string' ? body.NombreFichero.trim() : '';
    if (name === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(content)) return refuse(802, 'Fichero no válido');
    const bytes = Buffer.from(content, 'base64');
    const type = fileType(bytes, name);
    // A picture is judged by its type as found in the first bytes, since no extension in the name
    // table leads to an image type. A PNG name on other content does not pass.
    if (kind === 'Imagen' && !type.startsWith('image/')) return refuse(802, 'La imagen no es válida');
    const file: ChatFile = { name, type, content };
    ctx.store.data['chatFiles'][id] = file;
    // For a file the message text becomes its name, and the content stays in `chatFiles`.
    text = name;
    url = `/sim-files/${id}`;
  }
  const now = Math.floor(Date.now() / 1000);
  chatsOf(ctx.store).push({
    Id: id,
    cliente: conversation,
    Tipo: kind,
    Mensaje: text,
    Url: url,
    Fecha: wallClock(now),
    FechaTimestamp: now,
    Entrante: writesIncoming(session),
    Leido: false,
    Eliminado: false,
  });
  return ok();
}

/** DELETE Chat_v2?id=<message id>: only its author deletes a message; the row stays, marked. */
function deleteChat(ctx: RequestContext) {
  const session = ctx.session!;
  const id = (ctx.query.get('id') ?? '').trim();
  const row = chatsOf(ctx.store).find((r) => r.Id === id);
  const reachable =
    row &&
    (session.role === 'member' ? row.cliente === session.clientId : ctx.store.mayReadMember(session, row.cliente));
  // An unknown id, a conversation out of reach and a message of the other side get the same
  // refusal, so the answer does not tell which it was.
  if (!row || !reachable || row.Entrante !== writesIncoming(session)) {
    return refuse(803, 'No se pudo eliminar el mensaje');
  }
  // Reading still returns the row, now with the mark, and a file sent with it stays stored.
  row.Eliminado = true;
  return ok();
}

export function registerChat(sim: CrmSim): void {
  sim
    .resource('GET', 'Chat', 'session', readChat)
    .resource('POST', 'Chat', 'session', sendChat)
    .resource('DELETE', 'Chat_v2', 'session', deleteChat);
}
