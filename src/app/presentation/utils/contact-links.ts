/** One address of a mail box: no blanks, controls, link or header characters; one "@" with a dotted domain. */
const MAIL_ADDRESS = /^[A-Za-z0-9._%+'-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** A "tel:" link that keeps only "+" and digits, or undefined when no digit is left. */
export function telLink(phone: string | null | undefined): string | undefined {
  const number = (phone ?? '').replace(/[^+\d]/g, '');
  return /\d/.test(number) ? `tel:${number}` : undefined;
}

/** A "mailto:" link of one validated address, encoded, so that nothing can be added to it. */
export function mailtoLink(email: string | null | undefined): string | undefined {
  const address = (email ?? '').trim();
  if (address.length > 254 || !MAIL_ADDRESS.test(address)) return undefined;
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** The driving directions to a position on the map service's web links, or undefined without one. */
export function directionsLink(
  baseUrl: string,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): string | undefined {
  const lat = Number(latitude);
  const lon = Number(longitude);
  if (!latitude || !longitude || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const query = [
    ['api', '1'],
    ['destination', `${lat},${lon}`],
    ['travelmode', 'driving'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}maps/dir/?${query}`;
}
