import { TestBed } from '@angular/core/testing';
import { OptionsPopoverComponent } from '../components/options-popover/options-popover.component';
import { FileService } from './file.service';
import { PlatformService } from './platform.service';
import { PopoverService } from './popover.service';
import { PICTURE_CAMERA, PictureSource } from './native/camera';
import { scaledSize } from './picture-scaling';

describe('scaledSize', () => {
  it.each<[string, number, number, number, { width: number; height: number } | null]>([
    ['profile photo 1000 x 800', 1000, 800, 200, { width: 250, height: 200 }],
    ['profile photo 300 x 150', 300, 150, 200, null],
    ['exactly the maximum height', 640, 200, 200, null],
    ['chat picture 1200 x 3600', 1200, 3600, 2048, { width: 682, height: 2048 }],
    ['chat picture 1024 x 3000', 1024, 3000, 2048, { width: 699, height: 2048 }],
    ['wide and low 5000 x 100', 5000, 100, 2048, null],
    ['a thread 1 x 5000 keeps one pixel', 1, 5000, 200, { width: 1, height: 200 }],
  ])('%s', (_name, w, h, max, expected) => {
    expect(scaledSize(w, h, max)).toEqual(expected);
  });
});

describe('FileService', () => {
  function setUp(pick: (s: PictureSource) => Promise<string | null>, android = false, closeRole?: string) {
    const popover = {
      presentPopoverWithProperties: vi.fn(
        async (_e: Event, _c: unknown, _p: unknown, _css: string, onDismiss?: (d: { role?: string }) => void) => {
          onDismiss?.({ role: closeRole });
        },
      ),
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PICTURE_CAMERA, useValue: { pick: vi.fn(pick) } },
        { provide: PlatformService, useValue: { isAndroid: () => android } },
        { provide: PopoverService, useValue: popover },
      ],
    });
    return Object.assign(TestBed.inject(FileService), { popover });
  }

  describe('source of the picture', () => {
    it.each<[string, boolean, string | undefined, string | null, number]>([
      ['Android, gallery chosen', true, 'gallery', 'gallery', 1],
      ['Android, camera chosen', true, 'camera', 'camera', 1],
      ['Android, closed by a tap outside', true, 'backdrop', null, 1],
      ['iOS or browser: the gallery at once', false, undefined, 'gallery', 0],
    ])('%s', async (_n, android, role, expected, popovers) => {
      const service = setUp(async () => null, android, role);
      await expect(service.choosePictureSource(new Event('click'))).resolves.toBe(expected);
      expect(service.popover.presentPopoverWithProperties).toHaveBeenCalledTimes(popovers);
      if (popovers) {
        expect(service.popover.presentPopoverWithProperties.mock.calls[0].slice(1, 3)).toEqual([
          OptionsPopoverComponent,
          { type: 'img' },
        ]);
      }
    });
  });

  it('reads any file unchanged as a data URL of its own type', async () => {
    const service = setUp(async () => null);
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    await expect(service.transformFileBase64(pdf)).resolves.toBe(`data:application/pdf;base64,${btoa('%PDF-1.4')}`);
  });

  it('answers null when the user cancels the camera or the gallery', async () => {
    const service = setUp(async () => null);
    await expect(service.getPicture('camera')).resolves.toBeNull();
  });

  it('fails when the camera fails', async () => {
    const service = setUp(() => Promise.reject(new Error('no camera')));
    await expect(service.getPicture('gallery')).rejects.toThrow('no camera');
  });
});
