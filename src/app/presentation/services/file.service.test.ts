/*
 * These tests check picture scaling sizes and the way FileService picks, checks and reads files.
 * Each FileService test builds a new service through setUp, with fakes for the camera, platform,
 * popover, snack bar and translations, while the checks in file-checks run for real on small Blob
 * and File objects. Refusals are compared by their problem key, since that key is also what
 * showProblem translates.
 */
import { TestBed } from '@angular/core/testing';
import { OptionsPopoverComponent } from '../components/options-popover/options-popover.component';
import { FileService } from './file.service';
import { PlatformService } from './platform.service';
import { PopoverService } from './popover.service';
import { PICTURE_CAMERA, PictureSource } from './native/camera';
import { scaledSize } from './picture-scaling';
import { PickedFileError } from './file-checks';
import { SnackBarService } from './snack-bar.service';
import { TranslateService } from './translate.service';

describe('scaledSize', () => {
  // Null means the picture keeps its size, and height alone decides that, so 5000 x 100 is left as
  // it is. Widths round down: 1200 * 2048 / 3600 is 682.67 and gives 682. For 1 x 5000 the width
  // would be 0.04, so it is held at one pixel.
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
  // The pick function stands in for the camera plugin, and closeRole is the role the popover
  // reports when it closes. The defaults give a platform that is not Android.
  function setUp(pick: (s: PictureSource) => Promise<string | null>, android = false, closeRole?: string) {
    const popover = {
      presentPopoverWithProperties: vi.fn(
        async (_e: Event, _c: unknown, _p: unknown, _css: string, onDismiss?: (d: { role?: string }) => void) => {
          // Closing at once lets choosePictureSource settle, because its promise waits for this
          // callback.
          onDismiss?.({ role: closeRole });
        },
      ),
    };
    const snackBar = { showSnackBar: vi.fn(async () => undefined) };
    // Echoes the key and the parameters as text, so a test can see which value was passed to the
    // message.
    const translate = {
      translate: vi.fn(async (key: string, params?: Record<string, unknown>) => `${key} ${JSON.stringify(params)}`),
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: PICTURE_CAMERA, useValue: { pick: vi.fn(pick) } },
        { provide: PlatformService, useValue: { isAndroid: () => android } },
        { provide: PopoverService, useValue: popover },
        { provide: SnackBarService, useValue: snackBar },
        { provide: TranslateService, useValue: translate },
      ],
    });
    // The snack bar fake needs another name here because the service already has a private field
    // called snackBar.
    return Object.assign(TestBed.inject(FileService), { popover, snackBarFake: snackBar });
  }

  describe('source of the picture', () => {
    // The last column counts popovers. The role 'backdrop' is neither of the two the service
    // accepts, so it becomes null, while off Android the gallery is answered without opening a
    // popover.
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
        // Takes the component and its properties, leaving out the event before them and the CSS
        // class and callback after them.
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
    // getPicture does not catch a failing pick, so the caller receives the camera's own error and
    // not a PickedFileError.
    const service = setUp(() => Promise.reject(new Error('no camera')));
    await expect(service.getPicture('gallery')).rejects.toThrow('no camera');
  });

  describe('files picked in the chat and for a picture', () => {
    const PDF = '%PDF-1.4\n%%EOF\n';
    const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"></svg>';
    // The PNG signature alone: enough for the type check on the first bytes, but with no image
    // behind it to decode.
    const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Turns the outcome into one comparable value: 'taken' on success, the problem key on a
    // refusal, and the error itself if it is of another kind.
    const problem = (promise: Promise<unknown>) =>
      promise.then(
        () => 'taken',
        (err: unknown) => (err instanceof PickedFileError ? err.problem : err),
      );

    it('reads a document unchanged, as the type of its kind', async () => {
      const service = setUp(async () => null);
      // With an empty declared type, the name ending and the first bytes decide. The 2048 is the
      // maximum picture height, which a document ignores.
      const picked = await service.readChatFile(new File([PDF], 'informe.pdf', { type: '' }), 2048);
      expect(picked).toEqual({
        src: `data:application/pdf;base64,${btoa(PDF)}`,
        type: 'application/pdf',
        name: 'informe.pdf',
      });
    });

    // The number is the byte limit. The SVG typed as a PNG passes the checks on type and name and
    // fails on its bytes. The last PDF has 15 + 100 = 115 bytes, over its limit of 100.
    it.each<[string, File, number, string]>([
      [
        'an SVG with a script in the chat',
        new File([SVG], 'dibujo.svg', { type: 'image/svg+xml' }),
        1000,
        'file_picture_kind',
      ],
      ['an SVG typed as a PNG', new File([SVG], 'foto.png', { type: 'image/png' }), 1000, 'file_picture_kind'],
      [
        'a Windows program',
        new File(['MZ\x90\x00'], 'setup.exe', { type: 'application/x-msdownload' }),
        1000,
        'file_document_kind',
      ],
      ['an HTML page', new File(['<html></html>'], 'receta.html', { type: 'text/html' }), 1000, 'file_document_kind'],
      [
        'a PDF over the limit',
        new File([PDF + ' '.repeat(100)], 'grande.pdf', { type: 'application/pdf' }),
        100,
        'file_too_large',
      ],
    ])('refuses %s', async (_n, file, maxBytes, expected) => {
      const service = setUp(async () => null);
      const read = vi.spyOn(service, 'transformFileBase64');
      expect(await problem(service.readChatFile(file, 2048, maxBytes))).toBe(expected);
      expect(read).not.toHaveBeenCalled();
    });

    it('refuses a picture whose data URL stands for more than the limit', async () => {
      const service = setUp(async () => null);
      // Stands in for the decoding, which the bare signature would not survive. 136 Base64
      // characters without padding stand for 136 * 3 / 4 = 102 bytes, so a limit of 101 refuses
      // the picture and a limit of 102 still takes it.
      vi.spyOn(service, 'readFileInBase64').mockResolvedValue(`data:image/png;base64,${'A'.repeat(136)}`);
      const png = new File([PNG_HEAD], 'foto.png', { type: 'image/png' });
      expect(await problem(service.readChatFile(png, 2048, 101))).toBe('file_too_large');
      await expect(service.readChatFile(png, 2048, 102)).resolves.toMatchObject({
        type: 'image/png',
        name: 'foto.png',
      });
    });

    it('refuses an SVG as the profile or child picture before reading it', async () => {
      const service = setUp(async () => null);
      expect(await problem(service.readFileInBase64(new File([SVG], 'foto.svg', { type: 'image/svg+xml' })))).toBe(
        'file_picture_kind',
      );
    });

    it('refuses a picture from the phone camera that is an SVG', async () => {
      const service = setUp(async () => 'blob:foto');
      // The picked path is fetched to get its content. The resulting Blob has no name, so here the
      // declared type leads to the refusal.
      vi.stubGlobal('fetch', async () => ({ blob: async () => new Blob([SVG], { type: 'image/svg+xml' }) }));
      try {
        expect(await problem(service.getPicture('gallery'))).toBe('file_picture_kind');
      } finally {
        // Runs even when the expectation fails, so later tests do not inherit the stubbed fetch.
        vi.unstubAllGlobals();
      }
    });

    // The limit is shown in megabytes in Spanish notation, with a decimal comma and no decimals
    // for a whole number.
    it.each<[number, string]>([
      [4 * 1024 * 1024, '4'],
      [1.5 * 1024 * 1024, '1,5'],
    ])('says why a file was not taken, with a limit of %i bytes', async (maxBytes, megabytes) => {
      const service = setUp(async () => null);
      await service.showProblem(new PickedFileError('file_too_large'), maxBytes);
      expect(service.snackBarFake.showSnackBar).toHaveBeenCalledWith(`file_too_large {"value":"${megabytes}"}`);
    });
  });
});
