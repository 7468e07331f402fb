/*
 * Checks the choice of symbology and the real rendering of coupon codes. The draw helper renders
 * on a temporary SVG element, then counts the bars and collects the digit texts, so the cases
 * compare what reached the surface as well as the returned boolean.
 */
import { barcodeFormat, drawBarcode } from './barcode';

const SVG = 'http://www.w3.org/2000/svg';

/** The bar code drawn on an SVG surface: its bars and the digits under them. */
async function draw(code: unknown) {
  // With an SVG surface the bars and digits are elements that can be counted, and a refused code
  // goes through the replaceChildren branch of clearSurface.
  const surface = document.createElementNS(SVG, 'svg');
  document.body.append(surface);
  const drawn = await drawBarcode(surface, code);
  const digits = Array.from(surface.querySelectorAll('text')).map((t) => t.textContent);
  const bars = surface.querySelectorAll('rect').length;
  surface.remove();
  return { drawn, digits, bars };
}

describe('coupon bar codes', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The test DOM has no 2-D canvas; the renderer only measures the digits with it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      measureText: () => ({ width: 40 }),
    } as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['8412345678905', 'EAN13'],
    ['96385074', 'EAN8'],
    ['841234567890', undefined],
    ['123', undefined],
    [undefined, undefined],
  ])('chooses the symbology of %s by its length: %s', (code, format) => {
    expect(barcodeFormat(code)).toBe(format);
  });

  it('draws a valid EAN-13 flat, with all thirteen digits as one line under the bars', async () => {
    const { drawn, digits, bars } = await draw('8412345678905');
    expect(drawn).toBe(true);
    expect(bars).toBeGreaterThan(10);
    expect(digits).toEqual(['8412345678905']);
  });

  it('draws a valid EAN-8', async () => {
    const { drawn, digits } = await draw('96385074');
    expect(drawn).toBe(true);
    expect(digits).toEqual(['96385074']);
  });

  // Twelve digits stop at the length check; the other rows reach the renderer, which refuses them.
  // For 841234567890 the weights 1 and 3 alternate to a sum of 105, so the check digit must be 5
  // and the row ending in 1 fails.
  it.each([
    ['twelve digits (no check digit is completed)', '841234567890'],
    ['a wrong check digit', '8412345678901'],
    ['a letter', '84123456789A5'],
    ['a wrong EAN-8 check digit', '96385070'],
  ])('draws nothing for %s', async (_name, code) => {
    const { drawn, bars, digits } = await draw(code);
    expect({ drawn, bars, digits }).toEqual({ drawn: false, bars: 0, digits: [] });
  });

  it('writes the console line "error" when the symbology refuses the code', async () => {
    await draw('8412345678901');
    expect(errors).toHaveBeenCalledWith('error', expect.anything());
  });
});
