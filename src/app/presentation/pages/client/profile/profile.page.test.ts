/*
 * Drives ProfilePage as a plain object: the constructor gets faked services and the template is
 * never rendered, so the checks read the form group, the flags and the mock calls. setup builds
 * one page with its fakes, and editing takes that page through loading into edit mode, the state
 * that the save and cancel cases start from. The faked user service holds the record, and the page
 * reads it again after each reload. The metadata import stands first because imports run in order,
 * so its side effects are in place before the decorated classes load.
 */
import 'reflect-metadata';
import { PickedFileError } from '../../../services/file-checks';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { ZentaCardComponent } from '../../../components/club-card/zenta-card.component';
import { ProfilePage } from './profile.page';

/**
 * The stored record that the cases start from. The page has to turn FechaNacimiento 1985-03-14
 * into 14/03/1985 for the form, and TipoTarjeta 'Plata' is what makes typeCard true.
 */
const USER = {
  Id: 'm1',
  Nombre: 'Lucía',
  Apellidos: 'Martín',
  FechaNacimiento: '1985-03-14',
  CorreoElectronico: 'lucia@ejemplo.es',
  Movil: '612345678',
  NumeroTarjeta: '2900000012349',
  TipoTarjeta: 'Plata',
  Monedero: 12.5,
  EmpresaId: '',
  EmpresaNombre: '',
  EmpresaLogo: '',
  URLImagen: '',
};

/**
 * Keys in o.user overwrite those of USER, so passing undefined blanks a field, as the case without
 * a birth date does. The other options fall back through ??, so autoLogin: false stays false and
 * counts as a refusal.
 */
function setup(o: { user?: Record<string, unknown>; update?: unknown; autoLogin?: boolean; image?: unknown } = {}) {
  const f = fakeServices();
  // getProfile hands back the record already held, so a reload after an edit brings the stored
  // values back. The arrow function may name userService because it runs only after the constant
  // is assigned.
  const userService = {
    currentUser: { ...USER, ...o.user } as Record<string, unknown>,
    splashPassed: false,
    getProfile: vi.fn(async () => userService.currentUser),
    updateUser: vi.fn(async () => o.update ?? { success: true, data: {} }),
    updateImage: vi.fn(async () => o.image ?? { success: true, data: {} }),
    autoLogin: vi.fn(async () => o.autoLogin ?? true),
  };
  const fileService = {
    choosePictureSource: vi.fn(async () => 'gallery'),
    readFileInBase64: vi.fn(async () => 'data:image/jpeg;base64,AAA'),
    showProblem: vi.fn(async () => undefined),
  };
  const analytics = { logEventPageUser: vi.fn() };
  // The arguments are positional and cast to never, which the compiler accepts in any place. When
  // the constructor's order changes, this list must be changed by hand.
  const page = new ProfilePage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    userService as never,
    f.pharmacyService as never,
    f.modalService as never,
    fileService as never,
    f.platformService as never,
    f.alertService as never,
    f.snackBarService as never,
    f.errorHandlerService as never,
    analytics as never,
    { nativeEl: 'OUTLET' } as never,
  );
  // With the loader methods replaced, no case needs a real overlay and the tests can check whether
  // the loader was shown and hidden.
  vi.spyOn(page, 'showLoader').mockResolvedValue(undefined);
  vi.spyOn(page, 'hideLoader').mockResolvedValue(undefined);
  const goToRoot = vi.spyOn(page, 'goToRoot').mockImplementation(() => undefined);
  return { f, page, userService, fileService, analytics, goToRoot };
}

/**
 * The order matters: ngOnInit starts the reload without returning its promise, settle lets that
 * promise fill the form, and only then does edit mode add validators and enable the controls.
 */
async function editing(o: Parameters<typeof setup>[0] = {}) {
  const s = setup(o);
  s.page.ngOnInit();
  await settle();
  s.page.setEditMode();
  return s;
}

