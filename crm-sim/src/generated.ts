/*
 * Demo data made in code at seed time: the many clients of two pharmacies and their chats with
 * texts, pictures and documents. Deterministic: the same records on every seed, with the chats'
 * times laid on the days before the current one.
 */
import type { Seeds } from './store';

const PHARMACY_A = 'a0F5E000001FarmA';
const PHARMACY_B = 'a0F5E000002FarmB';
/** How many clients each pharmacy gets on top of the seeded members. */
export const GENERATED_CLIENTS: Record<string, number> = { [PHARMACY_A]: 2400, [PHARMACY_B]: 160 };

const FIRST = [
  'Alba',
  'Álvaro',
  'Amparo',
  'Ángel',
  'Antonio',
  'Beatriz',
  'Begoña',
  'Carlos',
  'Carmen',
  'Concepción',
  'Cristina',
  'David',
  'Diego',
  'Dolores',
  'Elena',
  'Emilio',
  'Esther',
  'Fernando',
  'Francisco',
  'Gloria',
  'Gonzalo',
  'Guillermo',
  'Inés',
  'Iñaki',
  'Irene',
  'Isabel',
  'Jaime',
  'Jesús',
  'Jorge',
  'José',
  'Juan',
  'Julia',
  'Laura',
  'Lorena',
  'Lucas',
  'Luis',
  'Manuel',
  'María',
  'Mario',
  'Mercedes',
  'Miguel',
  'Mónica',
  'Nerea',
  'Nuria',
  'Óscar',
  'Pablo',
  'Patricia',
  'Pilar',
  'Rafael',
  'Ramón',
  'Raquel',
  'Ricardo',
  'Rocío',
  'Rubén',
  'Sara',
  'Sergio',
  'Silvia',
  'Sofía',
  'Teresa',
  'Úrsula',
  'Valentina',
  'Víctor',
  'Yolanda',
  'Zoe',
];
const LAST = [
  'Aguilar',
  'Alonso',
  'Álvarez',
  'Blanco',
  'Cabrera',
  'Calvo',
  'Campos',
  'Castillo',
  'Castro',
  'Cortés',
  'Delgado',
  'Díaz',
  'Domínguez',
  'Fernández',
  'Flores',
  'Gallego',
  'García',
  'Garrido',
  'Gil',
  'Gómez',
  'González',
  'Guerrero',
  'Gutiérrez',
  'Hernández',
  'Herrera',
  'Ibáñez',
  'Iglesias',
  'Jiménez',
  'León',
  'López',
  'Lozano',
  'Marín',
  'Márquez',
  'Martín',
  'Martínez',
  'Medina',
  'Méndez',
  'Molina',
  'Morales',
  'Moreno',
  'Muñoz',
  'Navarro',
  'Núñez',
  'Ortega',
  'Ortiz',
  'Peña',
  'Pérez',
  'Prieto',
  'Ramírez',
  'Ramos',
  'Reyes',
  'Rodríguez',
  'Romero',
  'Rubio',
  'Ruiz',
  'Sáez',
  'Sánchez',
  'Santos',
  'Serrano',
  'Suárez',
  'Torres',
  'Vázquez',
  'Vega',
  'Vidal',
];
const CARDS = ['Verde', 'Plata', 'Azul', ''];
/**
 * Check letters indexed by the number modulo 23, so both the order and the count of 23 matter.
 * 40100000 % 23 is 6, which gives 40100000Y.
 */
const NIF_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // Each call of `random` closes over its own state, so two generators never disturb each other.
  // The `>>> 0` keeps the state an unsigned 32-bit number after each addition.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so `pick` cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses up exactly one draw of the generator. The list must not be empty, or the result is
 * undefined despite its type.
 */
const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)];

/**
 * Makes a name fit for an e-mail address: NFD splits an accented letter into the letter and a
 * combining mark, and the replace drops the marks. "Álvaro" becomes "alvaro" and "Muñoz" becomes
 * "munoz".
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** One stored chat message: the CRM's fields and the conversation (`cliente`) it belongs to. */
export interface ChatRow {
  Id: string;
  cliente: string;
  Tipo: 'Texto' | 'Imagen' | 'Documento';
  Mensaje: string;
  /** Path of the stored file under the stand-in ("/sim-files/<id>"), empty for a text. */
  Url: string;
  Fecha: string;
  /**
   * Unix time in seconds, not milliseconds. It is the same instant as `Fecha`, and the one the
   * chat sorts by.
   */
  FechaTimestamp: number;
  /**
   * True when the member wrote the message, false when the pharmacy did.
   */
  Entrante: boolean;
  /**
   * Whether the side that did not write the message has read it.
   */
  Leido: boolean;
  /**
   * A deleted message keeps its row and only gets this mark.
   */
  Eliminado: boolean;
}

