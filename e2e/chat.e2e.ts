/*
 * Plays a member and a pharmacist in real browser pages and checks each chat action twice: in what
 * the page shows, and in the requests that `sim` recorded for it. Both tests share one `sim`,
 * which is reset before each test, so the request checks count from the start of a test. The first
 * journey runs two logins side by side in separate contexts, so that a message sent on one page
 * has to reach the other. A page check comes before most readings of the request log, because the
 * log is read once and does not wait.
 */
import { Browser, BrowserContext, expect, Locator, Page, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { RecordedRequest, Sim } from './sim';

/**
 * `id` names the member as a client: it is in the `client-` rows of the pharmacist's list and in
 * the `Cliente` field of the pharmacist's posts. The member's own reads send `LUCIA_USER` instead,
 * so the two must not be swapped.
 */
const LUCIA = { email: 'lucia.martin@ejemplo.es', password: 'Zenta2024', id: 'a015E00000LuciaM' };
const LUCIA_USER = '0055E00000LuciaM';
const PHARMACIST = { email: 'farmacia.central@ejemplo.es', password: 'Farmacia2024' };

/** A 1 × 1 px PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * `latin1` turns each character into one byte. The journey later compares the base64 of these
 * bytes with the posted `message`.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
  'latin1',
);

/**
 * Expects a context without a session, since the start page has to lead to the login form. It
 * returns right after the click, and each caller then waits for the landing address of its own
 * role.
 */
async function login(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/iniciar-sesion$/);
  for (const [field, value] of [
    ['login-email', account.email],
    ['login-password', account.password],
  ]) {
    const input = page.locator(`[data-test=${field}] input`);
    await input.fill(value);
    // Leaving the field fires its blur event, so whatever the form does on leaving has been
    // triggered before the next field or the button is used.
    await input.blur();
  }
  await page.locator('[data-test=login-enter]').click();
}

/** Opens an app route by an in-app navigation (a reload would start again at the splash). */
async function openInApp(page: Page, path: string): Promise<void> {
  // The whole block is repeated for up to 20 s, with 1.5 s per attempt for the address to settle.
  // A navigation of the app's own may override the first attempt, and the next one then pushes the
  // route again.
  await expect(async () => {
    await page.evaluate((target) => {
      if (location.pathname === target) return;
      // `pushState` changes the address without telling the page, so the `popstate` event has to
      // be dispatched by hand for the router to notice.
      history.pushState(null, '', target);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
    // The path goes into the pattern unescaped and is anchored at its end only, so pass plain
    // paths without regular expression characters.
    await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 1500 });
  }).toPass({ timeout: 20_000 });
}

/** The chat page in view (the kit keeps hidden pages in the DOM). */
const chatPage = (page: Page) => page.locator('app-chat:not(.ion-page-hidden)');

/**
 * Picks the files one at a time and waits for each to be listed, which fixes the order that the
 * request checks expect. An empty text leaves the input untouched. The method does not wait for
 * delivery, so callers check the messages themselves before they read the log.
 */
async function send(page: Page, text: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }> = []) {
  const chat = chatPage(page);
  for (const file of files) {
    await chat.locator('[data-test=chat-gallery]').setInputFiles(file);
    await expect(chat.locator('.picked-file', { hasText: file.name })).toBeVisible();
  }
  if (text) await chat.locator('[data-test=chat-input] textarea').fill(text);
  await chat.locator('[data-test=chat-send]').click();
}

/**
 * Holds the mouse at the centre of the target: a box at x 100 with a width of 80 is pressed at x
 * 140. The target must already be in the viewport, because neither the box nor the mouse scrolls
 * to it. For an invisible target the box is null and the next line throws.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * The cast checks nothing at run time. A key that the body lacks reads as undefined, which the
 * tests use to show that a field was not sent.
 */
const bodyOf = (r: RecordedRequest) => JSON.parse(r.body) as Record<string, string>;

/** Contexts a journey opened besides its own page, closed after it whatever its end. */
const extraContexts: BrowserContext[] = [];

async function pharmacistPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  // Registered before the login, so that the context is closed even when the login fails.
  extraContexts.push(context);
  const page = await context.newPage();
  await login(page, PHARMACIST);
  // The shell opens its dashboard tab once the renewed login is done.
  await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
  return page;
}

