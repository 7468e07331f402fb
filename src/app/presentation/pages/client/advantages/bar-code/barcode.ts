import type JsBarcode from 'jsbarcode';

type Options = JsBarcode.Options & { flat?: boolean };

/** The symbology of a coupon code: by its length alone, 13 or 8 characters; anything else is not drawn. */
export type BarcodeFormat = 'EAN13' | 'EAN8';

export function barcodeFormat(code: unknown): BarcodeFormat | undefined {
  if (typeof code !== 'string') return undefined;
  if (code.length === 13) return 'EAN13';
  if (code.length === 8) return 'EAN8';
  return undefined;
}

/** The options of every coupon bar code: digits under the bars, flat guards, narrow top and bottom. */
export function barcodeOptions(format: BarcodeFormat): Options {
  return { format, displayValue: true, marginLeft: 20, marginRight: 20, marginTop: 1, marginBottom: 1, flat: true };
}

type Renderer = (element: Element | object, code: string, options: Options) => void;

let renderer: Promise<Renderer> | undefined;

/** The bar-code library, loaded once on first use (it stays out of every other chunk). */
export function loadBarcodeRenderer(): Promise<Renderer> {
  renderer ??= import('jsbarcode').then(
    (module) => module.default as unknown as Renderer,
    (error: unknown) => {
      renderer = undefined;
      throw error;
    },
  );
  return renderer;
}

/**
 * Draws the code on the surface; true when drawn. A code of another length draws nothing; a code the symbology
 * refuses (a letter, a wrong check digit) leaves the surface blank with a console line. No check digit is added.
 */
export async function drawBarcode(surface: Element | null | undefined, code: unknown): Promise<boolean> {
  const format = barcodeFormat(code);
  if (!format || !surface) return false;
  let draw: Renderer;
  try {
    draw = await loadBarcodeRenderer();
  } catch (error) {
    console.error('error', error);
    return false;
  }
  try {
    draw(surface, code as string, barcodeOptions(format));
    return true;
  } catch (error) {
    clearSurface(surface);
    console.error('error', error);
    return false;
  }
}

function clearSurface(surface: Element): void {
  if (surface instanceof HTMLCanvasElement) {
    surface.getContext('2d')?.clearRect(0, 0, surface.width, surface.height);
  } else {
    surface.replaceChildren();
  }
}
