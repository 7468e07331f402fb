/*
 * Exercises the account life cycle in a browser: login, registration, acceptance of the
 * conditions, password reset and change, logout and unsubscribing. Tests act through the page,
 * wait for a visible result or an address, and then read the simulator's request log to check what
 * was sent. That order matters, because the log is read once unless it is polled. All tests share
 * one simulator opened before them and reset ahead of each, so accounts changed by one test must
 * not carry over to the next. Helpers cover the steps that recur: alert buttons, the way to the
 * account page, the stored keys and the list of conditions.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { JAVIER, login, LUCIA, openLogin, PHARMACIST, type } from './app';
import { expectAccessible } from './axe';
import { Sim } from './sim';

/**
 * Limits the match to buttons inside an alert, since several pages carry a button with the same
 * label as the alert they open. The text matches as a substring, regardless of case.
 */
function alertButton(page: Page, text: string): Locator {
  return page.locator('ion-alert button', { hasText: text });
}

/** Opens the account page through the side menu, or by an in-app navigation while the menu is off. */
async function openAccount(page: Page): Promise<void> {
  // Ionic can keep earlier pages in the DOM, each with its own menu button. Leaving out the hidden
  // ones and taking the first gives a single element, which a click needs.
  const menuButton = page.locator('ion-menu-button:not(.menu-button-hidden)').first();
  // This check answers at once and does not wait. A button that has not been rendered yet
  // therefore leads to the other branch, which ends on the same page.
  if (await menuButton.isVisible()) {
    await menuButton.click();
    await page.locator('ion-menu ion-item', { hasText: 'Mi cuenta' }).click();
  } else {
    // Right after a reload the splash may still be deciding and navigate over this, so retry.
    await expect(async () => {
      // Changing the history does not fire popstate by itself, so the event is dispatched by hand
      // to make the router read the new address. The page is not reloaded this way. The guard on
      // the path keeps a retry from pushing a second entry for the same page.
      await page.evaluate(() => {
        if (location.pathname === '/cuenta') return;
        history.pushState(null, '', '/cuenta');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      // An attempt waits at most 1.5 s for the address and 1.5 s for the button, about 3 s
      // together, so several attempts fit into the 20 s. Longer waits here would leave fewer
      // chances to navigate again after the splash has moved the page.
      await expect(page).toHaveURL(/\/cuenta$/, { timeout: 1500 });
      await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 20_000 });
  }
  // Confirms arrival for both branches. After the menu click nothing else has waited for the page
  // yet.
  await expect(page).toHaveURL(/\/cuenta$/);
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
}

/** The keys of the app's key-value store in IndexedDB. */
async function storedKeys(page: Page): Promise<string[]> {
  // The function runs in the browser and can use nothing from the test's scope. Its promise is
  // awaited there, and the keys come back as plain strings.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so an existing database opens at its current one without an
        // upgrade. If there is none, the browser creates it without stores, which the length check
        // below turns into an empty list.
        const open = indexedDB.open('quor_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = Array.from(db.objectStoreNames);
          // Without a store there is nothing to open a transaction on. The attempt would throw
          // inside this callback, where the promise would be neither resolved nor rejected, and
          // the test would hang until its timeout.
          if (names.length === 0) return resolve([]);
          const request = db.transaction(names[0], 'readonly').objectStore(names[0]).getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/**
 * Ticks by clicking, which toggles, so the boxes must start unticked. It leaves the form ready to
 * confirm and does not press the button.
 */
async function tickAllConditions(page: Page): Promise<void> {
  const boxes = page.locator('app-disclaimer ion-checkbox');
  // Listing the boxes with all() does not wait. Before they are rendered it would return an empty
  // list, the loop would do nothing and the confirm button would stay disabled.
  await expect(boxes.first()).toBeVisible();
  for (const box of await boxes.all()) await box.click();
}

test.describe('onboarding and account', () => {
  let sim: Sim;
  test.beforeAll(async () => (sim = await Sim.open()));
  test.afterAll(() => sim.close());
  test.beforeEach(() => sim.reset());

  test.describe('login', () => {
    test('a member reaches the member home', async ({ page }) => {
      await login(page, LUCIA);
      await expect(page).toHaveURL(/\/inicio/);
      // The login reads the profile once; the home then renews the session on entry with a login of its own.
      await expect.poll(async () => (await sim.requests('RestLogin')).length).toBe(2);
      const names = (await sim.requests()).map((r) => r.resource);
      // The slice runs from the first login up to the last. For the log RestLogin, Cliente,
      // RestLogin the bounds are 0 and 2, which leaves one Cliente. Profile reads after the
      // renewal are not counted. Waiting for two logins beforehand matters, because with a single
      // one both bounds would be equal and the slice empty.
      const renewal = names.lastIndexOf('RestLogin');
      expect(names.slice(names.indexOf('RestLogin'), renewal).filter((n) => n === 'Cliente')).toHaveLength(1);
      await expectAccessible(page);
    });

    test('a pharmacist reaches the pharmacist home without a profile request', async ({ page }) => {
      await login(page, PHARMACIST);
      await expect(page).toHaveURL(/\/farmaceutico\/inicio/);
      // Reaching the home first gives the login time to finish; an empty list read earlier would
      // prove little.
      expect(await sim.requests('Cliente')).toEqual([]);
    });

    test('a wrong password is refused with its message and the page stays', async ({ page }) => {
      await login(page, { email: LUCIA.email, password: 'otra' });
      await expect(page.getByText('Usuario o contraseña incorrecta')).toBeVisible();
      await expect(page).toHaveURL(/\/iniciar-sesion$/);
    });

    test('a client who has not verified the e-mail is asked to verify it and the page stays', async ({ page }) => {
      await login(page, { email: 'pedro.navarro@ejemplo.es', password: 'Zenta2024' });
      // An earlier toast may still be in the DOM while it fades, so the newest one is read.
      await expect(page.locator('ion-toast').last()).toContainText(
        'Para acceder primero debes verificar tu correo electrónico.',
      );
      await expect(page).toHaveURL(/\/iniciar-sesion$/);
      // The single profile request shows that the login got as far as reading the profile before
      // the visitor was turned away, unlike a wrong password.
      expect((await sim.requests('Cliente')).length).toBe(1);
    });

    test('an e-mail with a capital letter is marked and sends nothing', async ({ page }) => {
      await openLogin(page);
      await type(page.locator('[data-test=login-email]'), 'Lucia.martin@ejemplo.es');
      await type(page.locator('[data-test=login-password]'), 'x');
      await expect(page.getByText('No es una dirección de email válida')).toBeVisible();
      await expectAccessible(page);
      // Clicking in spite of the marked field matters: the empty log then shows that the form
      // holds the login back, not merely that nobody tried to send it.
      await page.locator('[data-test=login-enter]').click();
      expect(await sim.requests('RestLogin')).toEqual([]);
    });
  });

  test('the browser session survives a reload and the account page ends it', async ({ page }) => {
    await login(page, LUCIA);
    await expect(page).toHaveURL(/\/inicio/);
    // The keys are written asynchronously after the login, so the store is polled. Other keys may
    // be present, as only these three are required.
    await expect.poll(() => storedKeys(page)).toEqual(expect.arrayContaining(['session_id', 'user_id', 'user']));

    // A reload discards everything in memory, so the home can come back only through what the
    // browser has stored.
    await page.reload();
    await expect(page).toHaveURL(/\/inicio/);

    await openAccount(page);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await alertButton(page, 'Cerrar sesión').click();
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    // Waits until the session key is gone before the next reload. Reloading earlier could find the
    // old session still stored and open the home again.
    await expect.poll(() => storedKeys(page)).not.toContain('session_id');

    await page.reload();
    await expect(page).toHaveURL(/\/iniciar-sesion$/);

    // Destructuring takes the oldest request of each kind. The first login must carry no
    // authorization header, since no session exists yet, while the logout must send the token of
    // the session it ends.
    const [restLogin] = await sim.requests('RestLogin');
    expect(restLogin.headers['authorization']).toBeUndefined();
    const [logout] = await sim.requests('Logout');
    expect(logout.headers['authorization']).toMatch(/^Bearer 00D/);
  });

  test.describe('registration', () => {
    test('a club-card holder checks the card, completes the pre-filled form and accepts', async ({ page }) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Registrarse' }).click();
      await expect(page.getByRole('button', { name: 'Ya tengo tarjeta de Zenta Club' })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Ya tengo tarjeta de Zenta Club' }).click();
      await expect(page.locator('[data-test=card-or-dni]')).toBeVisible();
      await expectAccessible(page);
      await type(page.locator('[data-test=card-or-dni]'), '2900000067892');
      await page.locator('[data-test=card-check]').click();

      await expect(page).toHaveURL(/\/registro\/nuevo-cliente$/);
      await expect(page.locator('[data-test=welcome]')).toContainText('Hola, Rosa, por favor, confirma tu usuario.');
      await expectAccessible(page);
      // The card check has already supplied the name and the pharmacy, so the form leaves both
      // fields out. They still have to reach the server, which the request body at the end
      // confirms with nombre and farmaciaId.
      await expect(page.locator('[data-test=nc-name]')).toHaveCount(0);
      await expect(page.locator('[data-test=nc-pharmacy]')).toHaveCount(0);
      await type(page.locator('[data-test=nc-email]'), 'rosa.fernandez@ejemplo.es');
      await type(page.locator('[data-test=nc-mobile]'), '655443322');
      // The leading space is part of the password. It must arrive unchanged in the request body
      // and work in the login at the end, so trimming it at a single place would break the test.
      await type(page.locator('[data-test=nc-password]'), ' Rosa2025x');
      await type(page.locator('[data-test=nc-validate-password]'), ' Rosa2025x');
      await page.locator('[data-test=nc-comercial]').click();
      await page.locator('[data-test=nc-submit]').click();

      await expect(page).toHaveURL(/\/registro\/disclaimer$/);
      await expect(page.locator('[data-test=disclaimer-text]')).toContainText('Condiciones de uso del programa');
      const confirm = page.locator('[data-test=disclaimer-confirm]');
      await expect(confirm).toHaveText('Confirmar registro');
      // The button is an Ionic element that shows its state as an empty disabled attribute. This
      // has to be checked before the boxes are ticked, as ticking them enables it.
      await expect(confirm).toHaveAttribute('disabled', '');
      await tickAllConditions(page);
      await expectAccessible(page);
      await confirm.click();

      await expect(page.getByText('Se ha completado el registro correctamente')).toBeVisible();
      await alertButton(page, 'Aceptar').click();
      await expect(page).toHaveURL(/\/iniciar-sesion$/);

      const [check] = await sim.requests('AppComprobarCliente');
      expect(JSON.parse(check.body)).toEqual({ dato: '2900000067892' });
      const disclaimers = await sim.requests('Disclaimer');
      // A check with every() passes on an empty list, so the length is tested first. A visitor has
      // no id or session yet, which is why these reads carry neither a query nor an authorization
      // header.
      expect(disclaimers.length).toBeGreaterThan(0);
      expect(disclaimers.every((r) => r.headers['authorization'] === undefined && r.query === '')).toBe(true);
      const [created] = await sim.requests('AppCrearTarjeta_V2');
      expect(created.headers['authorization']).toBeUndefined();
      // Extra fields in the body are ignored by this comparison, so the absence of
      // codigoVerificacion needs its own check below. The consent travels as the string 'true',
      // not as a boolean.
      expect(JSON.parse(created.body)).toMatchObject({
        nombre: 'Rosa',
        fecha: '12/04/1958',
        email: 'rosa.fernandez@ejemplo.es',
        movil: '655443322',
        password: ' Rosa2025x',
        farmaciaId: 'a0F5E000001FarmA',
        comunicacionesComerciales: 'true',
      });
      expect(JSON.parse(created.body).codigoVerificacion).toBeUndefined();

      // The new member logs in with the password exactly as it was registered.
      await login(page, { email: 'rosa.fernandez@ejemplo.es', password: ' Rosa2025x' });
      await expect(page).toHaveURL(/\/inicio/);
    });

    test('a refused registration lists its reasons and keeps the visitor on the conditions', async ({ page }) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Registrarse' }).click();
      await page.getByRole('button', { name: 'Ya tengo tarjeta de Zenta Club' }).click();
      await type(page.locator('[data-test=card-or-dni]'), '2900000067892');
      await page.locator('[data-test=card-check]').click();
      await type(page.locator('[data-test=nc-email]'), 'rosa.fernandez@ejemplo.es');
      await type(page.locator('[data-test=nc-mobile]'), '+34655443322');
      // Five characters are entered here, three short of the required eight. The form still lets
      // them through, as it does the mobile number with its country prefix, so both objections
      // come from the server's answer after the conditions.
      await type(page.locator('[data-test=nc-password]'), 'corta');
      await type(page.locator('[data-test=nc-validate-password]'), 'corta');
      await page.locator('[data-test=nc-comercial]').click();
      await page.locator('[data-test=nc-submit]').click();
      await tickAllConditions(page);
      await page.locator('[data-test=disclaimer-confirm]').click();

      const alert = page.locator('ion-alert');
      // Both reasons must appear in the same alert, each as its own bullet. Closing it leaves the
      // visitor on the conditions page and does not go back to the form.
      await expect(alert).toContainText('El registro no ha podido completarse por los siguientes motivos:');
      await expect(alert).toContainText('• El teléfono móvil no es válido');
      await expect(alert).toContainText('• La contraseña debe tener al menos 8 caracteres');
      await alertButton(page, 'Aceptar').click();
      await expect(page).toHaveURL(/\/registro\/disclaimer$/);
    });

    // Each row gives a label for the title, the contact data to type, an optional fault and the
    // expected text. Two rows need no fault, because the simulator refuses their e-mail or mobile
    // number itself. The constant assertion keeps every row a tuple, so the loop variables get
    // their own types instead of one union.
    for (const [what, contact, fault, text] of [
      ['e-mail', { email: LUCIA.email, mobile: '655443322' }, undefined, 'El email ya está dado de alta en Zenta'],
      [
        'document',
        { email: 'rosa.fernandez@ejemplo.es', mobile: '655443322' },
        { errorCode: 615, message: '615. El documento de identidad ya está registrado en Zenta' },
        "El documento de identidad ya está registrado en Zenta. Introduce tu DNI o tarjeta en la opción 'YA TENGO TARJETA DE ZentaCLUB' para continuar",
      ],
      [
        'mobile',
        { email: 'rosa.fernandez@ejemplo.es', mobile: '612345678' },
        undefined,
        'El teléfono móvil ya está dado de alta en Zenta',
      ],
    ] as const) {
      test(`a registration refused for an already registered ${what} shows its own text`, async ({ page }) => {
        // The fault must be set before the form is submitted. For the document row the spread adds
        // errorCode 615 and its message to the resource and mode. The expected toast is not that
        // message as sent: the leading '615. ' is gone and a hint about the card option follows.
        if (fault) await sim.fault({ resource: 'AppCrearTarjeta_V2', mode: 'refuse', ...fault, times: 1 });
        await openLogin(page);
        await page.getByRole('button', { name: 'Registrarse' }).click();
        await page.getByRole('button', { name: 'Ya tengo tarjeta de Zenta Club' }).click();
        await type(page.locator('[data-test=card-or-dni]'), '2900000067892');
        await page.locator('[data-test=card-check]').click();
        await type(page.locator('[data-test=nc-email]'), contact.email);
        await type(page.locator('[data-test=nc-mobile]'), contact.mobile);
        await type(page.locator('[data-test=nc-password]'), 'Rosa2025x');
        await type(page.locator('[data-test=nc-validate-password]'), 'Rosa2025x');
        await page.locator('[data-test=nc-comercial]').click();
        await page.locator('[data-test=nc-submit]').click();
        await tickAllConditions(page);
        await page.locator('[data-test=disclaimer-confirm]').click();

        const bar = page.locator('ion-toast').last();
        await expect(bar).toContainText(text);
        // The check above waits for the toast but accepts any text that contains the expected one.
        // Reading the element's message property afterwards compares the whole text, so an error
        // number left in front of it would fail here.
        expect((await bar.evaluate((el) => (el as HTMLIonToastElement).message))?.toString()).toBe(text);
        // These refusals are shown in a toast alone, whereas the refusal with a list of reasons in
        // the previous test opens an alert.
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page).toHaveURL(/\/registro\/disclaimer$/);
        const [created] = await sim.requests('AppCrearTarjeta_V2');
        expect(JSON.parse(created.body)).toMatchObject({ email: contact.email, movil: contact.mobile });
      });
    }

    test('a card already registered names its e-mail', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/iniciar-sesion$/);
      await page.getByRole('button', { name: 'Registrarse' }).click();
      await page.getByRole('button', { name: 'Ya tengo tarjeta de Zenta Club' }).click();
      // The field takes an identity document as well as a card number. This one belongs to a
      // registered member, so the check stops here and the form is not opened.
      await type(page.locator('[data-test=card-or-dni]'), '12345678Z');
      await page.locator('[data-test=card-check]').click();
      await expect(page.getByText('ya está dado de alta en Zenta con el email lucia.martin@ejemplo.es')).toBeVisible();
      await expect(page).toHaveURL(/ya-tengo-tarjeta-quor-club$/);
    });

    test('a new visitor registers from the empty form', async ({ page }) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Registrarse' }).click();
      await page.getByRole('button', { name: 'Soy un nuevo cliente' }).click();
      await expect(page).toHaveURL(/\/registro\/nuevo-cliente$/);
      // The greeting belongs to a client found by the card check. This path skips that check, so
      // the form starts without it and asks for the name, document and pharmacy as well.
      await expect(page.locator('[data-test=welcome]')).toHaveCount(0);
      await expectAccessible(page);

      await type(page.locator('[data-test=nc-name]'), 'Marcos');
      await type(page.locator('[data-test=nc-surname]'), 'Vega Luna');
      await page.locator('[data-test=nc-birth]').click();
      const picker = page.locator('[data-test=nc-birth-picker]');
      await expect(picker).toBeVisible();
      // Sets the value on the date element directly instead of operating its calendar. The element
      // takes year-month-day, and after confirming, the input must show day/month/year, the form
      // that is also sent as fecha.
      await picker.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '1991-03-07'));
      await page.locator('[data-test=nc-birth-confirm]').click();
      await expect(page.locator('[data-test=nc-birth] input')).toHaveValue('07/03/1991');

      await page.locator('[data-test=nc-gender]').click();
      // The option's text can match both an item and the radio inside it, so the first match is
      // taken to keep the click on one element.
      await page.locator('ion-popover ion-radio, ion-popover ion-item', { hasText: 'Masculino' }).first().click();
      await type(page.locator('[data-test=nc-mobile]'), '677889900');
      await type(page.locator('[data-test=nc-email]'), 'marcos.vega@ejemplo.es');
      await type(page.locator('[data-test=nc-password]'), 'Marcos2025');
      await type(page.locator('[data-test=nc-validate-password]'), 'Marcos2025');
      await page.locator('[data-test=nc-document-type]').click();
      await page.locator('ion-popover ion-radio, ion-popover ion-item', { hasText: 'Pasaporte' }).first().click();
      await type(page.locator('[data-test=nc-document-number]'), 'PAB123456');

      await page.locator('[data-test=nc-pharmacy]').click();
      const search = page.locator('app-pharmacy-map ion-searchbar input');
      await search.fill('Valladolid');
      // The text alone does not start the search; Enter does. The first result is then taken,
      // whichever pharmacy that is.
      await search.press('Enter');
      await page.locator('app-pharmacy-map .pharmacy-select').first().click();
      // Which pharmacy comes first is left open, so the field need only be filled. Waiting for it
      // also makes sure the choice has returned from the map before the form is submitted.
      await expect(page.locator('[data-test=nc-pharmacy] input')).not.toHaveValue('');

      await page.locator('[data-test=nc-comercial]').click();
      await page.locator('[data-test=nc-submit]').click();
      await tickAllConditions(page);
      await page.locator('[data-test=disclaimer-confirm]').click();
      await expect(page.getByText('Se ha completado el registro correctamente')).toBeVisible();
      await alertButton(page, 'Aceptar').click();
      await expect(page).toHaveURL(/\/iniciar-sesion$/);

      const [created] = await sim.requests('AppCrearTarjeta_V2');
      expect(JSON.parse(created.body)).toMatchObject({
        nombre: 'Marcos',
        apellidos: 'Vega Luna',
        fecha: '07/03/1991',
        sexo: 'Masculino',
        tipoDocumento: 'Pasaporte',
        numeroDocumento: 'PAB123456',
        comunicacionesComerciales: 'true',
      });
      // As the chosen pharmacy is not fixed, only the start of its id is compared. That is enough
      // to tell an id from a name or an empty value.
      expect(JSON.parse(created.body).farmaciaId).toMatch(/^a0F/);
    });
  });

  test("a member accepts the conditions with the member's own ids", async ({ page }) => {
    await login(page, { email: 'marta.diaz@ejemplo.es', password: 'Zenta2024' });
    // The member home opens the conditions while they are not accepted.
    await expect(page).toHaveURL(/\/disclaimer$/);
    const confirm = page.locator('[data-test=disclaimer-confirm]');
    // A string here must match the whole label, so this separates the member's page from the
    // registration's 'Confirmar registro'. The missing back button on the next line means that
    // this page offers no such way round the conditions.
    await expect(confirm).toHaveText('Confirmar');
    await expect(page.locator('app-disclaimer ion-back-button')).toHaveCount(0);
    await tickAllConditions(page);
    await confirm.click();
    await expect(page).toHaveURL(/\/inicio\/dashboard$/);
    await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(4);

    const fetches = await sim.requests('Disclaimer');
    const gets = fetches.filter((r) => r.method === 'GET');
    // The number of reads is left open, but each must ask for this member's id. Mapping the same
    // list on both sides makes the lengths agree. An empty list would pass here and fail on the
    // next line, where the first element is read.
    expect(gets.map((r) => r.query)).toEqual(gets.map(() => 'id=0035E00000MartaD'));
    expect(gets[0].headers['authorization']).toMatch(/^Bearer /);
    const puts = fetches.filter((r) => r.method === 'PUT');
    // Exactly one acceptance is expected. It is addressed with a different id from the one used
    // for reading, so swapping the two ids would be noticed here.
    expect(puts.map((r) => [r.query, r.body])).toEqual([['id=a015E00000MartaD', '{}']]);
  });

  test('the forgotten-password page sends the reset mail', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
    await expect(page).toHaveURL(/\/contrasena-olvidada$/);
    await expectAccessible(page);
    const submit = page.locator('[data-test=forgot-submit]');
    // The capital letter makes the address invalid and keeps the button disabled. The second entry
    // must replace this one completely, as the query below holds the lower-case address alone.
    await type(page.locator('[data-test=forgot-email]'), 'Lucia.martin@ejemplo.es');
    await expect(submit).toHaveAttribute('disabled', '');
    await type(page.locator('[data-test=forgot-email]'), LUCIA.email);
    await submit.click();
    await expect(page.getByText('En breve recibirás un email')).toBeVisible();
    await alertButton(page, 'Aceptar').click();
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    const [reset] = await sim.requests('ResetPassEmail');
    // The address is URL-encoded, so its @ arrives as %40. No session exists at this point, hence
    // no authorization header.
    expect(reset.query).toBe('username=lucia.martin%40ejemplo.es');
    expect(reset.headers['authorization']).toBeUndefined();
  });

  test('the forgotten-password page offers a known club client to finish the registration', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
    await type(page.locator('[data-test=forgot-email]'), 'rosa.fernandez@ejemplo.es');
    await page.locator('[data-test=forgot-submit]').click();
    await expect(page.getByText('es necesario completar el alta')).toBeVisible();
    // Accepting leads to the registration form here, while after a sent reset mail the same button
    // returns to the login.
    await alertButton(page, 'Aceptar').click();
    await expect(page).toHaveURL(/\/registro\/nuevo-cliente$/);
    await expect(page.locator('[data-test=welcome]')).toContainText('Hola, Rosa');
    // The e-mail travels in the same dato field that carries the card number during registration,
    // and the answer again fills the greeting.
    const [check] = await sim.requests('AppComprobarCliente');
    expect(JSON.parse(check.body)).toEqual({ dato: 'rosa.fernandez@ejemplo.es' });

    // Returning to the page lets the same form be tried with an address that belongs to nobody,
    // which must give a message and not the offer to register.
    await page.goBack();
    await type(page.locator('[data-test=forgot-email]'), 'nadie@ejemplo.es');
    await page.locator('[data-test=forgot-submit]').click();
    await expect(page.getByText('El email introducido no corresponde a ningún usuario.')).toBeVisible();
  });

  test('a member changes the password and is logged in again with the new one', async ({ page }) => {
    await login(page, JAVIER);
    await expect(page).toHaveURL(/\/inicio/);
    await openAccount(page);
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page).toHaveURL(/\/cuenta\/cambiar-contrasena$/);
    await expectAccessible(page);
    await type(page.locator('[data-test=new-password]'), 'NuevaClave2025');
    await type(page.locator('[data-test=repeat-password]'), 'NuevaClave2025');
    await page.locator('[data-test=password-save]').click();
    await expect(page.getByText('Contraseña cambiada con éxito.')).toBeVisible();

    // The login, the member home's silent re-login and the re-login with the new password.
    await expect.poll(async () => (await sim.requests('RestLogin')).length).toBe(3);
    // The user is named by id in the body and the call carries the session's token, so the page
    // must send both for the change to be accepted as expected here.
    const [change] = await sim.requests('AppResetPassword');
    expect(JSON.parse(change.body)).toEqual({ idUser: '0055E00000JavieR', newPW: 'NuevaClave2025' });
    expect(change.headers['authorization']).toMatch(/^Bearer /);
    // The new login happens in the background, so the member must still be on the password page
    // after it.
    await expect(page).toHaveURL(/\/cuenta\/cambiar-contrasena$/);
  });

  test('the new password opens the next session', async ({ page }) => {
    await login(page, JAVIER);
    await expect(page).toHaveURL(/\/inicio/);
    await openAccount(page);
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await type(page.locator('[data-test=new-password]'), 'NuevaClave2025');
    await type(page.locator('[data-test=repeat-password]'), 'NuevaClave2025');
    await page.locator('[data-test=password-save]').click();
    await expect(page.getByText('Contraseña cambiada con éxito.')).toBeVisible();
    // The login, the member home's silent re-login and the re-login with the new password.
    await expect.poll(async () => (await sim.requests('RestLogin')).length).toBe(3);

    // Leaving only after the third login keeps the logout from overtaking the one still under way
    // with the new password.
    await page.goBack();
    await expect(page).toHaveURL(/\/cuenta$/);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await alertButton(page, 'Cerrar sesión').click();
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    // The shared constant still holds the old password, so the new one is given explicitly.
    await login(page, { email: JAVIER.email, password: 'NuevaClave2025' });
    await expect(page).toHaveURL(/\/inicio/);
  });

  test('a member unsubscribes and can no longer log in', async ({ page }) => {
    await login(page, LUCIA);
    await expect(page).toHaveURL(/\/inicio/);
    await openAccount(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Darme de baja' }).click();
    await expect(page.getByText('¿Desea darse de baja en Zenta?')).toBeVisible();
    // The page's button only asks; this one, with the same label, carries it out.
    await alertButton(page, 'Darme de baja').click();
    await expect(page).toHaveURL(/\/iniciar-sesion$/);
    const [unsubscribe] = await sim.requests('App_InhabilitarCliente');
    expect(unsubscribe.headers['authorization']).toMatch(/^Bearer /);

    // The same credentials that worked at the start must now fail, with the message of a wrong
    // password. Other tests log in with this account too, so they depend on the reset to bring it
    // back.
    await login(page, LUCIA);
    await expect(page.getByText('Usuario o contraseña incorrecta')).toBeVisible();
  });

  test('a pharmacist sees no unsubscribe button on the account page', async ({ page }) => {
    await login(page, PHARMACIST);
    await expect(page).toHaveURL(/\/farmaceutico\/inicio/);
    await openAccount(page);
    // Finding this button first proves that the page has been rendered. The count of zero below
    // would otherwise pass on a page that is still empty.
    await expect(page.getByRole('button', { name: 'Cambiar contraseña' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Darme de baja' })).toHaveCount(0);
    await expectAccessible(page);
  });
});
