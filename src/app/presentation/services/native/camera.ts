import { InjectionToken } from '@angular/core';
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';

/** Where a picture comes from. */
export type PictureSource = 'gallery' | 'camera';

/** The phone's camera and photo library; answers a web path of the picture, or null when cancelled. */
export interface PictureCamera {
  pick(source: PictureSource): Promise<string | null>;
}

const cancelled = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

export const PICTURE_CAMERA = new InjectionToken<PictureCamera>('PICTURE_CAMERA', {
  providedIn: 'root',
  factory: () => ({
    pick: async (source) => {
      try {
        if (source === 'camera') {
          const photo = await Camera.takePhoto({ cameraDirection: CameraDirection.Front });
          return photo.webPath ?? null;
        }
        const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
        return results[0]?.webPath ?? null;
      } catch (e) {
        if (cancelled(e)) return null;
        throw e;
      }
    },
  }),
});
