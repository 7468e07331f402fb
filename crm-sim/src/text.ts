/** Lower case without accents, for searches. */
export function normalize(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** "dd/MM/yyyy" as "yyyy-MM-dd", or undefined when it is no date. */
export function isoDate(day: string | undefined): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day ?? '');
  if (!m) return undefined;
  const iso = `${m[3]}-${m[2]}-${m[1]}`;
  return Number.isNaN(Date.parse(iso)) ? undefined : iso;
}

export function ageOn(isoBirth: string, today = new Date()): number {
  const [y, mo, d] = isoBirth.split('-').map(Number);
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age--;
  return age;
}

/** Digits for a new record id or card number. */
export function digits(n: number): string {
  let out = '';
  while (out.length < n) out += Math.floor(Math.random() * 10);
  return out;
}
