/** The bar-code format of a code: EAN-13 for 13 characters, EAN-8 for 8, none otherwise. */
export function eanFormat(code: string | null | undefined): 'EAN13' | 'EAN8' | undefined {
  if (typeof code !== 'string') return undefined;
  if (code.length === 13) return 'EAN13';
  if (code.length === 8) return 'EAN8';
  return undefined;
}

/**
 * Draws a coupon code with its digits under the bars into the canvas; false when it has no EAN length or the
 * renderer refuses it. The renderer loads on first use, with the page that draws.
 */
export async function drawEan(
  canvas: HTMLCanvasElement | null | undefined,
  code: string | null | undefined,
): Promise<boolean> {
  const format = eanFormat(code);
  if (!canvas || !format) return false;
  const { default: JsBarcode } = await import('jsbarcode');
  let valid = true;
  try {
    JsBarcode(canvas, code!, {
      format,
      displayValue: true,
      marginLeft: 20,
      marginRight: 20,
      marginTop: 1,
      marginBottom: 1,
      flat: true,
      valid: (v: boolean) => (valid = valid && v),
    });
  } catch {
    return false;
  }
  return valid;
}
