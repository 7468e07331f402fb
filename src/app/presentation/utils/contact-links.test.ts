/*
 * Checks that contact data becomes a link only when it is usable, and that unusable input gives
 * undefined instead of a broken link. The functions are pure, so each row is one input with its
 * exact result.
 */
import { directionsLink, mailtoLink, telLink } from './contact-links';

describe('contact links', () => {
  it.each([
    ['983 123 456', 'tel:983123456'],
    ['+34 600-111-222', 'tel:+34600111222'],
    ['600111222;ext=9?x', 'tel:6001112229'],
    ['javascript:alert(1)', 'tel:1'],
    ['', undefined],
    [null, undefined],
    ['+', undefined],
  ])('the phone %j gives %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['central@farmacias.example.es', 'mailto:central@farmacias.example.es'],
    [' Farmacia.Sol+web@example.es ', 'mailto:Farmacia.Sol%2Bweb@example.es'],
    ["o'neill@example.ie", "mailto:o'neill@example.ie"],
    ['a@example.es?cc=otro@example.es', undefined],
    ['a@example.es&body=hola', undefined],
    ['a@example.es\r\nBcc: b@example.es', undefined],
    ['a b@example.es', undefined],
    ['a@b@example.es', undefined],
    ['sinarroba.example.es', undefined],
    ['a@localhost', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the e-mail %j gives %j', (email, link) => {
    // "+" is a legal address character but is encoded as %2B; the apostrophe passes
    // `encodeURIComponent` unchanged. "?", "&", inner blanks and line breaks fail the address
    // pattern.
    expect(mailtoLink(email)).toBe(link);
  });

  it.each([
    [41.6523, -4.7245, 'https://www.google.com/maps/dir/?api=1&destination=41.6523%2C-4.7245&travelmode=driving'],
    [0, -4.7245, undefined],
    [41.6523, null, undefined],
    [undefined, undefined, undefined],
  ])('directions to %s, %s: %s', (lat, lon, link) => {
    // Both spellings of the base give one slash before "maps". A latitude of 0 counts as no
    // position.
    expect(directionsLink('https://www.google.com', lat, lon)).toBe(link);
    expect(directionsLink('https://www.google.com/', lat, lon)).toBe(link);
  });
});
