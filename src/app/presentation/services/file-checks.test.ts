/*
 * Feeds small in-memory files to the picture and document checks, pairing contents, names and
 * declared types that agree or contradict each other. An accepted file resolves to the type it is
 * to be treated as, and a refused one rejects with a PickedFileError whose problem key the tests
 * compare. The byte samples are shared by the groups, so the same content can be taken under one
 * name and refused under another. The remaining tests cover picture detection, the size computed
 * from a data URL and the lists offered to the pickers.
 */
import {
  CHAT_FILE_ACCEPT,
  PICTURE_ACCEPT,
  PickedFileError,
  checkDocument,
  checkPicture,
  dataUrlBytes,
  isPicture,
} from './file-checks';

/**
 * Joins text and raw numbers into one byte array, a character giving its code: 'BM' followed by
 * [0, 0] becomes 66, 77, 0, 0. Keep the text to single-byte characters, since a code above 255
 * would wrap around.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

/**
 * Several samples are only the first bytes of their format, so a check that decoded the whole
 * content would fail on them. The keys are used by name in the case tables below.
 */
const FIXTURES = {
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'),
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'),
  gif: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '),
  heic: bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]),
  bmp: bytes('BM', [0, 0, 0, 0]),
  svg: bytes('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>'),
  pdf: bytes('%PDF-1.4\n%%EOF\n'),
  zip: bytes('PK', [3, 4, 20, 0]),
  ole: bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
  exe: bytes('MZ', [0x90, 0, 3, 0]),
  html: bytes('<!doctype html><script>alert(1)</script>'),
  text: bytes('Tomar una cada 8 horas.'),
};

/**
 * Content, name and declared type are independent here, which is what lets a case make them
 * disagree.
 */
const file = (content: Uint8Array, name: string, type: string) => new File([content as BlobPart], name, { type });

