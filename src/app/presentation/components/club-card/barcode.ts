/** The bar-code renderer's settings for a card number. */
export interface CardBarcodeOptions {
  format?: 'EAN13' | 'EAN8';
  displayValue: false;
  marginLeft: number;
  marginRight: number;
  marginTop: number;
  marginBottom: number;
  flat: true;
}

/** EAN-13 for 13 characters, EAN-8 for 8; any other length keeps the renderer's default (Code 128). */
export function cardBarcodeOptions(cardNumber: string): CardBarcodeOptions {
  const options: CardBarcodeOptions = {
    displayValue: false,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 1,
    marginBottom: 1,
    flat: true,
  };
  if (cardNumber.length === 13) options.format = 'EAN13';
  else if (cardNumber.length === 8) options.format = 'EAN8';
  return options;
}

/**
 * Draws the number into the vector element; false when the renderer refuses it (wrong length
 * or check digit, empty number). The renderer loads on first use, apart from the start bundle.
 */
export async function drawCardBarcode(
  target: SVGElement,
  cardNumber: string,
  options: CardBarcodeOptions,
): Promise<boolean> {
  if (!cardNumber) return false;
  const { default: JsBarcode } = await import('jsbarcode');
  let valid = true;
  try {
    JsBarcode(target, cardNumber, { ...options, valid: (v: boolean) => (valid = valid && v) });
  } catch {
    return false;
  }
  return valid;
}
