import { Injectable, inject } from '@angular/core';
import { settings } from '../../../environments/settings';
import {
  CAMERA_ROLE,
  GALLERY_ROLE,
  OptionsPopoverComponent,
} from '../components/options-popover/options-popover.component';
import { PICTURE_CAMERA, PictureSource } from './native/camera';
import { PickedFileError, checkDocument, checkPicture, dataUrlBytes, fileProblemKey, isPicture } from './file-checks';
import { readAsDataUrl, readPicture } from './picture-scaling';
import { PlatformService } from './platform.service';
import { PopoverService } from './popover.service';
import { SnackBarService } from './snack-bar.service';
import { TranslateService } from './translate.service';

/** Default maximum height of a scaled picture, in pixels. */
export const DEFAULT_MAX_HEIGHT = 200;

/** The largest file the chat sends, in bytes. */
export const CHAT_FILE_MAX_BYTES = settings.chatFileMaxBytes;

/** A file ready for a chat send: its content as a data URL, its media type and its name. */
export interface ChatFile {
  src: string;
  type: string;
  name: string;
}

const mediaTypeOf = (dataUrl: string) => dataUrl.substring('data:'.length, dataUrl.indexOf(';'));

/** Reads picked files as data URLs, scaling pictures down to a maximum height. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly camera = inject(PICTURE_CAMERA);
  private readonly platform = inject(PlatformService);
  private readonly popoverService = inject(PopoverService);
  private readonly snackBar = inject(SnackBarService);
  private readonly translate = inject(TranslateService);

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

  /**
   * A raster picture as a data URL of the type its bytes show, scaled down when higher than
   * maxHeight (re-encoded as imageType, or as the picture's own type with keepType); fails with a
   * `PickedFileError` for anything else or a picture that does not decode.
   */
  async readFileInBase64(
    file: Blob,
    maxHeight = DEFAULT_MAX_HEIGHT,
    imageType?: string,
    keepType = false,
  ): Promise<string> {
    const type = await checkPicture(file);
    const typed = file.type === type ? file : new Blob([file], { type });
    try {
      return await readPicture(typed, maxHeight, keepType ? type : imageType);
    } catch {
      throw new PickedFileError('file_picture_unreadable');
    }
  }

  /**
   * A file picked in the chat: a raster picture read as above at most maxHeight high (PNG stays
   * PNG), or a document of the allowed kinds unchanged; neither over maxBytes.
   */
  async readChatFile(file: File, maxHeight: number, maxBytes = CHAT_FILE_MAX_BYTES): Promise<ChatFile> {
    if (await isPicture(file)) {
      const src = await this.readFileInBase64(file, maxHeight, undefined, true);
      if (dataUrlBytes(src) > maxBytes) throw new PickedFileError('file_too_large');
      return { src, type: mediaTypeOf(src), name: file.name };
    }
    const type = await checkDocument(file, maxBytes);
    let src: string;
    try {
      src = await readAsDataUrl(new Blob([file], { type }));
    } catch {
      throw new PickedFileError('file_unreadable');
    }
    return { src, type, name: file.name };
  }

  /** Tells the user why a picked file was not taken. */
  async showProblem(error: unknown, maxBytes = CHAT_FILE_MAX_BYTES): Promise<void> {
    const megabytes = (maxBytes / (1024 * 1024)).toLocaleString('es-ES', { maximumFractionDigits: 1 });
    await this.snackBar.showSnackBar(await this.translate.translate(fileProblemKey(error), { value: megabytes }));
  }

  /** Native app: a picture from the gallery or the front camera, read as above; null when cancelled. */
  async getPicture(source: PictureSource, maxHeight = DEFAULT_MAX_HEIGHT, imageType?: string): Promise<string | null> {
    const path = await this.camera.pick(source);
    if (!path) return null;
    const blob = await (await fetch(path)).blob();
    return this.readFileInBase64(blob, maxHeight, imageType);
  }
}