test.describe('chat', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());
  test.afterEach(async () => {
    // `splice(0)` empties the list while handing over its contents, so the next test does not try
    // to close the same contexts again.
    for (const context of extraContexts.splice(0)) await context.close();
  });

  test('a member and the pharmacist exchange texts, pictures and documents; the member deletes an own message', async ({
    page,
    browser,
  }) => {
    // Two logins, sends in both directions and a wait of up to 12 s for a poll have to fit into
    // this one test.
    test.setTimeout(120_000);
    await login(page, LUCIA);
    // The home opens its dashboard tab once its entry sequence is done.
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
    await openInApp(page, '/inicio/chat');
    const member = chatPage(page);
    await expect(member.getByText('Le dejo la pauta del tratamiento. Cualquier duda, escríbanos.')).toBeVisible();
    await expect(member.locator('[data-test=chat-title]')).toHaveText('Farmacia Central');
    // The home's unread count reads first, without the read flag.
    const firstRead = (await sim.requests('Chat')).find((r) => r.query.includes('leido=true'))!;
    expect(firstRead.query).toBe(`id=${LUCIA_USER}&offset=1&leido=true`);
    expect(firstRead.headers['authorization']).toMatch(/^Bearer 00D/);

    // Scrolled to the top, the page loads one older window and keeps its place.
    const oldest = member.getByText('Buenos días, ¿tienen ya mi pedido de la semana 1?');
    // The older message must be missing at first, otherwise finding it after the scroll would not
    // prove that a further window was loaded.
    await expect(oldest).toHaveCount(0);
    await member.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(oldest).toHaveCount(1);
    const reads = (await sim.requests('Chat')).map((r) => r.query);
    expect(reads).toContain(`id=${LUCIA_USER}&offset=2&leido=true`);
    // One scroll may load one window only: offset 2 is asked for, offset 3 is not.
    expect(reads.filter((q) => q.includes('offset=3'))).toEqual([]);

    await send(page, 'Buenos días, necesito renovar la receta', [
      { name: 'caja.png', mimeType: 'image/png', buffer: PNG },
      { name: 'informe.pdf', mimeType: 'application/pdf', buffer: PDF },
    ]);
    // `reply` marks the messages of whoever is looking, here the member's and on the pharmacist's
    // page the pharmacist's. The locator is evaluated anew on each use and serves again for the
    // deletion.
    const own = member.locator('[data-test=message].reply', { hasText: 'Buenos días, necesito renovar la receta' });
    await expect(own).toBeVisible();
    await expect(member.getByRole('button', { name: 'Abrir informe.pdf' })).toBeVisible();
    await expect(member.getByRole('button', { name: 'Abrir caja.png' })).toBeVisible();
    await expect(member.locator('[data-test=message].dim')).toHaveCount(0);
    const posts = (await sim.requests('Chat')).filter((r) => r.method === 'POST').map(bodyOf);
    // One send becomes three posts, the text first and then each file in the order picked. The
    // member's posts carry `entrante` as the string 'true' and no `Cliente`.
    expect(posts.map((b) => [b['Tipo'], b['entrante'], b['NombreFichero'], b['Cliente']])).toEqual([
      ['Texto', 'true', undefined, undefined],
      ['Imagen', 'true', 'caja.png', undefined],
      ['Documento', 'true', 'informe.pdf', undefined],
    ]);
    expect(posts[1]['message']).toBe(PNG.toString('base64'));
    expect(posts[2]['message']).toBe(PDF.toString('base64'));
    await expectAccessible(page);

    // The pharmacist sees the unread messages at the top of the chat list and answers.
    const pharmacist = await pharmacistPage(browser);
    await openInApp(pharmacist, '/farmaceutico/inicio/chat');
    const list = pharmacist.locator('app-chat-list');
    const lucia = list.locator(`[data-test=client-${LUCIA.id}]`);
    await expect(list.locator('[data-test^=client-]').first()).toHaveAttribute('data-test', `client-${LUCIA.id}`);
    // The three are the text and the two files just sent. The row also shows the document's name,
    // as that was posted last.
    await expect(lucia.locator('ion-badge')).toHaveText('3');
    await expect(lucia).toContainText('informe.pdf');
    // Other clients have unread messages too, so the first place of this row is not owed to being
    // the only one with a badge. `count()` does not wait, which is why it follows checks that do.
    expect(await list.locator('ion-badge').count()).toBeGreaterThan(1);
    await expectAccessible(pharmacist);

    await lucia.click();
    await expect(pharmacist).toHaveURL(/\/farmaceutico\/inicio\/chat\/mensajes$/);
    const desk = chatPage(pharmacist);
    await expect(desk.locator('[data-test=chat-title]')).toHaveText('Lucía Martín Sánchez');
    await expect(desk.getByText('Buenos días, necesito renovar la receta')).toBeVisible();
    await expect(desk.getByRole('button', { name: 'Abrir informe.pdf' })).toBeVisible();
    await send(pharmacist, 'Hola Lucía, la tenemos lista esta tarde', [
      { name: 'receta-renovada.pdf', mimeType: 'application/pdf', buffer: PDF },
      { name: 'producto.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await expect(desk.locator('[data-test=message].reply', { hasText: 'Hola Lucía, la tenemos lista' })).toBeVisible();
    await expect(desk.getByRole('button', { name: 'Abrir producto.png' })).toBeVisible();
    await expect(desk.locator('[data-test=message].dim')).toHaveCount(0);
    // The first three posts are the member's, so `slice(3)` leaves the pharmacist's. This time the
    // document is picked before the picture, which shows that the posts follow the picking order
    // and not the kind of file.
    const replies = (await sim.requests('Chat'))
      .filter((r) => r.method === 'POST')
      .slice(3)
      .map(bodyOf);
    expect(replies.map((b) => [b['Tipo'], b['entrante'], b['Cliente'], b['NombreFichero']])).toEqual([
      ['Texto', 'false', LUCIA.id, undefined],
      ['Documento', 'false', LUCIA.id, 'receta-renovada.pdf'],
      ['Imagen', 'false', LUCIA.id, 'producto.png'],
    ]);
    // The member's page keeps polling the same service, but without `cliente`, so that parameter
    // singles out the pharmacist's reads.
    const pharmacistReads = (await sim.requests('Chat')).filter(
      (r) => r.method === 'GET' && r.query.includes(`cliente=${LUCIA.id}`),
    );
    expect(pharmacistReads[0].query).toMatch(/^id=0055E000009PhaA1&offset=1&leido=true&cliente=a015E00000LuciaM$/);
    await expectAccessible(pharmacist);

    // The member's page polls and shows the answer, then the member deletes the own text.
    await expect(member.getByText('Hola Lucía, la tenemos lista esta tarde')).toBeVisible({ timeout: 12_000 });
    await expect(member.getByRole('button', { name: 'Abrir receta-renovada.pdf' })).toBeVisible();
    const theirs = member.locator('[data-test=message]', { hasText: 'Hola Lucía, la tenemos lista esta tarde' });
    // The pharmacist's message is pressed first, while no alert has been opened yet, to show that
    // only the member's own message offers deletion.
    await longPress(page, theirs);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await longPress(page, own);
    await expect(page.locator('ion-alert')).toContainText('¿Seguro que quieres eliminar el mensaje?');
    await page.locator('ion-alert button', { hasText: 'Sí' }).click();
    // The deleted message stays in the list and is dimmed, so the check is on its class and not on
    // its absence.
    await expect(own).toHaveClass(/dim/);
    const [deletion] = await sim.requests('Chat_v2');
    expect(deletion.method).toBe('DELETE');
    // The message got its id during the run, so only the form can be checked: a fixed start and
    // ten digits.
    expect(deletion.query).toMatch(/^id=a0C5E\d{10}$/);
  });

  test('the pharmacist searches the chats and starts a chat with a client who has none', async ({ page }) => {
    await login(page, PHARMACIST);
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/dashboard$/);
    await openInApp(page, '/farmaceutico/inicio/chat');
    const list = page.locator('app-chat-list');
    await expect(list.locator(`[data-test=client-${LUCIA.id}]`)).toBeVisible();

    await list.locator('[data-test=chat-list-search]').click();
    const bar = list.locator('[data-test=chat-list-searchbar] input');
    await bar.fill('martin sanchez');
    // A second row is still there after typing, so the query takes effect only with Enter. Typed
    // without accents, it must still find the accented name.
    await expect(list.locator('[data-test^=client-]').nth(1)).toBeVisible();
    await bar.press('Enter');
    await expect(list.locator('[data-test^=client-]')).toHaveCount(1);
    await expect(list.locator(`[data-test=client-${LUCIA.id}]`)).toBeVisible();

    await list.locator('[data-test=chat-list-new]').click();
    const picker = page.locator('app-start-chat-modal');
    await expect(picker.locator('[data-test^=client-]').first()).toBeVisible();
    await expectAccessible(page);
    const search = picker.locator('[data-test=picker-search] input');
    // Part of an identity document number, which the rows do not show.
    await search.fill('40100001');
    await search.press('Enter');
    await expect(picker.locator('[data-test^=client-]')).toHaveCount(1);
    const row = picker.locator('[data-test^=client-]');
    // Cuts the id out of the row, 'client-X' giving 'X'. It and the name must be read before the
    // click, which closes the picker; the title, the post and the list are then compared with
    // them.
    const clientId = (await row.getAttribute('data-test'))!.replace('client-', '');
    const name = (await row.locator('.name').textContent())!.trim();
    await row.click();
    await expect(picker).toHaveCount(0);
    await expect(page).toHaveURL(/\/farmaceutico\/inicio\/chat\/mensajes$/);
    const chat = chatPage(page);
    await expect(chat.locator('[data-test=chat-title]')).toHaveText(name);
    await send(page, 'Hola, le escribimos desde Farmacia Central');
    // Exactly one message shows that this client's chat was empty before.
    await expect(chat.locator('[data-test=message].reply')).toHaveCount(1);
    const [post] = (await sim.requests('Chat')).filter((r) => r.method === 'POST');
    expect(bodyOf(post)).toMatchObject({ Cliente: clientId, entrante: 'false', Tipo: 'Texto' });

    // Back on the list, the query is gone and the new chat shows first.
    await page.locator('app-chat ion-back-button').click();
    await expect(list.locator('[data-test^=client-]').first()).toHaveAttribute('data-test', `client-${clientId}`);
  });
});
