/*
 * Covers the helpers that write health values and birth dates, then drives ClientDetailPage by
 * hand over faked services. The helper tables feed in one input at a time and compare the whole
 * result. The page tests build a page with a chosen navigation state, call load or an action
 * directly, and check which service calls followed. No template is rendered, so the assertions
 * read page fields and recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SessionScope } from '../../../../../../data/datasources/crm-call';
import { HealthMeasureType } from '../../../../../../data/models/health-measure-type';
import { HealthSumary } from '../../../../../../data/models/health-sumary';
import { HealthService } from '../../../../../../data/services/health.service';
import { PharmacistService } from '../../../../../../data/services/pharmacist.service';
import { UserService } from '../../../../../../data/services/user.service';
import { AlertService } from '../../../../../services/alert.service';
import { BrowserService } from '../../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../../services/error-handler.service';
import { LoaderService } from '../../../../../services/loader.service';
import { ModalService } from '../../../../../services/modal.service';
import { SnackBarService } from '../../../../../services/snack-bar.service';
import { ThemeSchemeService } from '../../../../../services/theme-scheme.service';
import { TranslateService } from '../../../../../services/translate.service';
import { NavController } from '../../../../../shared/ionic-root';
import { fakeServices, settle } from '../../../../../../../testing/onboarding-fakes';
import { ClientDetailPage, birthText, measureLines } from './client-detail.page';

/**
 * Lays the given values over the measurement that HealthSumary creates for the type; without
 * values the slot is that of a client with nothing measured.
 */
function slot(type: HealthMeasureType, values: Record<string, unknown> = {}): HealthSumary {
  const s = new HealthSumary(type);
  Object.assign(s.UltimaMedicion, values);
  return s;
}