describe('ProfilePage', () => {
  it('fills the form from the reloaded record, birth date as dd/MM/yyyy, and logs the page', async () => {
    const { page, analytics } = setup();
    page.ngOnInit();
    await settle();
    // getRawValue is needed here because the controls are still disabled, and Angular leaves
    // disabled controls out of value while others are enabled.
    expect(page.formGroup.getRawValue()).toEqual({
      name: 'Lucía',
      surname: 'Martín',
      email: 'lucia@ejemplo.es',
      birth: '14/03/1985',
      phone: '612345678',
      companyName: '',
    });
    expect(page.dateValue).toBe('1985-03-14T09:00:00.000');
    expect(page.typeCard).toBe(true);
    expect(analytics.logEventPageUser).toHaveBeenCalledWith('profile-page', 'a0F5E000001FarmA');
  });

  it('changing nothing, or restoring the stored name, leaves "Guardar" disabled', async () => {
    const { page } = await editing();
    expect(page.canSave).toBe(false);
    // The comparison is exact: the trailing space alone makes the name differ from the stored one,
    // so the button becomes usable.
    page.formGroup.controls.name.setValue('Lucía ');
    expect(page.canSave).toBe(true);
    page.formGroup.controls.name.setValue('Lucía');
    expect(page.canSave).toBe(false);
    // An empty name is a change too, but the required validator set by edit mode makes the form
    // invalid.
    page.formGroup.controls.name.setValue('');
    expect(page.canSave).toBe(false);
  });

  it('the read-only e-mail and phone do not count for validity, and stay read-only in edit mode', async () => {
    // Capitals in the address and spaces in the number have no effect on saving, since disabled
    // controls take no part in the group's validity.
    const { page } = await editing({ user: { CorreoElectronico: 'Lucia@Ejemplo.ES', Movil: '612 345 678' } });
    page.formGroup.controls.surname.setValue('Martín Sanz');
    expect(page.canSave).toBe(true);
    expect(page.formGroup.controls.email.disabled).toBe(true);
    expect(page.formGroup.controls.phone.disabled).toBe(true);
  });

  it('a record without a birth date keeps "Guardar" disabled until a date is confirmed', async () => {
    const { page } = await editing({ user: { FechaNacimiento: undefined } });
    expect(page.formGroup.controls.birth.value).toBe('');
    // The name has changed, yet the empty birth date still fails its required validator, so both
    // conditions of canSave are needed.
    page.formGroup.controls.name.setValue('Ana');
    expect(page.canSave).toBe(false);
    page.dateChanged('1990-02-01T09:00:00.000');
    expect(page.formGroup.controls.birth.value).toBe('01/02/1990');
    expect(page.canSave).toBe(true);
  });

  it('saves with the form texts, leaves edit mode, reloads and renews the session', async () => {
    const { page, userService, f } = await editing();
    page.formGroup.controls.name.setValue('Lucía María ');
    await page.saveProfileData();
    // The name goes out with its trailing space, the birth date as dd/MM/yyyy, and the e-mail is
    // included although its control is disabled.
    expect(userService.updateUser).toHaveBeenCalledWith('Lucía María ', 'Martín', '14/03/1985', 'lucia@ejemplo.es');
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('update_correct');
    expect(page.onEdit).toBe(false);
    expect(page.formGroup.controls.name.disabled).toBe(true);
    expect(userService.autoLogin).toHaveBeenCalled();
  });

  it('a refused save keeps edit mode and the typed values, and still renews the session', async () => {
    const refusal = { success: false, data: { code: 303 } };
    const { page, userService, f } = await editing({ update: refusal });
    page.formGroup.controls.surname.setValue('Otro');
    await page.saveProfileData();
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(refusal);
    expect(page.onEdit).toBe(true);
    expect(page.formGroup.controls.surname.value).toBe('Otro');
    // Renewal runs after either outcome of a save, not only after success.
    expect(userService.autoLogin).toHaveBeenCalled();
  });

  it('a refused renewal shows the session alert, whose button opens the login as root', async () => {
    const { page, f, userService, goToRoot } = await editing({ autoLogin: false });
    await page.checkLoadUser();
    expect(userService.splashPassed).toBe(true);
    // showAlert is read by position: title, text, no cancel label, confirm label, and the closing
    // false at index 8.
    const args = f.alertService.showAlert.mock.calls[0];
    expect(args.slice(0, 4)).toEqual(['alert', 'session_expired', undefined, 'action_ok']);
    expect(args[8]).toBe(false);
    // The fake keeps the handler given for the confirm button, so calling it plays the member's
    // tap.
    await f.alertHandlers.positive?.();
    expect(goToRoot).toHaveBeenCalledWith('iniciar-sesion');
  });

  it('cancel restores the record and leaves edit mode', async () => {
    const { page } = await editing();
    page.formGroup.controls.name.setValue('Otra');
    page.cancelOnEdit();
    expect(page.formGroup.controls.name.value).toBe('Lucía');
    expect(page.onEdit).toBe(false);
  });

  it('uploads a picked photo, reloads the record and confirms; a failure says so', async () => {
    const ok = setup();
    const input = { files: [new Blob(['x'])], value: 'C:\\foto.jpg' };
    await ok.page.fileChangeEvent({ target: input } as never);
    expect(ok.userService.updateImage).toHaveBeenCalledWith('data:image/jpeg;base64,AAA');
    expect(ok.userService.getProfile).toHaveBeenCalled();
    expect(ok.f.snackBarService.showSnackBar).toHaveBeenCalledWith('update_correct');
    // A photo upload reloads the record but does not go through the session renewal that follows a
    // form save.
    expect(ok.userService.autoLogin).not.toHaveBeenCalled();

    const failed = setup({ image: { success: false, data: {} } });
    await failed.page.fileChangeEvent({ target: { files: [new Blob(['x'])] } } as never);
    expect(failed.f.errorHandlerService.showError).toHaveBeenCalledWith({ success: false, data: {} });
    expect(failed.page.hideLoader).toHaveBeenCalled();

    // A file that cannot be read ends the flow before the upload. The same error object must reach
    // showProblem, and the general error handler stays silent.
    const refused = setup();
    const svg = new PickedFileError('file_picture_kind');
    refused.fileService.readFileInBase64.mockRejectedValue(svg);
    await refused.page.fileChangeEvent({ target: { files: [new Blob(['<svg/>'])] } } as never);
    expect(refused.userService.updateImage).not.toHaveBeenCalled();
    expect(refused.fileService.showProblem).toHaveBeenCalledWith(svg);
    expect(refused.f.errorHandlerService.showError).not.toHaveBeenCalled();
    expect(refused.page.hideLoader).toHaveBeenCalled();

    // An empty file list, as after a dismissed chooser, returns before the loader is shown.
    const none = setup();
    await none.page.fileChangeEvent({ target: { files: [] } } as never);
    expect(none.page.showLoader).not.toHaveBeenCalled();
  });

  it('opens the own card in the modal as a card over the page', async () => {
    const { page, f } = setup();
    const event = { stopPropagation: vi.fn() };
    await page.viewZentaCard(event as never);
    expect(event.stopPropagation).toHaveBeenCalled();
    // presentModal is also checked by position: component, its data, the modal's name at index 3
    // and the outlet's element at index 8.
    const call = f.modalService.presentModal.mock.calls[0] as unknown[];
    expect(call[0]).toBe(ZentaCardComponent);
    expect(call[1]).toEqual({ typeCard: true, money: 12.5, cardNumber: '2900000012349', companyLogo: '' });
    expect(call[3]).toBe('zenta-card-modal');
    expect(call[8]).toBe('OUTLET');
  });

  it('the first "Confirmar" only closes an open month-and-year chooser', async () => {
    const { page } = await editing();
    // The class marks the month-and-year chooser as open. The test leaves it alone between the two
    // confirm calls, so the second can only pass if the first one closed the chooser.
    const el = document.createElement('ion-datetime');
    el.classList.add('show-month-and-year');
    const picker = { el, value: '1990-02-01T09:00:00.000', confirm: vi.fn(async () => undefined), cancel: vi.fn() };
    await page.confirm(picker);
    expect(picker.confirm).not.toHaveBeenCalled();
    await page.confirm(picker);
    expect(picker.confirm).toHaveBeenCalledWith(true);
    expect(page.formGroup.controls.birth.value).toBe('01/02/1990');
  });
});
