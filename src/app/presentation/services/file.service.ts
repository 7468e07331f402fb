import { Injectable, inject } from '@angular/core';
import {
  CAMERA_ROLE,
  GALLERY_ROLE,
  OptionsPopoverComponent,
} from '../components/options-popover/options-popover.component';
import { PICTURE_CAMERA, PictureSource } from './native/camera';
import { readAsDataUrl, readPicture } from './picture-scaling';
import { PlatformService } from './platform.service';
import { PopoverService } from './popover.service';

/** Default maximum height of a scaled picture, in pixels. */
export const DEFAULT_MAX_HEIGHT = 200;

/** Reads picked files as data URLs, scaling pictures down to a maximum height. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly camera = inject(PICTURE_CAMERA);
  private readonly platform = inject(PlatformService);
  private readonly popoverService = inject(PopoverService);

  /**
   * Where the picture comes from: in the Android app the options popover at the tap decides (null
   * when it is closed otherwise); elsewhere the gallery at once, whose picker offers the camera.
   */
  async choosePictureSource(event: Event): Promise<PictureSource | null> {
    if (!this.platform.isAndroid()) return GALLERY_ROLE;
    return new Promise((resolve) => {
      this.popoverService
        .presentPopoverWithProperties(event, OptionsPopoverComponent, { type: 'img' }, '', ({ role }) =>
          resolve(role === GALLERY_ROLE || role === CAMERA_ROLE ? role : null),
        )
        .catch(() => resolve(null));
    });
  }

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
