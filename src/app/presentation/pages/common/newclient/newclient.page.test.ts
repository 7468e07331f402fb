import { FormBuilder } from '@angular/forms';
import { ClientPrefill } from '../../../../data/models/registration-state';
import { fakeServices, refused, settle } from '../../../../../testing/onboarding-fakes';
import { StringUtils } from '../../../utils/string.utils';
import { NewclientPage } from './newclient.page';

const VALID = {
  name: 'Ana',
  surname: 'Pérez Gil',
  mobile_phone: '612345678',
  birth: '01/02/1990',
  gender: 'Femenino',
  documentType: 'NIF',
  email: 'ana@ejemplo.es',
  password: 'Secreta1',
  validate_password: 'Secreta1',
  document_number: '12345678Z',
  pharmacy: 'Farmacia Central',
  comercial: true,
};

/** dd/MM/yyyy of the day `years` years before today, moved by `days`. */
function yearsAgo(years: number, days = 0): string {
  const d = new Date();
  d.setFullYear(d.getFullYear() - years);
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function setup(state?: ClientPrefill, pharmacist = false) {
  const f = fakeServices();
  const pharmacistService = { verifyClientRegister: vi.fn(async (): Promise<unknown> => ({ success: true })) };
  const userService = {
    getValourList: vi.fn(async (): Promise<unknown> => undefined),
    register: vi.fn(async (): Promise<unknown> => ({ success: true, data: { Id: 'c1', esInhabilitado: false } })),
    pharmacistService,
  };
  const disclaimerService = { getDisclaimer: vi.fn(async () => undefined) };
  const registrationState = { set: vi.fn(), clear: vi.fn(), state: undefined, takePrefill: vi.fn(() => state) };
  const page = new NewclientPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    new FormBuilder(),
    userService as never,
    disclaimerService as never,
    f.modalService as never,
    f.alertService as never,
    f.snackBarService as never,
    f.errorHandlerService as never,
    f.platformService as never,
    registrationState as never,
  );
  if (pharmacist) page.pharmacist = true;
  const goTo = vi.spyOn(page, 'goTo').mockImplementation(() => undefined);
  vi.spyOn(page, 'showLoader').mockResolvedValue(undefined);
  const hideLoader = vi.spyOn(page, 'hideLoader').mockResolvedValue(undefined);
  const fill = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) {
      const control = page.formGroup.get(name);
      control?.setValue(value);
      control?.markAsTouched();
    }
  };
  return { f, page, userService, pharmacistService, disclaimerService, registrationState, goTo, hideLoader, fill };
}

