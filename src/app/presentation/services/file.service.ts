import { Injectable, inject } from '@angular/core';
import { PICTURE_CAMERA, PictureSource } from './native/camera';
import { readAsDataUrl, readPicture } from './picture-scaling';

/** Default maximum height of a scaled picture, in pixels. */
export const DEFAULT_MAX_HEIGHT = 200;

/** Reads picked files as data URLs, scaling pictures down to a maximum height. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly camera = inject(PICTURE_CAMERA);

  /** The file as a data URL, unchanged. */
  transformFileBase64(file: Blob): Promise<string> {
    return readAsDataUrl(file);
  }

  /** The picture as a data URL, scaled down when higher than maxHeight. */
  readFileInBase64(file: Blob, maxHeight = DEFAULT_MAX_HEIGHT, imageType?: string): Promise<string> {
    return readPicture(file, maxHeight, imageType);
  }

  /** Native app: a picture from the gallery or the front camera, read as above; null when cancelled. */
  async getPicture(source: PictureSource, maxHeight = DEFAULT_MAX_HEIGHT, imageType?: string): Promise<string | null> {
    const path = await this.camera.pick(source);
    if (!path) return null;
    const blob = await (await fetch(path)).blob();
    return this.readFileInBase64(blob, maxHeight, imageType);
  }
}