/** A stored chat file. */
export interface ChatFile {
  name: string;
  type: string;
  /** Base64 content. */
  content: string;
}

/** "yyyy-MM-ddTHH:mm:ss" in the stand-in's local time: the wall clock the CRM writes. */
export function wallClock(seconds: number): string {
  // Date counts in milliseconds and its months start at 0, hence the factor here and the `+ 1`
  // below.
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/** A new message id. */
export function messageId(data: Seeds): string {
  // The counter lives in the data, so seeded and later sent messages share one sequence. The
  // padding to ten digits makes ids sort as text in the order they were made, which the chat uses
  // to settle equal times; the first one is a0C5E0000000001.
  data['chatSequence'] = (data['chatSequence'] ?? 0) + 1;
  return 'a0C5E' + String(data['chatSequence']).padStart(10, '0');
}

/**
 * Draws a simple landscape with the label on it, as an SVG in base64, so that the demo needs no
 * image files.
 */
function picture(label: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
    `<rect width="480" height="360" fill="${colour}"/><circle cx="360" cy="100" r="50" fill="#fff" opacity=".6"/>` +
    `<path d="M0 300 L140 170 L250 270 L330 200 L480 330 L480 360 L0 360Z" fill="#fff" opacity=".35"/>` +
    `<text x="24" y="48" font-family="sans-serif" font-size="28" fill="#fff">${label}</text></svg>`;
  return Buffer.from(svg, 'utf8').toString('base64');
}

/**
 * Builds a one-page PDF by hand, with the title as its only text. An object's number is its place
 * in the array plus one, and references such as `4 0 R` rely on that order, so inserting an object
 * means renumbering them.
 */
function pdf(title: string): string {
  const text = `BT /F1 18 Tf 60 760 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The cross-reference table needs byte offsets. Counting characters works because the body is
    // encoded as latin1 at the end, one byte per character; under UTF-8 an accented title would
    // shift every later offset.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes long: ten digits, a space, five digits, a space, the
  // letter, then the space and the newline. The space before the newline is therefore needed.
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1').toString('base64');
}

type Line = ['Texto' | 'Imagen' | 'Documento', string, boolean, number];

/** Lucía's conversation with Farmacia Central: [kind, text or file name, written by the member, minutes ago]. */
function luciaLines(): Line[] {
  const lines: Line[] = [];
  // Minutes in a day, as the last item of a line counts minutes back from now.
  const day = 24 * 60;
  // Older days, for paging: a short exchange a day.
  for (let d = 12; d >= 3; d--) {
    // With d from 12 down to 3 the text names weeks 1 to 10, and the reply follows 40 minutes
    // later. These 20 rows and the seven below make 27, more than one chat page of 20.
    lines.push(['Texto', `Buenos días, ¿tienen ya mi pedido de la semana ${13 - d}?`, true, d * day + 600]);
    lines.push(['Texto', 'Sí, puede pasar a recogerlo cuando quiera.', false, d * day + 560]);
  }
  lines.push(['Texto', 'Hola, les envío la receta y una foto de la caja.', true, 2 * day + 300]);
  lines.push(['Imagen', 'caja-medicamento.png', true, 2 * day + 299]);
  lines.push(['Imagen', 'prospecto.png', true, 2 * day + 299]);
  lines.push(['Documento', 'receta.pdf', true, 2 * day + 298]);
  lines.push(['Texto', 'Recibido, gracias. Lo preparamos para mañana.', false, 2 * day + 240]);
  lines.push(['Documento', 'pauta-tratamiento.pdf', false, day + 200]);
  lines.push(['Texto', 'Le dejo la pauta del tratamiento. Cualquier duda, escríbanos.', false, day + 199]);
  return lines;
}

const CLIENT_LINES: Array<[string, boolean]> = [
  ['Hola, ¿tienen crema solar para pieles sensibles?', true],
  ['Sí, tenemos varias. ¿Quiere que le apartemos una?', false],
  ['¿A qué hora cierran hoy?', true],
  ['Le envío una foto del envase que necesito.', true],
  ['Muchas gracias por la atención.', true],
  ['Su pedido ya está listo para recoger.', false],
  ['¿Puedo pasar a medirme la tensión esta tarde?', true],
];

/**
 * Stores the lines, given oldest first, as chat rows of one client, along with a file for each
 * picture or document. The arrays and the counter in `data` must exist already. Rows start out
 * read; the two counts then reopen the last ones of either side.
 */
function addConversation(
  data: Seeds,
  cliente: string,
  lines: Line[],
  now: number,
  unreadFromMember: number,
  unreadFromPharmacy = 0,
): void {
  const chats: ChatRow[] = data['chats'];
  const files: Record<string, ChatFile> = data['chatFiles'];
  const memberRows: ChatRow[] = [];
  lines.forEach(([kind, text, entrante, minutesAgo], i) => {
    // Adding the line's index in seconds keeps lines of the same minute apart and in order.
    // Lucía's two pictures are both 299 minutes before the two-day mark, but at indexes 21 and 22
    // they end up one second apart.
    const at = now - minutesAgo * 60 + i;
    const id = messageId(data);
    let url = '';
    if (kind !== 'Texto') {
      const content =
        kind === 'Imagen' ? picture(text.replace(/\.\w+$/, ''), i % 2 ? '#57c8e7' : '#6c9a3b') : pdf(text);
      // The file is filed under its message's id, which also ends the row's Url. A picture's
      // stored name turns from .png to .svg to match its real content, while the message text
      // keeps the name as given.
      files[id] = {
        name: kind === 'Imagen' ? text.replace(/\.\w+$/, '.svg') : text,
        type: kind === 'Imagen' ? 'image/svg+xml' : 'application/pdf',
        content,
      };
      url = `/sim-files/${id}`;
    }
    const row: ChatRow = {
      Id: id,
      cliente,
      Tipo: kind,
      Mensaje: text,
      Url: url,
      Fecha: wallClock(at),
      FechaTimestamp: at,
      Entrante: entrante,
      Leido: true,
      Eliminado: false,
    };
    chats.push(row);
    if (entrante) memberRows.push(row);
  });
  // Starting from the length makes a count of 0 select nothing, whereas `slice(-0)` would select
  // all rows. The count must not exceed the member's rows; the caller caps it.
  for (const row of memberRows.slice(memberRows.length - unreadFromMember)) row.Leido = false;
  // The pharmacy's last replies the member has not opened yet: the member home's unread badge.
  const replies = chats.filter((row) => row.cliente === cliente && !row.Entrante);
  // The check for a positive count is needed because `slice(-0)` returns the whole list. Lucía's
  // count of 4 reopens her pharmacy's last four replies out of 13.
  for (const row of unreadFromPharmacy > 0 ? replies.slice(-unreadFromPharmacy) : []) row.Leido = false;
}

/** Adds the generated clients and chats to freshly read seeds. */
export function addGeneratedSeeds(data: Seeds, now = Math.floor(Date.now() / 1000)): void {
  // The fixed seed makes the records repeat, but only while the draws keep their order. Adding,
  // removing or moving one `next()` call changes every client made after it.
  const next = random(19);
  const members: any[] = data['members'];
  data['chats'] = [];
  data['chatFiles'] = {};
  data['chatSequence'] = 0;
  // The index runs on across both pharmacies, so the ids, phones and card numbers built from it
  // stay unique. The first pharmacy takes 0 to 2399 and the second 2400 to 2559.
  let index = 0;
  for (const [pharmacy, count] of Object.entries(GENERATED_CLIENTS)) {
    const kind = pharmacy === PHARMACY_A ? 'Zenta' : 'ZentaClub';
    for (let i = 0; i < count; i++, index++) {
      const first = pick(next, FIRST);
      const last = `${pick(next, LAST)} ${pick(next, LAST)}`;
      const number = 40100000 + index;
      const tag = String(index).padStart(5, '0');
      // Every fourth client gets a password below; the others have none. As CARDS also has four
      // entries, the clients with a password all share its first card type.
      const app = index % 4 === 0;
      // The object's draws run in the order of its fields. Birth years go from 1940 to 2001, and
      // days stop at 28 so that the date exists in every month. The wallet amount is drawn in
      // whole cents, from 0 to 40.00.
      const member: Record<string, unknown> = {
        Id: `a015E0C${tag}`,
        userId: `0055E0C${tag}`,
        Nombre: first,
        Apellidos: last,
        FechaNacimiento: `${1940 + Math.floor(next() * 62)}-${String(1 + Math.floor(next() * 12)).padStart(2, '0')}-${String(1 + Math.floor(next() * 28)).padStart(2, '0')}`,
        CorreoElectronico: `${plain(first)}.${plain(last.split(' ')[0])}.${tag}@correo.example.es`,
        Movil: String(710000000 + index),
        DNI: `${number}${NIF_LETTERS[number % 23]}`,
        Sexo: next() < 0.5 ? 'Femenino' : 'Masculino',
        ContactId: `0035E0C${tag}`,
        NumeroTarjeta: String(2900100000000 + index),
        TipoTarjeta: CARDS[index % CARDS.length],
        Monedero: Math.round(next() * 4000) / 100,
        Farmacia: pharmacy,
        tipoFarmaciaVinculada: kind,
        URLImagen: '',
        SituacionProfesional: '',
        ShouldResetPassword: false,
        EmpresaId: '',
        EmpresaNombre: '',
        EmpresaLogo: '',
        esFarmaceutico: false,
        esInhabilitado: false,
        condicionesAceptadas: true,
      };
      if (app) member['password'] = 'Zenta2024';
      members.push(member);
    }
  }

  addConversation(data, 'a015E00000LuciaM', luciaLines(), now, 0, 4);
  // Chats of some generated clients of Farmacia Central, a few with unread messages.
  for (let c = 0; c < 36; c++) {
    // Steps of 61 spread the chats over the client list. The highest index is 35 * 61 = 2135,
    // below 2400, so all of them belong to the first pharmacy.
    const cliente = `a015E0C${String(c * 61).padStart(5, '0')}`;
    const lines: Line[] = [];
    // Conversations have two to five texts, and starting at `c + l` gives neighbouring clients
    // different openings.
    const length = 2 + (c % 4);
    for (let l = 0; l < length; l++) {
      const [text, entrante] = CLIENT_LINES[(c + l) % CLIENT_LINES.length];
      // Each client's chat begins seven hours further back than the previous one's, with five
      // minutes between lines. For c = 0 the lines are 420 and 415 minutes old.
      lines.push(['Texto', text, entrante, 60 * (c + 1) * 7 - l * 5]);
    }
    // The picture comes five minutes after the last text, so the lines stay oldest first.
    if (c % 6 === 1) lines.push(['Imagen', 'envase.png', true, 60 * (c + 1) * 7 - length * 5]);
    // Every third conversation keeps up to two unread messages. The cap at the number of member
    // lines is what `addConversation` relies on.
    const unread = c % 3 === 0 ? Math.min(2, lines.filter((l) => l[2]).length) : 0;
    addConversation(data, cliente, lines, now, unread);
    if (c === 35) addOddRows(data, cliente);
  }
}

/**
 * Rows the CRM may send that a chat must bear, at the end of one generated conversation: one its author
 * deleted, one without a kind, and a text holding markup.
 */
function addOddRows(data: Seeds, cliente: string): void {
  const chats: ChatRow[] = data['chats'];
  // The conversation must already have rows, as the maximum of an empty list is -Infinity. Hence
  // this runs after `addConversation`, and the odd rows follow the last message at one-minute
  // steps.
  const last = Math.max(...chats.filter((row) => row.cliente === cliente).map((row) => row.FechaTimestamp));
  const row = (Mensaje: string, Entrante: boolean, at: number): ChatRow => ({
    Id: messageId(data),
    cliente,
    Tipo: 'Texto',
    Mensaje,
    Url: '',
    Fecha: wallClock(at),
    FechaTimestamp: at,
    Entrante,
    Leido: true,
    Eliminado: false,
  });
  const deleted = row('Perdón, me he equivocado de chat.', true, last + 60);
  deleted.Eliminado = true;
  const kindless = row('Recuerda traer la receta electrónica.', false, last + 120);
  // Removed only after the row is built, because the ChatRow type requires a kind; the cast lets
  // the compiler accept the delete.
  delete (kindless as Partial<ChatRow>).Tipo;
  const marked = row('<b>Gracias</b> <img src=x onerror="window.__zentaScriptRan = true">', true, last + 180);
  chats.push(deleted, kindless, marked);
}
