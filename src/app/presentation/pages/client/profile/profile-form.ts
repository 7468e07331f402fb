/** "yyyy-MM-dd…" written "dd/MM/yyyy"; empty for anything else. */
export function isoToDisplay(iso: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** Today written "dd/MM/yyyy" and as the picker's value "yyyy-MM-ddT09:00:00.000Z". */
export function today(now = new Date()): { display: string; picker: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  const iso = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { display: isoToDisplay(iso), picker: `${iso}T09:00:00.000Z` };
}