/**
 * Turns the outcome into a plain value and does not reject for a refused file. A file taken by
 * mistake yields its type, so the failed comparison shows, for example, 'image/png' instead of the
 * problem key; an unexpected error is passed through as it is.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    (value) => value,
    (err: unknown) => (err instanceof PickedFileError ? err.problem : err),
  );

describe('checkPicture', () => {
  it.each<[string, keyof typeof FIXTURES, string, string]>([
    ['a PNG', 'png', 'foto.png', 'image/png'],
    ['a JPEG without a declared type', 'jpeg', 'foto.JPG', ''],
    ['a GIF of a picker that names no kind', 'gif', '1000012345', 'application/octet-stream'],
    ['a WebP', 'webp', 'foto.webp', 'image/webp'],
    ['a HEIC', 'heic', 'IMG_0001.HEIC', 'image/heic'],
    ['a PNG named as a JPEG', 'png', 'foto.jpg', 'image/jpeg'],
  ])('takes %s as the type of its bytes', async (_n, content, name, type) => {
    // The result follows the bytes: the PNG named foto.jpg and declared as image/jpeg must still
    // resolve to image/png. A new accepted sample needs an entry here, otherwise the expected
    // value is undefined.
    const expected = { png: 'image/png', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' };
    await expect(checkPicture(file(FIXTURES[content], name, type))).resolves.toBe(
      expected[content as keyof typeof expected],
    );
  });

  // One bad sign is enough. SVG content is refused under a PNG name and type, and real PNG bytes
  // are refused when either the name or the declared type says SVG.
  it.each<[string, keyof typeof FIXTURES, string, string]>([
    ['an SVG with a script', 'svg', 'dibujo.svg', 'image/svg+xml'],
    ['an SVG renamed and typed as a PNG', 'svg', 'foto.png', 'image/png'],
    ['an SVG without a declared type', 'svg', 'foto', ''],
    ['PNG bytes named as an SVG', 'png', 'dibujo.svg', ''],
    ['PNG bytes declared as an SVG', 'png', 'foto.png', 'image/svg+xml'],
    ['a BMP', 'bmp', 'foto.bmp', 'image/bmp'],
    ['an HTML page', 'html', 'foto.html', 'text/html'],
  ])('refuses %s', async (_n, content, name, type) => {
    expect(await refusal(checkPicture(file(FIXTURES[content], name, type)))).toBe('file_picture_kind');
  });
});

describe('checkDocument', () => {
  const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

  // The last column is the type the check resolves to. The Word and OpenDocument cases share the
  // same ZIP bytes, so content alone cannot tell them apart; a .docx declared as application/zip
  // still has to give the Word type.
  it.each<[string, keyof typeof FIXTURES, string, string, string]>([
    ['a PDF', 'pdf', 'informe.pdf', 'application/pdf', 'application/pdf'],
    ['a PDF without a declared type', 'pdf', 'INFORME.PDF', '', 'application/pdf'],
    ['a Word document', 'zip', 'receta.docx', DOCX, DOCX],
    ['a Word document declared as a ZIP', 'zip', 'receta.docx', 'application/zip', DOCX],
    ['an old Excel sheet', 'ole', 'datos.xls', 'application/vnd.ms-excel', 'application/vnd.ms-excel'],
    ['an OpenDocument sheet', 'zip', 'datos.ods', '', 'application/vnd.oasis.opendocument.spreadsheet'],
    ['a text', 'text', 'pauta.txt', 'text/plain', 'text/plain'],
  ])('takes %s', async (_n, content, name, type, sent) => {
    await expect(checkDocument(file(FIXTURES[content], name, type), 1000)).resolves.toBe(sent);
  });

  // The limit of 1000 is larger than any sample used, so size cannot be the cause of a refusal.
  // The macro-enabled case has the very bytes that pass as .docx, and the last one is a real PDF
  // opening that fails for want of a name ending.
  it.each<[string, keyof typeof FIXTURES, string, string]>([
    ['a Windows program', 'exe', 'receta.exe', 'application/x-msdownload'],
    ['an HTML page', 'html', 'receta.html', 'text/html'],
    ['an SVG sent as a document', 'svg', 'receta.svg', 'image/svg+xml'],
    ['a PDF name on an HTML page', 'html', 'receta.pdf', 'application/pdf'],
    ['a PDF declared as HTML', 'pdf', 'receta.pdf', 'text/html'],
    ['a program renamed as a text', 'exe', 'receta.txt', 'text/plain'],
    ['a program renamed as a Word document', 'exe', 'receta.docx', ''],
    ['a macro-enabled Word document', 'zip', 'receta.docm', 'application/vnd.ms-word.document.macroenabled.12'],
    ['a file without a name ending', 'pdf', 'receta', 'application/pdf'],
  ])('refuses %s', async (_n, content, name, type) => {
    expect(await refusal(checkDocument(file(FIXTURES[content], name, type), 1000))).toBe('file_document_kind');
  });

  it('refuses a document over the limit, and takes one of the limit exactly', async () => {
    // Pads the 15-byte PDF sample with zeros to the exact size, 85 of them for 100. A size below
    // 15 would throw, as an array length cannot be negative.
    const pdf = (size: number) =>
      file(new Uint8Array([...FIXTURES.pdf, ...new Uint8Array(size - FIXTURES.pdf.length)]), 'a.pdf', '');
    // The limit is inclusive: 101 bytes against 100 are refused, while exactly 100 pass.
    expect(await refusal(checkDocument(pdf(101), 100))).toBe('file_too_large');
    await expect(checkDocument(pdf(100), 100)).resolves.toBe('application/pdf');
  });
});

// Wider than checkPicture: an SVG counts as a picture here by its type or its name, although
// checkPicture refuses it. A nameless, untyped file is recognised from its bytes.
describe('isPicture', () => {
  it.each<[string, keyof typeof FIXTURES, string, string, boolean]>([
    ['an SVG by its type', 'svg', 'dibujo', 'image/svg+xml', true],
    ['an SVG by its name', 'svg', 'dibujo.svg', '', true],
    ['raster bytes without a name ending or type', 'jpeg', 'blob', '', true],
    ['a PDF', 'pdf', 'informe.pdf', 'application/pdf', false],
    ['a program', 'exe', 'setup.exe', '', false],
  ])('%s', async (_n, content, name, type, expected) => {
    await expect(isPicture(file(FIXTURES[content], name, type))).resolves.toBe(expected);
  });
});

describe('file checks', () => {
  // Base64 writes 3 bytes as 4 characters and pads the rest, so 4 bytes become 8 characters with
  // two padding signs: 6 - 2 = 4. Lengths 0 to 5 meet each padding case twice.
  it.each([0, 1, 2, 3, 4, 5])('a data URL of %i bytes stands for that many bytes', (n) => {
    expect(dataUrlBytes(`data:application/pdf;base64,${btoa('x'.repeat(n))}`)).toBe(n);
  });

  it('offers no SVG and no program in the pickers', () => {
    for (const accept of [PICTURE_ACCEPT, CHAT_FILE_ACCEPT]) {
      expect(accept).not.toMatch(/svg|image\/\*|\.exe|\.html?|\*/);
      expect(accept).toContain('image/png');
    }
    expect(PICTURE_ACCEPT).not.toContain('application/pdf');
    expect(CHAT_FILE_ACCEPT).toContain('.pdf');
  });
});
