/*
 * Follows a member through the family list, a child's growth page and the forms that open from
 * both. The long test carries one child from creation to deletion: the id first seen in the growth
 * page's query is reused to check every later call about that child. Each save is checked twice,
 * in what the page shows and in the body that `Sim` recorded. The short test covers an older
 * child, whose measure form has one field fewer. Ages are compared as text, so the birth date is
 * reckoned back from the current day.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { login, LUCIA, openInApp, type } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

const DAY = 24 * 3600 * 1000;

/**
 * Waiting for the loading mark to go keeps the dashboard's late opening from replacing the page a
 * test moves to next.
 */
async function enterHome(page: Page): Promise<void> {
  await login(page, LUCIA, /\/inicio/);
  // The home ends its entry sequence by opening the dashboard.
  await expect(page.locator('[data-test=home-loading]')).toHaveCount(0);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local parts of the date. `toISOString` would give the UTC day, which can differ from
 * the local one near midnight.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** A picture 400 pixels high, drawn in the page, as a file to pick. */
async function pictureFile(page: Page) {
  // The canvas exists in the browser only, and `evaluate` hands back serialisable values, so the
  // picture crosses over as base64 text and becomes a `Buffer` on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#57c8e7';
    ctx.fillRect(0, 0, 300, 400);
    // `toBlob` reports through a callback, so it is wrapped in a promise that can be awaited.
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // `btoa` takes characters with codes 0 to 255, so each byte is turned into one such character
    // first.
    bytes.forEach((b) => (text += String.fromCharCode(b)));
    return btoa(text);
  });
  return { name: 'lola.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Opens the date picker of a field, sets its value and confirms it. */
async function pickDate(page: Page, field: Locator, picker: string, confirm: string, day?: Date): Promise<void> {
  await field.click();
  const datetime = page.locator(`[data-test=${picker}]`);
  await expect(datetime).toBeVisible();
  // The value is set as a property of the element, in local time without a zone, such as
  // 2025-03-04T09:00:00. Without `day` this step is skipped and the picker's own value is
  // confirmed.
  if (day) await datetime.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), `${iso(day)}T09:00:00`);
  await page.locator(`[data-test=${confirm}]`).click();
  // The picker has to be gone before the caller goes on, as it would still lie over the form.
  await expect(datetime).toHaveCount(0);
}

/**
 * Takes the newest request for the resource. With none recorded it throws, so call it after the
 * page has shown that the save is done.
 */
const body = async (sim: Sim, resource: string) => {
  const list = await sim.requests(resource);
  return JSON.parse(list[list.length - 1].body);
};