describe('client detail', () => {
  it.each([
    ['no blood pressure', slot(HealthMeasureType.BLOOD), [['blood_preasure_units', '0 - 0']]],
    [
      'a blood pressure',
      slot(HealthMeasureType.BLOOD, { Sistole: 120, Diastole: 80 }),
      [['blood_preasure_units', '120 - 80']],
    ],
    ['no weight', slot(HealthMeasureType.WEIGHT), [['weight_imc_units', '-']]],
    ['an oxygen value', slot(HealthMeasureType.OXYGEN, { Saturacion: 97 }), [[undefined, '97 %']]],
    ['no oxygen value', slot(HealthMeasureType.OXYGEN), [[undefined, '- %']]],
    ['a plain glucose', slot(HealthMeasureType.GLUCOSE, { NivelGlucosa: 98 }), [['glucose_units', '98']]],
    [
      'a glycated haemoglobin only',
      slot(HealthMeasureType.GLUCOSE, { esGlicada: true, NivelGlucosa: 0, NivelGlicada: 6.1 }),
      [['glycated_units', '6.1']],
    ],
    [
      'both glucose values',
      slot(HealthMeasureType.GLUCOSE, { esGlicada: true, NivelGlucosa: 110, NivelGlicada: 6.1 }),
      [
        ['glucose_units', '110'],
        ['glycated_units', '6.1'],
      ],
    ],
    ['a cholesterol value', slot(HealthMeasureType.CHOLESTEROL, { Colesterol: 190 }), [['glucose_units', '190']]],
  ])('shows %s', (_, value, lines) => {
    // Reads the key even where a line has none, so an oxygen line compares as [undefined, "97 %"].
    expect(measureLines(value).map((l) => [l.key, l.text])).toEqual(lines);
  });

  // Both notations of the same day give the same text, while an empty or unreadable date gives
  // undefined and not an "Invalid Date" text.
  it.each([
    ['1985-10-21', '21/10/1985'],
    ['21/10/1985', '21/10/1985'],
    ['', undefined],
    ['nunca', undefined],
  ])('writes the birth date %j as %j', (date, text) => {
    expect(birthText(date)).toBe(text);
  });

  describe('page', () => {
    // The state plays the navigation extras: {} is a navigation without a client, { id: 'c1' } one
    // that picked a client.
    function setup(state: Record<string, unknown> | undefined) {
      const userService = { getProfile: vi.fn(async () => ({ Nombre: 'Ana', TipoTarjeta: 'Plata' })) };
      // docURL is a plain field, so a test can change the address after the page is built; the
      // page's getter reads it afresh. The entry starts with altaApp false, which sends
      // pharmacistUserAction to the registration and not to the password reset.
      const pharmacist = {
        docURL: '' as string | undefined,
        getUserById: vi.fn(() => ({ id: 'c1', altaApp: false })),
        getSignaturit: vi.fn(async () => undefined),
        leaveClient: vi.fn(),
      };
      const browser = { openURL: vi.fn(async () => undefined) };
      const health = {
        loadMeasuresEmpty: () => [new HealthSumary(HealthMeasureType.BLOOD)],
        getMeasuresSummary: vi.fn(async () => undefined),
        // A new scope for each call, as load opens one each time it runs.
        screen: () => new SessionScope(),
      };
      const f = fakeServices();
      // A real element, so the modal test can check that this very outlet is passed on.
      const outlet = { nativeEl: document.createElement('ion-router-outlet') };
      TestBed.configureTestingModule({
        providers: [
          { provide: UserService, useValue: userService },
          { provide: PharmacistService, useValue: pharmacist },
          { provide: HealthService, useValue: health },
          { provide: BrowserService, useValue: browser },
          { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
          { provide: AlertService, useValue: {} },
          { provide: LoaderService, useValue: f.loaderService },
          { provide: SnackBarService, useValue: f.snackBarService },
          { provide: ModalService, useValue: f.modalService },
          { provide: ErrorHandlerService, useValue: f.errorHandlerService },
          { provide: TranslateService, useValue: f.translateService },
          { provide: ThemeSchemeService, useValue: { isDarkMode: () => false } },
          { provide: NavController, useValue: {} },
          { provide: IonRouterOutlet, useValue: outlet },
        ],
      });
      // The constructor reads the client id, so the router fake has to be provided before this
      // point.
      const page = TestBed.runInInjectionContext(() => new ClientDetailPage());
      return { f, page, userService, pharmacist, browser, health, outlet };
    }

    it('never reads a profile without a client id: no own profile stands in', async () => {
      const { page, userService, pharmacist } = setup({});
      // load must return before any request, yet still set loaded, or the page would go on waiting
      // for a client that was never named.
      await page.load();
      expect(userService.getProfile).not.toHaveBeenCalled();
      expect(pharmacist.getSignaturit).not.toHaveBeenCalled();
      expect([page.loaded, page.user]).toEqual([true, undefined]);
    });

    it('asks for the profile, then the summary and the e-signature address of the client', async () => {
      const { page, userService, pharmacist, health } = setup({ id: 'c1' });
      await page.load();
      expect(userService.getProfile).toHaveBeenCalledWith('c1');
      expect(health.getMeasuresSummary).toHaveBeenCalledWith('c1', expect.any(SessionScope));
      expect(pharmacist.getSignaturit).toHaveBeenCalledWith('c1');
      // The faked profile's "Plata" is the card type the page compares with.
      expect(page.typeCard).toBe(true);
      // This entry comes from the pharmacist's client list, not from the profile; the account
      // action depends on its altaApp.
      expect(page.pharmacistUser).toEqual({ id: 'c1', altaApp: false });
    });

    it('registers in the app once for two quick taps, and again only after a refusal', async () => {
      const { f, page, pharmacist } = setup({ id: 'c1' });
      await page.load();
      // Holds the resolver of the latest registration, so the test decides when and how the
      // backend answers. The second registration replaces it.
      let answer: (a: unknown) => void = () => undefined;
      const register = vi.fn(() => new Promise((r) => (answer = r)));
      Object.assign(pharmacist, { registerClientQuor: register });
      page.pharmacistUserAction();
      // The second tap comes in the same turn, long before the first registration is answered, and
      // must be dropped.
      page.pharmacistUserAction();
      // The translation and the loader are awaited before the request, so register has not been
      // called until these steps have run.
      await settle();
      expect(register).toHaveBeenCalledOnce();
      // A refusal must show the errors and let the next tap send again.
      answer({ success: false, data: {} });
      await settle();
      expect(f.errorHandlerService.showErrorList).toHaveBeenCalled();
      page.pharmacistUserAction();
      await settle();
      answer({ success: true, data: 'Alta realizada' });
      await settle();
      // One call for the double tap and one after the refusal.
      expect(register).toHaveBeenCalledTimes(2);
      // The flag changes on the entry itself, so a further tap would offer the password reset.
      expect(page.pharmacistUser?.altaApp).toBe(true);
      expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('Alta realizada');
    });

    it('shows the club card as a card over this page', async () => {
      const { f, page, outlet } = setup({ id: 'c1' });
      // The page opens no card without a card number, so a user is set by hand; the cast allows
      // giving just a few fields.
      page.user = { Nombre: 'Ana', Apellidos: 'Ruiz', NumeroTarjeta: '2000000000015' } as never;
      await page.viewZentaCard();
      // presentModal takes its options by position: index 3 is the CSS class and index 8 the
      // element the modal is attached to.
      const args = f.modalService.presentModal.mock.calls[0] as unknown[];
      expect(args[3]).toBe('zenta-card-modal');
      expect(args[8]).toBe(outlet.nativeEl);
    });

    // "javascript:alert(1)" parses as a URL and is refused for its protocol, while the empty
    // address is refused before parsing.
    it.each([
      ['https://firma.example.es/doc/1', true],
      ['http://firma.example.es/doc/1', false],
      ['javascript:alert(1)', false],
      ['', false],
    ])('opens the e-signature address %j only over https: %s', (url, opens) => {
      const { page, pharmacist, browser } = setup({ id: 'c1' });
      pharmacist.docURL = url;
      page.signatureUser();
      expect(browser.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
      // The flag and the action must agree, so that the page does not offer an address it would
      // then refuse to open.
      expect(page.signatureReady).toBe(opens);
    });
  });
});
