/*
 * Checks how keys become Spanish texts, through TranslateService in code and through ngx-translate
 * as templates use it, and how ErrorHandlerService turns failed responses into snack bars or an
 * alert. Requests for the language table go to a fake fetch, which setUp wraps in an answer
 * function. Since translate waits for that table, a test starts the call, runs answer and only
 * then awaits the result. One group reads the shipped table itself and needs no service.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService as NgxTranslateService } from '@ngx-translate/core';
import SHIPPED from '../../../assets/i18n/es.json';
import { FakeFetch } from '../../../testing/fake-fetch';
import { WEB_FETCH } from '../../data/datasources/web-fetch';
import { ObjectResponse } from '../../data/models/object-response';
import { ErrorService } from '../../data/services/error.service';
import { flush } from '../testing/overlay-fakes';
import { AlertService } from './alert.service';
import { ErrorHandlerService } from './error-handler.service';
import { SnackBarService } from './snack-bar.service';
import { TranslateService } from './translate.service';
import { provideTranslation } from './translation';

/**
 * Entries of different shapes: flat, nested, empty, a list, blanks inside braces, and a
 * placeholder that names another text. "enter" is left out, so that the start texts can be seen to
 * survive the load.
 */
const TABLE = {
  action_ok: 'Aceptar',
  alert: 'Aviso',
  empty_text: '',
  version: 'Versión {{value}} {{dev}} {{beta}}',
  spaced: 'Hola {{ user }} y {{user}}',
  with_key: 'Pulsa {{action_ok}}',
  checkuser_error_exist: 'Tu DNI/Tarjeta ya está dado de alta en Zenta con el email {{email}}. Por favor, resetea',
  not_verified_email_text: 'Para acceder primero debes verificar tu correo electrónico.',
  coupon_already_active: 'La promoción ya se ha activado',
  exception_message_generic: 'Error al conectar con el servidor, inténtelo de nuevo más tarde',
  register_errors: 'El registro no ha podido completarse por los siguientes motivos:',
  error_number_found: 'El documento de identidad ya está registrado en el sistema con otro número de teléfono',
  notice: 'Aviso: {{value}}',
  document_type_options: ['NIF', 'NIE', 'Pasaporte'],
  pharmacist: { client_details: { reset_password: 'Restablecer contraseña' } },
};

/**
 * Builds the real translation services over the fake fetch. 'fail' makes answer reply with 404,
 * and extra adds providers for tests that need further fakes.
 */
function setUp(table: object | 'fail' = TABLE, extra: Provider[] = [], production = true) {
  const http = new FakeFetch();
  TestBed.configureTestingModule({
    providers: [{ provide: WEB_FETCH, useValue: http.fetch }, provideTranslation(production), ...extra],
  });
  const service = TestBed.inject(TranslateService);
  // The flush comes first because the request is sent only after some promise steps; without it
  // match could find nothing to answer and the awaited text would stay pending.
  const answer = async () => {
    await flush();
    // A text from the backend, shown as it comes, asks for no table.
    for (const req of http.match('./assets/i18n/es.json')) {
      if (table === 'fail') req.flush('no', 404);
      else req.flush(table);
    }
  };
  return { service, answer, http };
}

