import { TestBed } from '@angular/core/testing';
import { FileService } from './file.service';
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
  function setUp(pick: (s: PictureSource) => Promise<string | null>) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: PICTURE_CAMERA, useValue: { pick: vi.fn(pick) } }] });
    return TestBed.inject(FileService);
  }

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
