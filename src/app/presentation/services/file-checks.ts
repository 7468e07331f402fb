/**
 * What a picked file may be before anything of it goes to the CRM: raster pictures only for every
 * picture, and in the chat also the document kinds a pharmacy conversation needs. The declared type
 * and the name are the picker's word; the first bytes decide.
 */

/** Why a picked file is refused; each is also its message's translation key. */
export type FileProblem =
  'file_picture_kind' | 'file_picture_unreadable' | 'file_document_kind' | 'file_too_large' | 'file_unreadable';

export class PickedFileError extends Error {
  constructor(readonly problem: FileProblem) {
    super(problem);
    this.name = 'PickedFileError';
  }
}

/** The raster pictures taken, with their names' endings. HEIC decodes only where the platform can. */
const PICTURES: Record<string, string[]> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg', 'jpe', 'jfif'],
  'image/webp': ['webp'],
  'image/gif': ['gif'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
};

type Magic = 'pdf' | 'zip' | 'ole' | 'text';

interface DocumentKind {
  /** The media type the file is sent and read back as. */
  type: string;
  /** Types pickers declare for it besides that one. */
  aliases: string[];
  magic: Magic;
}

const ZIP_ALIASES = ['application/zip', 'application/x-zip-compressed'];
const OLE_ALIASES = ['application/x-ole-storage', 'application/x-tika-msoffice'];

/** The documents the chat takes, by name ending: no programs, pages, scripts or macro formats. */
const DOCUMENTS: Record<string, DocumentKind> = {
  pdf: { type: 'application/pdf', aliases: ['application/x-pdf'], magic: 'pdf' },
  doc: { type: 'application/msword', aliases: OLE_ALIASES, magic: 'ole' },
  docx: {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    aliases: ZIP_ALIASES,
    magic: 'zip',
  },
  xls: { type: 'application/vnd.ms-excel', aliases: OLE_ALIASES, magic: 'ole' },
  xlsx: {
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    aliases: ZIP_ALIASES,
    magic: 'zip',
  },
  odt: { type: 'application/vnd.oasis.opendocument.text', aliases: ZIP_ALIASES, magic: 'zip' },
  ods: { type: 'application/vnd.oasis.opendocument.spreadsheet', aliases: ZIP_ALIASES, magic: 'zip' },
  txt: { type: 'text/plain', aliases: [], magic: 'text' },
};

/** Types that say nothing: some pickers give these, or nothing, for any file. */
const UNTYPED = ['', 'application/octet-stream'];

/** The gallery inputs' `accept`: the raster pictures by type and by name. */
export const PICTURE_ACCEPT = [
  ...Object.keys(PICTURES),
  ...Object.values(PICTURES)
    .flat()
    .map((e) => `.${e}`),
].join(',');

/** The chat's file input: pictures and the documents above. */
export const CHAT_FILE_ACCEPT = [
  PICTURE_ACCEPT,
  ...Object.values(DOCUMENTS).map((d) => d.type),
  ...Object.keys(DOCUMENTS).map((e) => `.${e}`),
].join(',');

/** Bytes read from the start of a file to tell its kind. */
const HEAD_BYTES = 1024;

const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1'];

function ascii(bytes: Uint8Array, from: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

function startsWith(bytes: Uint8Array, signature: number[]): boolean {
  return signature.every((b, i) => bytes[i] === b);
}

/** The raster picture type the bytes begin with, or null. */
export function pictureTypeOf(head: Uint8Array): string | null {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') return 'image/webp';
  if (ascii(head, 4, 4) === 'ftyp' && HEIF_BRANDS.includes(ascii(head, 8, 4))) {
    return ascii(head, 8, 4) === 'mif1' || ascii(head, 8, 4) === 'msf1' ? 'image/heif' : 'image/heic';
  }
  return null;
}

function hasMagic(head: Uint8Array, magic: Magic): boolean {
  switch (magic) {
    case 'pdf':
      // Readers take the header anywhere in the first kilobyte.
      return ascii(head, 0, head.length).includes('%PDF-');
    case 'zip':
      return startsWith(head, [0x50, 0x4b, 0x03, 0x04]);
    case 'ole':
      return startsWith(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
    case 'text':
      // A program or other binary renamed.
      return !head.includes(0);
  }
}

/** The name's ending after its last dot, in lower case; '' without one. */
export function extensionOf(name: string | undefined): string {
  const at = (name ?? '').lastIndexOf('.');
  return at > 0 ? name!.substring(at + 1).toLowerCase() : '';
}

function declaredType(file: Blob): string {
  return (file.type ?? '').split(';')[0].trim().toLowerCase();
}

function readHead(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(new PickedFileError('file_unreadable'));
    reader.readAsArrayBuffer(file.slice(0, HEAD_BYTES));
  });
}

/** Whether a chat file is taken as a picture: presented as one (an SVG included) or a raster by its bytes. */
export async function isPicture(file: Blob & { name?: string }): Promise<boolean> {
  const ext = extensionOf(file.name);
  if (declaredType(file).startsWith('image/') || ext === 'svg' || ext === 'svgz') return true;
  if (Object.values(PICTURES).some((exts) => exts.includes(ext))) return true;
  return pictureTypeOf(await readHead(file)) !== null;
}

/**
 * The raster type of a picked picture; refuses (`file_picture_kind`) an SVG or anything else whose
 * type, name or first bytes are not those of a raster picture.
 */
export async function checkPicture(file: Blob & { name?: string }): Promise<string> {
  const type = declaredType(file);
  const ext = extensionOf(file.name);
  if (!(type in PICTURES) && !UNTYPED.includes(type)) throw new PickedFileError('file_picture_kind');
  if (ext === 'svg' || ext === 'svgz') throw new PickedFileError('file_picture_kind');
  const sniffed = pictureTypeOf(await readHead(file));
  if (!sniffed) throw new PickedFileError('file_picture_kind');
  return sniffed;
}

/**
 * The media type a chat document is sent as; refuses (`file_document_kind`) a name ending, a
 * declared type or first bytes outside the table, and (`file_too_large`) a file over maxBytes.
 */
export async function checkDocument(file: Blob & { name?: string }, maxBytes: number): Promise<string> {
  const kind = DOCUMENTS[extensionOf(file.name)];
  const type = declaredType(file);
  if (!kind || !(type === kind.type || kind.aliases.includes(type) || UNTYPED.includes(type))) {
    throw new PickedFileError('file_document_kind');
  }
  if (!hasMagic(await readHead(file), kind.magic)) throw new PickedFileError('file_document_kind');
  if (file.size > maxBytes) throw new PickedFileError('file_too_large');
  return kind.type;
}

/** The number of bytes a data URL's Base64 content stands for. */
export function dataUrlBytes(dataUrl: string): number {
  const at = dataUrl.indexOf(';base64,');
  const base64 = at >= 0 ? dataUrl.substring(at + ';base64,'.length) : '';
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The translation key of the message for a failed pick. */
export function fileProblemKey(error: unknown): FileProblem {
  return error instanceof PickedFileError ? error.problem : 'file_unreadable';
}
