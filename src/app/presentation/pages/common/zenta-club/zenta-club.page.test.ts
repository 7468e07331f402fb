/*
 * Exercises ZentaClubPage as a plain object, without a template or TestBed: setup passes fakes in
 * the constructor's parameter order and replaces the inherited navigation and loader methods with
 * spies. The first tests cover which message a typed value gives; the rest give
 * userService.checkUser an answer and look at where the page goes. For each of those answers the
 * loader must end hidden, whether a person is found or an error is shown.
 */
import { FormBuilder } from '@angular/forms';
import { fakeServices, refused } from '../../../../../testing/onboarding-fakes';
import { ZentaClubPage } from './zenta-club.page';

function setup() {
  const f = fakeServices();
  const userService = { checkUser: vi.fn(async (): Promise<unknown> => undefined) };
  const registrationState = { setPrefill: vi.fn() };
  const page = new ZentaClubPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    new FormBuilder(),
    userService as never,
    f.errorHandlerService as never,
    registrationState as never,
  );
  const goTo = vi.spyOn(page, 'goTo').mockImplementation(() => undefined);
  vi.spyOn(page, 'showLoader').mockResolvedValue(undefined);
  const hideLoader = vi.spyOn(page, 'hideLoader').mockResolvedValue(undefined);
  const type = (value: string) => {
    const control = page.formGroup.controls['zentaCardOrDni'];
    control.setValue(value);
    // errorKey stays null until the control is touched, and setValue alone does not touch it.
    control.markAsTouched();
  };
  return { f, page, userService, registrationState, goTo, hideLoader, type };
}

describe('ZentaClubPage', () => {
  // '12345678' is a number, so the DNI rule passes it and only its length of 8, below 9, is wrong.
  // '12345678A' is long enough but has the wrong letter: 12345678 mod 23 is 14, which stands for
  // Z. 'null' counts as empty. The button column follows emptiness alone, so a wrong value still
  // leaves it enabled.
  it.each([
    // value, error line, button enabled
    ['', 'required_field', false],
    ['null', 'required_field', false],
    ['12345678', 'card_or_id_incorrect', true],
    ['123456789', null, true],
    ['2900000012348', null, true],
    ['12345678Z', null, true],
    ['12345678z', null, true],
    ['12345678A', 'incorrect_document', true],
    ['X1234567L', 'incorrect_document', true],
    [' 123456789 ', null, true],
  ])('%j shows %s and the button is enabled: %s', (value, error, enabled) => {
    const { page, type } = setup();
    type(value);
    expect(page.errorKey).toBe(error);
    expect(!page.empty(page.value)).toBe(enabled);
  });

  it('shows no line before the field has been touched', () => {
    const { page } = setup();
    page.formGroup.controls['zentaCardOrDni'].setValue('12345678A');
    expect(page.errorKey).toBeNull();
  });

  it('opens the pre-filled form with the person in the holder, not in navigation state', async () => {
    const { page, userService, registrationState, goTo, hideLoader, type } = setup();
    const person = { nombre: 'Rosa', numeroDocumento: '11111111H', farmaciaId: 'F1' };
    userService.checkUser.mockResolvedValue({ success: true, data: JSON.stringify(person) });
    type(' 12345678 ');
    await page.checkUser();
    // The blanks go out as typed; the page sends String(value) untrimmed.
    expect(userService.checkUser).toHaveBeenCalledWith(' 12345678 ');
    expect(registrationState.setPrefill).toHaveBeenCalledWith(person);
    expect(goTo.mock.calls).toEqual([['registro/nuevo-cliente']]);
    expect(hideLoader).toHaveBeenCalled();
  });

  // No row names a person although each answer says success; a flag such as mostrarMapa does not
  // count as one.
  it.each([
    ['no data', undefined],
    ['"{}"', '{}'],
    ['"null"', 'null'],
    ['only null fields', JSON.stringify({ nombre: null, apellidos: null, numeroDocumento: null, email: null })],
    ['only blank fields', JSON.stringify({ nombre: ' ', numeroDocumento: '', mostrarMapa: true })],
  ])('takes a success with %s as nobody found, keeping the number', async (_n, data) => {
    const { page, userService, registrationState, f, goTo, hideLoader, type } = setup();
    userService.checkUser.mockResolvedValue({ success: true, data });
    type('2900000067892');
    await page.checkUser();
    expect(goTo).not.toHaveBeenCalled();
    expect(registrationState.setPrefill).not.toHaveBeenCalled();
    // 700 is the value of ErrorService.CHEKUSER_ERROR_NOEXIST, so a success without a person is
    // reported with the code of an unknown card.
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith({ success: false, data: { code: 700 } });
    expect(page.value).toBe('2900000067892');
    expect(hideLoader).toHaveBeenCalled();
  });

  it.each([
    ['an unknown card', refused({ code: 700, message: 'x' }), ''],
    ['a card already registered', refused({ code: 707, name: 'rosa@ejemplo.es' }), 'rosa@ejemplo.es'],
    ['no answer', undefined, ''],
  ])('shows the failure for %s with the e-mail untranslated', async (_n, answer, email) => {
    const { page, userService, f, goTo, hideLoader, type } = setup();
    userService.checkUser.mockResolvedValue(answer);
    type('123456789');
    await page.checkUser();
    // The name in the refusal's data is passed on as the e-mail; the row with no answer shows that
    // the page reads it without throwing.
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(answer, { email }, false);
    expect(goTo).not.toHaveBeenCalled();
    expect(hideLoader).toHaveBeenCalled();
  });

  it('does not stay behind the loader when a success carries unreadable data', async () => {
    const { page, userService, f, goTo, hideLoader, type } = setup();
    userService.checkUser.mockResolvedValue({ success: true, data: 'not json' });
    type('123456789');
    await page.checkUser();
    expect(goTo).not.toHaveBeenCalled();
    // Unreadable data is not the same as nobody: namesNobody is false for it, so showError gets
    // undefined in place of the not-found answer.
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(undefined);
    expect(hideLoader).toHaveBeenCalled();
  });
});