describe('TranslateService', () => {
  // For "version", dev and beta are in neither the parameters nor the table, so both become empty
  // and the two blanks before them stay at the end. For "notice" with "alert", true looks the
  // value up first and gives "Aviso: Aviso", while false inserts it as it is.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['action_ok', {}, true, 'Aceptar'],
    ['pharmacist.client_details.reset_password', {}, true, 'Restablecer contraseña'],
    ['no_such_key', {}, true, 'no_such_key'],
    ['empty_text', {}, true, 'empty_text'],
    ['', {}, true, ''],
    ['checkuser_error_exist', { email: 'ana@ejemplo.es' }, false, expect.stringContaining('el email ana@ejemplo.es.')],
    ['checkuser_error_exist', { email: 'ana@ejemplo.es' }, true, expect.stringContaining('el email ana@ejemplo.es.')],
    ['notice', { value: 'alert' }, true, 'Aviso: Aviso'],
    ['notice', { value: 'alert' }, false, 'Aviso: alert'],
    ['notice', { value: 3 }, true, 'Aviso: 3'],
    ['version', { value: '2.10.4' }, true, 'Versión 2.10.4  '],
    ['spaced', { user: 'Ana' }, true, 'Hola Ana y Ana'],
    ['with_key', {}, true, 'Pulsa Aceptar'],
    ['document_type_options', {}, true, ['NIF', 'NIE', 'Pasaporte']],
  ])('translate(%s, %o, %s) gives %o', async (key, params, translateParams, expected) => {
    const { service, answer } = setUp();
    const result = service.translate(key, params, translateParams);
    await answer();
    expect(await result).toEqual(expected);
  });

  it('translates parameter values in place and loads the table once', async () => {
    const { service, answer, http } = setUp();
    const params = { value: 'alert', other: 'x' };
    const first = service.translate('notice', params);
    await answer();
    await first;
    // The caller's own object is changed: "alert" is a key and is replaced, "x" is none and stays.
    expect(params).toEqual({ value: 'Aviso', other: 'x' });
    // No further answer call is needed, since use keeps its first loading promise.
    expect(await service.translate('action_ok')).toBe('Aceptar');
    http.verify();
    expect(service.getActiveLang()).toBe('es');
  });

  it.each([
    [false, [['missing translation:', 'no_such_key']]],
    [true, []],
  ])('with production %s a missing key asked in code is logged: %o', async (production, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, answer } = setUp(TABLE, [], production);
    // Only the key itself is reported. The value "plain" is looked up too, but a miss there is
    // silent, so one warning is expected.
    const texts = Promise.all([service.translate('no_such_key'), service.translate('notice', { value: 'plain' })]);
    await answer();
    await texts;
    expect(warn.mock.calls).toEqual(logged);
    warn.mockRestore();
  });

  it('falls back to the keys when the file cannot be loaded', async () => {
    const { service, answer } = setUp('fail');
    const result = service.translate('action_ok');
    await answer();
    // "action_ok" is not among the start texts, so nothing is left but the key.
    expect(await result).toBe('action_ok');
  });

  it('the template filter follows the same rules', async () => {
    const { service, answer } = setUp();
    const ngx = TestBed.inject(NgxTranslateService);
    const loading = service.use();
    await answer();
    await loading;
    expect(ngx.instant('version', { value: '2.10.4', dev: '', beta: '' })).toBe('Versión 2.10.4  ');
    expect(ngx.instant('spaced', { user: 'Ana' })).toBe('Hola Ana y Ana');
    // The compiler has already stored the path in place of the empty text, so ngx-translate finds
    // the key as a text here.
    expect(ngx.instant('empty_text')).toBe('empty_text');
    expect(ngx.instant('missing.key')).toBe('missing.key');
  });
});

describe('the start texts', () => {
  it('draw the login page before the table is requested, and the whole table follows', async () => {
    const { service, answer, http } = setUp();
    const ngx = TestBed.inject(NgxTranslateService);
    await service.start();
    // The start texts come from the bundle through the start loader, so no request may be waiting
    // yet.
    expect(http.match('./assets/i18n/es.json')).toEqual([]);
    expect(ngx.instant('enter')).toBe('Entrar');
    expect(ngx.instant('action_ok')).toBe('action_ok');
    const shown: string[] = [];
    // The stream gives the current value at once and again after a change, hence first the key and
    // then the loaded text.
    ngx.getStreamOnTranslationChange('action_ok').subscribe((text) => shown.push(String(text)));
    const loading = service.use();
    await answer();
    await loading;
    expect(shown).toEqual(['action_ok', 'Aceptar']);
    expect(await service.translate('version', { value: '2.10.4' })).toBe('Versión 2.10.4  ');
    // The test table has no "enter"; the merging setTranslation call keeps the start text.
    expect(ngx.instant('enter')).toBe('Entrar');
  });

  it('stay when the table cannot be loaded', async () => {
    const { service, answer } = setUp('fail');
    const ngx = TestBed.inject(NgxTranslateService);
    const text = service.translate('enter');
    await answer();
    // The failed load adds an empty object to the store, which leaves the earlier start texts in
    // it.
    expect(await text).toBe('Entrar');
    expect(ngx.instant('enter')).toBe('Entrar');
    expect(await service.translate('action_ok')).toBe('action_ok');
  });
});

describe('the shipped Spanish table', () => {
  it.each([
    ['update_pharmacy_message', 'Es necesario seleccionar una nueva farmacia'],
    ['searching_pharmacies_by_location', 'Buscando farmacias cercanas'],
    ['register_error_email', 'El email ya está dado de alta en Zenta'],
    ['register_error_mobile', 'El teléfono móvil ya está dado de alta en Zenta'],
  ])('gives %s as %o', (key, text) => {
    expect((SHIPPED as Record<string, unknown>)[key]).toBe(text);
  });
});