describe('NewclientPage', () => {
  describe('member form', () => {
    it('is valid with every field filled correctly', () => {
      const { page, fill } = setup();
      fill(VALID);
      expect(page.formGroup.valid).toBe(true);
    });

    it.each([
      // field, value, error text shown under it (null: none)
      ['name', '', 'required_field'],
      ['surname', '', 'required_field'],
      ['gender', '', 'required_field'],
      ['documentType', '', 'required_field'],
      ['pharmacy', '', 'required_field'],
      ['mobile_phone', '', 'required_field'],
      ['mobile_phone', '+34612345678', null],
      ['mobile_phone', '+34 612345678', 'incorrect_mobile_phone'],
      ['mobile_phone', '+3461234567', 'incorrect_mobile_phone'],
      ['mobile_phone', '0034612345678', 'incorrect_mobile_phone'],
      ['mobile_phone', '612 345 678', 'incorrect_mobile_phone'],
      ['mobile_phone', '612-345-678', 'incorrect_mobile_phone'],
      ['mobile_phone', '61234567', 'incorrect_mobile_phone'],
      ['mobile_phone', '+441234', null],
      ['mobile_phone', '+4412345678901', null],
      ['mobile_phone', '+4412345678901234', 'incorrect_mobile_phone'],
      ['email', '', 'required_field'],
      ['email', 'Ana@ejemplo.es', 'error_email'],
      ['email', 'ana@ejemplo', 'error_email'],
      ['email', 'ana@ejemplo.espana', 'error_email'],
      ['birth', '', 'required_field'],
      ['birth', yearsAgo(17), 'younger_date'],
      ['birth', yearsAgo(18, -1), null],
      ['validate_password', 'Otra', 'no_matching_text'],
      ['validate_password', '', 'required_field'],
      ['document_number', '', 'required_field'],
      ['document_number', '12345678A', 'incorrect_document'],
      ['document_number', ' 12345678Z', 'incorrect_document'],
    ])('%s %j shows %s', (field, value, key) => {
      const { page, fill } = setup();
      fill(VALID);
      fill({ [field]: value });
      expect(page.errorKey(field)).toBe(key);
      expect(page.formGroup.valid).toBe(key === null);
    });

    it('judges the document number again when the document type changes', () => {
      const { page, fill } = setup();
      fill(VALID);
      fill({ documentType: 'NIE' });
      page.onDocumentTypeChange();
      expect(page.errorKey('document_number')).toBe('incorrect_document');
      fill({ documentType: 'NIF' });
      page.onDocumentTypeChange();
      expect(page.formGroup.valid).toBe(true);
    });

    it('leaves two empty passwords without a mismatch, the form invalid through the password', () => {
      const { page, fill } = setup();
      fill({ ...VALID, password: '', validate_password: '' });
      expect(page.errorKey('validate_password')).toBeNull();
      expect(page.errorKey('password')).toBe('required_field');
      expect(page.formGroup.valid).toBe(false);
    });

    it('keeps the button disabled while the consent is not ticked', () => {
      const { page, fill } = setup();
      fill({ ...VALID, comercial: false });
      expect(page.formGroup.valid).toBe(false);
    });

    it('takes the value lists over the built-in ones and prefetches the conditions', async () => {
      const { page, userService, disclaimerService } = setup();
      userService.getValourList.mockResolvedValue({ generos: ['Masculino', 'Femenino'], tiposDocumento: ['NIF'] });
      await page.ngOnInit();
      await settle();
      expect(page.genders).toEqual(['Masculino', 'Femenino']);
      expect(page.documentTypes).toEqual(['NIF']);
      expect(disclaimerService.getDisclaimer).toHaveBeenCalled();
    });

    it('keeps the built-in lists without a value list', async () => {
      const { page } = setup();
      await page.ngOnInit();
      await settle();
      expect(page.genders).toEqual(['Masculino', 'Femenino', 'No binario']);
      expect(page.documentTypes).toEqual(['NIF', 'NIE', 'Pasaporte']);
    });

    it('writes a picked date as dd/MM/yyyy', () => {
      const { page } = setup();
      page.dateChanged('1990-02-01T10:00:00.000Z');
      expect(page.formattedString).toBe('01/02/1990');
      expect(page.formGroup.value.birth).toBe('01/02/1990');
    });

    it('keeps the picked pharmacy and shows its name', async () => {
      const { page, f } = setup();
      await page.presentLocationSearch();
      const [, data, , , , backdropDismiss, showBackdrop] = f.modalService.presentModal.mock.calls[0] as unknown[];
      expect((data as { href: string }).href).toBe('registro/nuevo-cliente');
      expect([backdropDismiss, showBackdrop]).toEqual([true, false]);
      (data as { savePharmacy: (p: unknown) => void }).savePharmacy({ id: 'F9', nombre: 'Farmacia Nueva' });
      expect(page.formGroup.value.pharmacy).toBe('Farmacia Nueva');
      expect(page.selectedPharmacy?.id).toBe('F9');
    });

    it('hands the values to the conditions page through the holder, never in navigation state', async () => {
      const { page, fill, goTo, registrationState } = setup();
      fill({
        ...VALID,
        name: ' Ana ',
        email: 'ana@ejemplo.es',
        password: ' Secreta1 ',
        validate_password: ' Secreta1 ',
      });
      page.selectedPharmacy = { id: 'F9' } as never;
      await page.submitForm();
      expect(registrationState.set).toHaveBeenCalledWith({
        name: 'Ana',
        surname: 'Pérez Gil',
        birth: '01/02/1990',
        gender: 'Femenino',
        mobile_phone: '612345678',
        email: 'ana@ejemplo.es',
        password: ' Secreta1 ',
        documentType: 'NIF',
        document_number: '12345678Z',
        pharmacyId: 'F9',
        comercial: true,
      });
      expect(goTo.mock.calls[0][0]).toBe('registro/disclaimer');
      expect(goTo.mock.calls[0][2]).toBeUndefined();
    });
  });

  describe('prefill from the club-member check', () => {
    const PERSON: ClientPrefill = {
      email: 'rosa.vidal@ejemplo.es',
      nombre: 'Rosa',
      apellidos: 'Vidal Soto',
      fechaNacimiento: '1980-05-04',
      sexo: 'Femenino',
      tipoDocumento: 'NIF',
      numeroDocumento: '11111111H',
      farmaciaId: 'a0F5E000001FarmA',
      nombreFarmacia: 'Farmacia Central',
      mostrarMapa: false,
    };

    it.each([
      ['a name and an e-mail', { nombre: 'Rosa', email: 'rosa@ejemplo.es' }, 'auto_register_email'],
      ['a name alone', { nombre: 'Rosa' }, 'auto_register_no_email'],
      ['a name and the text "null" as e-mail', { nombre: 'Rosa', email: 'null' }, 'auto_register_no_email'],
      ['an e-mail alone', { email: 'rosa@ejemplo.es' }, null],
    ])('greets for %s', async (_n, state, key) => {
      const { page, f } = setup(state);
      await page.loadInterface();
      if (key === null) {
        expect(page.welcomeText).toBe('');
        return;
      }
      const params =
        key === 'auto_register_email'
          ? { user: 'Rosa', email: StringUtils.chunkEmail('rosa@ejemplo.es') }
          : { user: 'Rosa' };
      expect(f.translateService.translate).toHaveBeenCalledWith(key, params, false);
      expect(page.welcomeText).not.toBe('');
    });

    it('fills and hides the known fields; the e-mail, mobile, passwords and consent stay to be typed', async () => {
      const { page } = setup(PERSON);
      await page.loadInterface();
      for (const name of ['name', 'surname', 'birth', 'gender', 'documentType', 'document_number', 'pharmacy']) {
        expect(page.isShown(name)).toBe(false);
      }
      for (const name of ['email', 'mobile_phone', 'password', 'validate_password']) {
        expect(page.isShown(name)).toBe(true);
        expect(page.formGroup.get(name)?.value).toBe('');
      }
      expect(page.formGroup.value.birth).toBe('1980-05-04');
      expect(page.formGroup.value.comercial).toBe(false);
    });

    it('counts the text "null" as absent: the field stays visible and empty', async () => {
      const { page } = setup({ ...PERSON, apellidos: 'null' });
      await page.loadInterface();
      expect(page.isShown('surname')).toBe(true);
      expect(page.formGroup.value.surname).toBe('');
    });

    it('no longer judges document or age once the document number came from the state', async () => {
      const { page, fill } = setup({ nombre: 'Rosa', tipoDocumento: 'NIF', numeroDocumento: '11111111A' });
      await page.loadInterface();
      fill({ ...VALID, name: 'Rosa', documentType: 'NIF', document_number: '11111111A', birth: yearsAgo(16) });
      expect(page.errorKey('document_number')).toBeNull();
      expect(page.errorKey('birth')).toBeNull();
      expect(page.formGroup.valid).toBe(true);
      fill({ validate_password: 'Distinta' });
      expect(page.errorKey('validate_password')).toBe('no_matching_text');
    });

    it('keeps the age mark of a minor from the state on the hidden birth field', async () => {
      const { page, fill } = setup({ ...PERSON, fechaNacimiento: yearsAgo(17) });
      await page.loadInterface();
      fill({
        email: 'rosa.vidal@ejemplo.es',
        mobile_phone: '612345678',
        password: 'x',
        validate_password: 'x',
        comercial: true,
      });
      expect(page.formGroup.get('birth')?.hasError('youngerError')).toBe(true);
      expect(page.formGroup.valid).toBe(false);
    });

    it('sends the pharmacy of the state when none is picked, and the picked one otherwise', async () => {
      const { page, fill } = setup(PERSON);
      await page.loadInterface();
      fill({
        email: 'rosa.vidal@ejemplo.es',
        mobile_phone: '612345678',
        password: 'x',
        validate_password: 'x',
        comercial: true,
      });
      expect(page.formGroup.valid).toBe(true);
      expect(page.registrationValues().pharmacyId).toBe('a0F5E000001FarmA');
      page.selectedPharmacy = { id: 'F9' } as never;
      expect(page.registrationValues().pharmacyId).toBe('F9');
    });

    it('shows the pharmacy field with the state pharmacy when the map is to be shown', async () => {
      const { page } = setup({ ...PERSON, mostrarMapa: true });
      await page.loadInterface();
      expect(page.isShown('pharmacy')).toBe(true);
      expect(page.formGroup.value.pharmacy).toBe('Farmacia Central');
      expect(page.selectedPharmacy?.id).toBe('a0F5E000001FarmA');
    });

    it('makes the member pick a pharmacy when the shown state pharmacy has no name', async () => {
      const { page } = setup({ ...PERSON, mostrarMapa: true, nombreFarmacia: '' });
      await page.loadInterface();
      expect(page.isShown('pharmacy')).toBe(true);
      expect(page.formGroup.get('pharmacy')?.hasError('required')).toBe(true);
    });

    it('without state shows every field and sends the picked pharmacy', async () => {
      const { page } = setup();
      await page.loadInterface();
      expect(page.welcomeText).toBe('');
      expect(['name', 'birth', 'pharmacy', 'document_number'].every((n) => page.isShown(n))).toBe(true);
      expect(page.isShown('verification_code')).toBe(false);
      expect(page.registrationValues().pharmacyId).toBe('');
    });
  });

  describe('add-client mode', () => {
    const CLIENT = { ...VALID, name: ' Luis ', email: 'luis@ejemplo.es', document_number: '12345678Z' };
    async function pharmacistForm() {
      const s = setup(undefined, true);
      await s.page.ngOnInit();
      s.fill(CLIENT);
      return s;
    }

    it('drops the password, repetition and pharmacy and skips the conditions prefetch', async () => {
      const { page, disclaimerService } = await pharmacistForm();
      expect(['password', 'validate_password', 'pharmacy'].some((n) => page.formGroup.contains(n))).toBe(false);
      expect(page.formGroup.valid).toBe(true);
      expect(disclaimerService.getDisclaimer).not.toHaveBeenCalled();
    });

    it('registers under the session without password, pharmacy or code, and closes on a verified client', async () => {
      const { page, userService, f, hideLoader } = await pharmacistForm();
      await page.submitForm();
      expect(userService.register).toHaveBeenCalledWith(
        'Luis',
        'Pérez Gil',
        '01/02/1990',
        'Femenino',
        '612345678',
        'luis@ejemplo.es',
        '',
        'NIF',
        '12345678Z',
        '',
        true,
        true,
        '',
      );
      expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('register_complete_message_pharmacist');
      expect(f.modalService.dismissModal).toHaveBeenCalled();
      expect(hideLoader).toHaveBeenCalled();
    });

    it('asks for a code for a client still to verify, sending it for the record id', async () => {
      vi.useFakeTimers();
      try {
        const { page, userService, pharmacistService, f } = await pharmacistForm();
        userService.register.mockResolvedValue({ success: true, data: { Id: '', id: 'c77', esInhabilitado: true } });
        await page.submitForm();
        expect(f.modalService.dismissModal).not.toHaveBeenCalled();
        expect(page.isShown('verification_code')).toBe(true);
        expect(page.formGroup.valid).toBe(true);
        await vi.advanceTimersByTimeAsync(100);
        expect(page.formGroup.valid).toBe(false);

        const args = f.alertService.showAlert.mock.calls[0];
        expect(args.slice(0, 4)).toEqual(['verification_code', 'verification_code_message', 'email', 'sms']);
        expect(args[8]).toBe(false);
        await f.alertHandlers.positive?.();
        expect(pharmacistService.verifyClientRegister).toHaveBeenCalledWith('c77', 'sms');
        expect(f.snackBarService.showSnackBar).toHaveBeenLastCalledWith('verification_code_sended');

        page.formGroup.get('verification_code')?.setValue(' 482913 ');
        userService.register.mockResolvedValue({ success: true, data: { Id: 'c77', esInhabilitado: false } });
        await page.submitForm();
        expect((userService.register.mock.calls[1] as unknown[])[12]).toBe('482913');
        expect(f.modalService.dismissModal).toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('asks again when a second success still needs verifying', async () => {
      const { page, userService, f } = await pharmacistForm();
      userService.register.mockResolvedValue({ success: true, data: { Id: 'c77', esInhabilitado: true } });
      await page.submitForm();
      page.formGroup.get('verification_code')?.setValue('000000');
      await page.submitForm();
      expect(f.alertService.showAlert).toHaveBeenCalledTimes(2);
      expect(f.modalService.dismissModal).not.toHaveBeenCalled();
    });

    it('lists the reasons of a refusal and keeps the values', async () => {
      const { page, userService, f } = await pharmacistForm();
      const failure = refused({ code: 604, message: '600-Debe ser mayor de edad' });
      userService.register.mockResolvedValue(failure);
      await page.submitForm();
      expect(f.errorHandlerService.showErrorList).toHaveBeenCalledWith(failure);
      expect(page.formGroup.value.name).toBe(' Luis ');
      expect(f.modalService.dismissModal).not.toHaveBeenCalled();
    });

    it('shows the refusal of a code sending', async () => {
      const { page, pharmacistService, f } = await pharmacistForm();
      const failure = refused({ message: 'El cliente no tiene un móvil registrado' });
      pharmacistService.verifyClientRegister.mockResolvedValue(failure);
      await page.sendVerification('c77', 'sms');
      expect(f.errorHandlerService.showErrorList).toHaveBeenCalledWith(failure);
    });
  });
});
