/** Reading files as data URLs and scaling pictures down on a canvas; plain DOM, no framework. */

/** JPEG quality of a scaled picture. */
export const JPEG_QUALITY = 0.2;

/** Reads a file as a data URL ("data:", the media type, ";base64," and the bytes in Base64). */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable file'));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

/** Decodes a data URL as a picture. */
export function decodePicture(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not a picture'));
    img.src = dataUrl;
  });
}

/** The size of a picture of w x h brought down to maxHeight; null when it is not higher. */
export function scaledSize(w: number, h: number, maxHeight: number): { width: number; height: number } | null {
  if (!(h > maxHeight)) return null;
  return { width: Math.max(1, Math.floor((w * maxHeight) / h)), height: maxHeight };
}

/**
 * A picture higher than maxHeight drawn at that height (PNG when imageType is "image/png",
 * else JPEG at quality 0.2); any other picture unchanged. Fails for data that is no picture.
 */
export async function scalePicture(dataUrl: string, maxHeight: number, imageType?: string): Promise<string> {
  const img = await decodePicture(dataUrl);
  const size = scaledSize(img.naturalWidth, img.naturalHeight, maxHeight);
  if (!size) return dataUrl;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, 0, 0, size.width, size.height);
  return imageType === 'image/png' ? canvas.toDataURL('image/png') : canvas.toDataURL('image/jpeg', JPEG_QUALITY);
}

/** Reads a picture file and scales it down to maxHeight. */
export async function readPicture(file: Blob, maxHeight: number, imageType?: string): Promise<string> {
  return scalePicture(await readAsDataUrl(file), maxHeight, imageType);
}