describe('ErrorHandlerService', () => {
  let snack: { showSnackBar: ReturnType<typeof vi.fn> };
  let alert: { showAlert: ReturnType<typeof vi.fn> };
  let handler: ErrorHandlerService;
  let answer: () => Promise<void>;

  beforeEach(() => {
    snack = { showSnackBar: vi.fn(async () => undefined) };
    alert = { showAlert: vi.fn(async () => undefined) };
    const setup = setUp(TABLE, [
      { provide: SnackBarService, useValue: snack },
      { provide: AlertService, useValue: alert },
      {
        provide: ErrorService,
        useValue: {
          getMessage: (code: number) =>
            ({ 304: 'not_verified_email_text', 603: 'coupon_already_active', 707: 'checkuser_error_exist' })[code] ??
            'exception_message_generic',
          getDefaultErrorMessage: () => 'exception_message_generic',
        },
      },
    ]);
    answer = setup.answer;
    handler = TestBed.inject(ErrorHandlerService);
  });

  // Takes a promise already running, answers the table request and gives the first argument of
  // each snack bar call.
  const shown = async (run: Promise<void>) => {
    await answer();
    await run;
    return snack.showSnackBar.mock.calls.map((c) => c[0]);
  };

  // The code may come as a number in data or as a string in errorCode. With code 0 the backend's
  // own message is shown unchanged, while with 999 the message "x" is dropped for the generic
  // text.
  it.each<[string, Partial<ObjectResponse> | undefined, string]>([
    ['a service failure with code 304', { success: false, data: { code: 304 } }, TABLE.not_verified_email_text],
    ['an envelope with errorCode "603"', { success: false, data: '{}', errorCode: '603' }, TABLE.coupon_already_active],
    ['code 0 with a backend message', { success: false, data: { code: 0, message: 'Texto del CRM' } }, 'Texto del CRM'],
    [
      'an unknown code 999 with a message',
      { success: false, data: { code: 999, message: 'x' } },
      TABLE.exception_message_generic,
    ],
    ['a non-numeric errorCode', { success: false, errorCode: 'abc' }, TABLE.exception_message_generic],
    ['nothing at all', undefined, TABLE.exception_message_generic],
  ])('shows %s', async (_case, response, text) => {
    expect(await shown(handler.showError(response))).toEqual([text]);
  });

  it('fills parameters, translating them only when asked', async () => {
    const texts = await shown(handler.showError({ success: false, data: { code: 707 } }, { email: 'alert' }, false));
    expect(texts[0]).toContain('con el email alert.');
    // The table is loaded by now, so this call can be awaited directly; the default translates
    // "alert" to "Aviso".
    await handler.showError({ success: false, data: { code: 707 } }, { email: 'alert' });
    expect(snack.showSnackBar.mock.calls[1][0]).toContain('con el email Aviso.');
  });

  it('lists the registration reasons in an alert, each without its code; a line without a code whole', async () => {
    // Five lines give four bullets: the empty line is skipped, the line with "619" alone leaves an
    // empty bullet, and the last keeps its whole text as it has no code. The upper-case line comes
    // out as the table's error_number_found, without the phone number.
    const message = [
      '001 El móvil no es válido',
      '',
      '002 EL DOCUMENTO DE IDENTIDAD YA ESTA REGISTRADO EN EL SISTEMA CON EL MOVIL 600000000',
      '619',
      'El cliente no tiene un móvil registrado',
    ].join('\n');
    const run = handler.showErrorList({ success: false, data: { code: 600, message } });
    await answer();
    await run;
    await flush();
    expect(alert.showAlert).toHaveBeenCalledWith(
      TABLE.register_errors,
      `• El móvil no es válido\n• ${TABLE.error_number_found}\n• \n• El cliente no tiene un móvil registrado\n`,
    );
    expect(snack.showSnackBar).not.toHaveBeenCalled();
  });

  it('without a message the list falls back to the snack bar', async () => {
    const run = handler.showErrorList({ success: false, data: { code: 304 } });
    expect(await shown(run)).toEqual([TABLE.not_verified_email_text]);
    expect(alert.showAlert).not.toHaveBeenCalled();
  });
});