test.describe('family and child growth', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  // Deleted or added children must not carry over, as both tests expect the same starting family.
  test.beforeEach(() => sim.reset());

  test('a member adds a child with a photo, records and corrects growth measures, edits and deletes the child', async ({
    page,
  }) => {
    await enterHome(page);
    await openInApp(page, '/familia');
    const family = page.locator('app-family');
    const cards = family.locator('[data-test=family-card]');
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('[data-test=family-name]')).toHaveText(['Daniel', 'Sara']);
    await expect(cards.locator('[data-test=family-age]')).toHaveText(['13 Meses', '6 Años']);
    await expect(cards.first().locator('img')).toHaveAttribute('src', 'assets/icons/ic_boy.png');
    // The list is read with the member's own id, and that same id becomes `ParentId` when a child
    // is created.
    expect((await sim.requests('InfoHijo'))[0].query).toBe(`id=${LUCIA.id}`);
    await expectAccessible(page, 'app-family');

    // A new child with a photo.
    await family.locator('[data-test=family-add]').click();
    const add = page.locator('app-add-member');
    await expect(add.locator('ion-title')).toHaveText('Añadir familiar');
    const save = add.locator('[data-test=member-form-save]');
    // The form starts with saving blocked, and the matching check after the gender is chosen shows
    // that the filled fields release it.
    await expect(save).toHaveAttribute('disabled');
    await add.locator('#fileGalleryAddMember').setInputFiles(await pictureFile(page));
    // A PNG was picked but the preview is a JPEG data URL, so the app converts the picture before
    // using it.
    await expect(add.locator('[data-test=member-form-avatar-img]')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await type(add.locator('[data-test=member-form-name]'), 'Lola');
    await type(add.locator('[data-test=member-form-surname]'), 'Martín');
    // 250 days is chosen to suit every age shown later: 250 / 7 = 35.7 gives "35 semanas", and
    // eight full months but not nine give "8 Meses". It also keeps the child young enough for the
    // head circumference field.
    const birth = new Date(Date.now() - 250 * DAY);
    await pickDate(
      page,
      add.locator('[data-test=member-form-date]'),
      'member-form-picker',
      'member-form-picker-confirm',
      birth,
    );
    await expect(add.locator('[data-test=member-form-date] input')).toHaveValue(dayText(birth));
    await add.locator('[data-test=member-form-gender]').click();
    // Either element may carry the option, and an item and its radio may both match; `first()`
    // leaves the single element that a click requires.
    await page.locator('ion-popover ion-radio, ion-popover ion-item', { hasText: 'Femenino' }).first().click();
    await expect(save).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'app-add-member');
    await save.click();
    await expect(add).toHaveCount(0);
    await expect(cards).toHaveCount(3);
    // Filters by part of the text and is evaluated at each use, so it would still find the card
    // once the name is "Lola María".
    const lola = cards.filter({ hasText: 'Lola' });
    await expect(lola.locator('[data-test=family-age]')).toHaveText('8 Meses');
    await expect(lola.locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const created = await body(sim, 'CreateHijo');
    // Comparing the key list fixes the order of the fields as well as their names, which an object
    // comparison would not do.
    expect(Object.keys(created)).toEqual([
      'ParentId',
      'Nombre',
      'Apellido',
      'Minusvalia',
      'Sexo',
      'Nacimiento',
      'URLImagen',
    ]);
    // The picture is left out here because its text is long and not known beforehand; it is
    // matched by its prefix below. `Minusvalia` travels as the text "false", not as a boolean.
    expect(created).toMatchObject({
      ParentId: LUCIA.id,
      Nombre: 'Lola',
      Apellido: 'Martín',
      Minusvalia: 'false',
      Sexo: 'Femenino',
      Nacimiento: dayText(birth),
    });
    expect(created.URLImagen).toMatch(/^data:image\/jpeg;base64,/);

    // The child's growth page, empty at first.
    await lola.click();
    await expect(page).toHaveURL(/\/familia\/miembro$/);
    const member = page.locator('app-member');
    await expect(member.locator('[data-test=member-title]')).toHaveText('Medidas - Lola');
    await expect(member.locator('[data-test=member-empty]')).toHaveText('No hay mediciones disponibles');
    await expect(member.locator('[data-test=member-newest-value]')).toHaveText('-');
    const [measures] = await sim.requests('MedidaHijo');
    // The new child's id is not known in advance, so only its form is checked. Later
    // `measures.query.slice(3)` cuts off "id=" to get the bare id.
    expect(measures.query).toMatch(/^id=a0H5E\d{11}HIJ$/);
    expect(measures.headers['authorization']).toMatch(/^Bearer \S+$/);
    // Nothing visible tells when the percentiles were asked for, so the log is polled until it
    // holds one request.
    await expect.poll(async () => (await sim.requests('ObtenerPercentiles')).length).toBe(1);
    await expectAccessible(page, 'app-member');

    // A new measure, with the head circumference of a baby.
    await member.locator('[data-test=member-add]').click();
    const form = page.locator('app-edit-measurement');
    await expect(form.locator('ion-title')).toHaveText('Añadir medición');
    await expect(form.locator('[data-test=child-measure-age]')).toHaveText('35 semanas');
    await expect(form.locator('[data-test=child-measure-delete]')).toHaveCount(0);
    const saveMeasure = form.locator('[data-test=child-measure-save]');
    await expect(saveMeasure).toHaveAttribute('disabled');
    // No day is passed, so the picker's own value is accepted, which the next check expects to be
    // today.
    await pickDate(
      page,
      form.locator('[data-test=child-measure-date]'),
      'child-measure-picker',
      'child-measure-picker-confirm',
    );
    await expect(form.locator('[data-test=child-measure-date] input')).toHaveValue(dayText(new Date()));
    // A decimal comma is typed here and a point for the head circumference. Both are accepted: the
    // body sends 7.9 and 42.5, and the row shows 7,9 and 42,5.
    await type(form.locator('[data-test=child-measure-weight]'), '7,9');
    await type(form.locator('[data-test=child-measure-height]'), '68');
    // Date, weight and height are not enough for a child of this age; the save stays blocked until
    // the head circumference is in.
    await expect(saveMeasure).toHaveAttribute('disabled');
    await type(form.locator('[data-test=child-measure-pc]'), '42.5');
    await expect(saveMeasure).not.toHaveAttribute('disabled');
    await expectAccessible(page, 'app-edit-measurement');
    await saveMeasure.click();
    await expect(form).toHaveCount(0);
    const rows = member.locator('[data-test=member-row]');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(dayText(new Date()));
    await expect(rows.first()).toContainText('7,9 Kg');
    await expect(rows.first()).toContainText('68 cm');
    await expect(rows.first()).toContainText('42,5');
    await expect(member.locator('[data-test=member-newest-value]')).toHaveText('7,9');
    await expect(member.locator('app-child-chart canvas')).toBeVisible();
    const createdMeasure = await body(sim, 'CreateMedidaHijo');
    expect(createdMeasure).toEqual({
      id: measures.query.slice(3),
      fecha: dayText(new Date()),
      peso: '7.9',
      altura: '68',
      perimetroCraneal: '42.5',
    });
    // One tap on save must lead to one record, not two.
    expect((await sim.requests('CreateMedidaHijo')).length).toBe(1);

    // Its correction keeps the head circumference with its record.
    await rows.first().click();
    await expect(form.locator('ion-title')).toHaveText('Editar medición');
    await type(form.locator('[data-test=child-measure-weight]'), '8.1');
    await form.locator('[data-test=child-measure-save]').click();
    await expect(form).toHaveCount(0);
    await expect(rows.first()).toContainText('8,1 Kg');
    const corrected = await body(sim, 'UpdateMedidaHijo');
    // A correction sends the whole measure, so the unchanged height and head circumference go
    // along with the new weight.
    expect(corrected).toMatchObject({ peso: '8.1', altura: '68', perimetroCraneal: '42.5' });
    // The head circumference has an id of its own in the update. Without it the value could not be
    // tied to its existing record.
    expect(corrected.idPerimetroCraneal).toMatch(/PCR$/);

    await member.locator('ion-segment-button[value=cranial]').click();
    await expect(member.locator('[data-test=member-newest-value]')).toHaveText('42,5');
    await member.locator('ion-segment-button[value=imc]').click();
    // The index comes from the corrected weight: 8.1 / (0.68 × 0.68) = 17.5. With the first
    // weight, 7.9, it would be 17,1.
    await expect(member.locator('[data-test=member-newest-value]')).toHaveText('17,5');
    await expect(member.locator('app-child-chart canvas')).toBeVisible();

    // Back to the family: edit, then delete the child.
    await member.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/familia$/);
    await lola.locator('[data-test=family-edit]').click();
    const edit = page.locator('app-edit-member');
    await expect(edit.locator('ion-title')).toHaveText('Editar niño');
    // The address stays the same because the form opens over the list, and the tap on the edit
    // button does not open the child's growth page.
    await expect(page).toHaveURL(/\/familia$/);
    await expect(edit.locator('[data-test=member-form-name] input')).toHaveValue('Lola');
    await expect(edit.locator('[data-test=member-form-date] input')).toHaveValue(dayText(birth));
    await type(edit.locator('[data-test=member-form-name]'), 'Lola María');
    await edit.locator('[data-test=member-form-discapacity]').click();
    await expect(edit.locator('[data-test=member-form-discapacity]')).toContainText('Necesidades especiales: Sí');
    await expectAccessible(page, 'app-edit-member');
    await edit.locator('[data-test=member-form-save]').click();
    await expect(edit).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Lola María' })).toHaveCount(1);
    const updated = await body(sim, 'UpdateHijo');
    // The exact comparison also shows what an edit leaves out: neither `ParentId` nor the picture
    // is sent when the photo was not touched.
    expect(updated).toEqual({
      Id: measures.query.slice(3),
      Nombre: 'Lola María',
      Apellido: 'Martín',
      Minusvalia: 'true',
      Sexo: 'Femenino',
      Nacimiento: dayText(birth),
    });

    await cards.filter({ hasText: 'Lola María' }).locator('[data-test=family-delete]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      '¿Estás seguro de querer quitar a Lola María del listado? Se eliminarán todas las mediciones asociadas',
    );
    await alert.locator('button', { hasText: 'Eliminar' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('[data-test=family-name]')).toHaveText(['Daniel', 'Sara']);
    const [deleted] = await sim.requests('DeleteHijo');
    // The deletion names the child in the query, in the same "id=" form as the read of the
    // measures.
    expect([deleted.method, deleted.query]).toEqual(['DELETE', measures.query]);
  });

  test('a child over two has no head-circumference field, and closing the form sends nothing', async ({ page }) => {
    await enterHome(page);
    await openInApp(page, '/familia');
    await page.locator('app-family [data-test=family-card]', { hasText: 'Sara' }).click();
    const member = page.locator('app-member');
    await expect(member.locator('[data-test=member-row]')).toHaveCount(2);
    await expect(member.locator('[data-test=member-newest-value]')).toHaveText('20,1');
    await member.locator('[data-test=member-add]').click();
    const form = page.locator('app-edit-measurement');
    await expect(form.locator('[data-test=child-measure-age]')).toHaveText('6 Años');
    // The field is absent from the form, not just disabled, in contrast to the baby's form in the
    // test above.
    await expect(form.locator('[data-test=child-measure-pc]')).toHaveCount(0);
    await form.locator('[data-test=child-measure-back]').click();
    await expect(form).toHaveCount(0);
    // The form is known to be closed by now, so an empty log means that leaving it created
    // nothing.
    expect(await sim.requests('CreateMedidaHijo')).toEqual([]);
  });
});
