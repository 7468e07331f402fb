/*
 * Runs the app's picture reading in a real browser page, without the app around it. The module is
 * bundled once into a script, and each test loads it into a bare page with a file input. Test
 * pictures are drawn on a canvas in that page, handed back as files, put into the input and read
 * by readPicture. The result, a data URL, is decoded again so that its real type and size can be
 * compared.
 */
import { expect, Page, test } from '@playwright/test';
import { build } from 'esbuild';
import { join } from 'node:path';

/** The app's picture reading, bundled for a plain page. */
async function scalingScript(): Promise<string> {
  // With write off, the bundle stays in memory and is returned as text. The iife format with a
  // globalName puts the module's exports on window.PictureScaling, where code inside the page can
  // reach them.
  const out = await build({
    entryPoints: [join(__dirname, '../src/app/presentation/services/picture-scaling.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'PictureScaling',
    target: 'es2020',
  });
  return out.outputFiles[0].text;
}

/** A picture file of the given size and type, drawn in the page. */
async function pictureFile(page: Page, width: number, height: number, type: string) {
  // The bytes travel as base64 text, because evaluate can only hand back serialisable values and
  // not a Blob. They become a Buffer again below, as setInputFiles expects.
  const base64 = await page.evaluate(
    async ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#57c8e7';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#c0392b';
      ctx.fillRect(0, 0, w / 2, h / 2);
      const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), t));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      bytes.forEach((b) => (text += String.fromCharCode(b)));
      return btoa(text);
    },
    [width, height, type] as const,
  );
  return { name: `foto.${type.split('/')[1]}`, mimeType: type, buffer: Buffer.from(base64, 'base64') };
}

/** Picks the file in a file input and reads it as the app does. */
async function pick(page: Page, file: Awaited<ReturnType<typeof pictureFile>>, maxHeight: number, imageType?: string) {
  await page.setInputFiles('#picker', file);
  return page.evaluate(
    async ([max, type]) => {
      const input = document.querySelector<HTMLInputElement>('#picker')!;
      const chosen = input.files![0];
      // Reads the untouched file as a data URL, so that an identical result proves the picture was
      // passed through and not encoded again.
      const original = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL(chosen);
      });
      const scaling = (
        window as unknown as { PictureScaling: typeof import('../src/app/presentation/services/picture-scaling') }
      ).PictureScaling;
      const result = await scaling.readPicture(chosen, max, type ?? undefined);
      const img = await scaling.decodePicture(result);
      return {
        type: result.slice(5, result.indexOf(';')),
        width: img.naturalWidth,
        height: img.naturalHeight,
        unchanged: result === original,
      };
    },
    [maxHeight, imageType ?? null] as const,
  );
}

test.describe('photo picker: reading and scaling a picked picture in Chromium', () => {
  let script: string;
  test.beforeAll(async () => (script = await scalingScript()));
  test.beforeEach(async ({ page }) => {
    await page.setContent('<input type="file" id="picker" accept="image/*" />');
    await page.addScriptTag({ content: script });
  });

  // Each row holds name, width, height, file type, maximum height, requested type and expected
  // result. Only the height is limited, and the width follows it, rounded down: 1000 x 800 at 200
  // gives 1000 * 200 / 800 = 250, and 1200 x 3600 at 2048 gives 682.67, so 682. A picture 5000
  // wide but 100 high therefore stays as it is. When scaled, a PNG stays PNG only if that type is
  // requested; a WebP becomes JPEG even when WebP is.
  const cases: Array<[string, number, number, string, number, string | undefined, object]> = [
    [
      'profile photo 1000 x 800',
      1000,
      800,
      'image/png',
      200,
      undefined,
      { type: 'image/jpeg', width: 250, height: 200 },
    ],
    [
      'chat PNG 1200 x 3600',
      1200,
      3600,
      'image/png',
      2048,
      'image/png',
      { type: 'image/png', width: 682, height: 2048 },
    ],
    [
      'chat WebP 1024 x 3000',
      1024,
      3000,
      'image/webp',
      2048,
      'image/webp',
      { type: 'image/jpeg', width: 699, height: 2048 },
    ],
    [
      'profile PNG 300 x 150',
      300,
      150,
      'image/png',
      200,
      undefined,
      { type: 'image/png', width: 300, height: 150, unchanged: true },
    ],
    [
      'chat picture 5000 x 100',
      5000,
      100,
      'image/png',
      2048,
      'image/png',
      { width: 5000, height: 100, unchanged: true },
    ],
  ];

  for (const [name, w, h, type, max, imageType, expected] of cases) {
    test(name, async ({ page }) => {
      const file = await pictureFile(page, w, h, type);
      // toMatchObject compares only the properties a row names, so the scaled cases need not
      // mention unchanged.
      expect(await pick(page, file, max, imageType)).toMatchObject(expected);
    });
  }

  test('a scaled JPEG is written at low quality', async ({ page }) => {
    const file = await pictureFile(page, 1000, 800, 'image/png');
    await page.setInputFiles('#picker', file);
    const [low, high] = await page.evaluate(async () => {
      const chosen = document.querySelector<HTMLInputElement>('#picker')!.files![0];
      const scaling = (
        window as unknown as { PictureScaling: typeof import('../src/app/presentation/services/picture-scaling') }
      ).PictureScaling;
      const scaled = await scaling.readPicture(chosen, 200);
      const img = await scaling.decodePicture(scaled);
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d')!.drawImage(img, 0, 0);
      // Encodes the same scaled pixels again at quality 0.95. Both lengths are of data URLs for
      // one picture size, so the shorter one means stronger compression.
      return [scaled.length, canvas.toDataURL('image/jpeg', 0.95).length];
    });
    expect(low).toBeLessThan(high);
  });

  test('a file that is no picture fails', async ({ page }) => {
    await page.setInputFiles('#picker', { name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') });
    const outcome = await page.evaluate(async () => {
      const chosen = document.querySelector<HTMLInputElement>('#picker')!.files![0];
      const scaling = (
        window as unknown as { PictureScaling: typeof import('../src/app/presentation/services/picture-scaling') }
      ).PictureScaling;
      // Turns both outcomes into a string, so a rejection is the expected answer and does not make
      // evaluate itself throw.
      return scaling.readPicture(chosen, 200).then(
        () => 'read',
        () => 'failed',
      );
    });
    expect(outcome).toBe('failed');
  });
});
