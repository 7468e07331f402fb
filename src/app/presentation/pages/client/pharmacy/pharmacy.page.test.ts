/*
 * Checks the pharmacy page by constructing it by hand with stubbed services and a stubbed
 * window.open, so links are recorded and nothing is opened. The options of the setup function
 * choose the starting situation: a held record or none, the nearby list, browser or app, and the
 * answers to a change of pharmacy and to the conditions. Tests then run ngOnInit and the page's
 * actions as a member would trigger them. The stubs share state as the page expects, so a reloaded
 * profile or conditions show up in later reads.
 */
import 'reflect-metadata';
import { plainToInstance } from 'class-transformer';
import { Pharmacy } from '../../../../data/models/pharmacy';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { PharmacyPage } from './pharmacy.page';

/**
 * Has no coordinates and an empty mobile number, so by default the page must turn to the nearby
 * list and a mobile call has nothing to dial.
 */
const OWN = {
  Id: 'fA',
  nombreComercialFarmacia: 'Central',
  Telefono: '983 12 34 56',
  Movil: '',
  CorreoElectronico: 'central@example.es',
};
/**
 * The extra fields are spread last and so override the base; plainToInstance makes a real Pharmacy
 * instance rather than a plain object.
 */
const record = (extra: Partial<Pharmacy> = {}) => plainToInstance(Pharmacy, { ...OWN, ...extra });

/**
 * With no options there is no held record, the nearby list is empty, the platform is the app, and
 * both the change and the conditions are accepted.
 */
function setup(o: { held?: Pharmacy; nearby?: Pharmacy[]; web?: boolean; accepted?: boolean; change?: boolean } = {}) {
  const f = fakeServices();
  const pharmacyService = {
    pharmacyUser: o.held,
    getListPharmacy: vi.fn(async () => o.nearby ?? []),
    getPharmacyUser: vi.fn(async () => pharmacyService.pharmacyUser),
    changePharmacy: vi.fn(async () => ({ success: o.change ?? true })),
  };
  const userService = {
    currentUser: { Id: 'm1', Farmacia: 'fA' } as Record<string, unknown>,
    getProfile: vi.fn(async () => {
      // Swaps the member's pharmacy from fA to fB, so a test can tell whether the page read the
      // user before or after the profile was reloaded.
      userService.currentUser = { Id: 'm1', Farmacia: 'fB' };
      return userService.currentUser;
    }),
  };
  const disclaimerService = {
    disclaimer: undefined as { aceptado?: boolean } | undefined,
    getDisclaimer: vi.fn(async () => {
      // The conditions are undefined until they are fetched, so a page that skipped the fetch
      // would see them as not accepted.
      disclaimerService.disclaimer = { aceptado: o.accepted ?? true };
      return disclaimerService.disclaimer;
    }),
  };
  const analytics = { logEventPageUser: vi.fn(), firstLoginUser: vi.fn() };
  const platform = { isWeb: () => o.web ?? false };
  const page = new PharmacyPage(
    userService as never,
    pharmacyService as never,
    platform as never,
    f.snackBarService as never,
    f.translateService as never,
    f.modalService as never,
    f.alertService as never,
    f.loaderService as never,
    analytics as never,
    disclaimerService as never,
    f.nav as never,
  );
  // Replaces the loader field so that opening the picker does not load the real map component.
  page.loadPicker = (async () => 'PICKER') as never;
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  return { f, page, pharmacyService, userService, disclaimerService, analytics, open };
}

// Puts window.open back after each test, so calls counted in one do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('PharmacyPage', () => {
  it('a record with its position opens the directions without asking for nearby pharmacies', async () => {
    const { page, pharmacyService, open, analytics } = setup({ held: record({ Latitud: 41.65, Longitud: -4.72 }) });
    await page.ngOnInit();
    page.viewMap();
    expect(pharmacyService.getListPharmacy).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=41.65%2C-4.72&travelmode=driving',
      '_blank',
      'noopener',
    );
    expect(analytics.logEventPageUser).toHaveBeenCalledWith('pharmacy-page', 'fA');
  });

  // An entry counts only when its id equals the record's Id: "fA" supplies coordinates and one
  // link opens, while "otra" leaves the page without any.
  it.each([
    [[{ id: 'fA', localizacion: { latitude: 40.1, longitude: -3.2 } }], true],
    [[{ id: 'otra', localizacion: { latitude: 40.1, longitude: -3.2 } }], false],
  ])('without a position the nearby entry %j gives the directions: %s', async (nearby, works) => {
    const { page, open } = setup({ held: record(), nearby: nearby as Pharmacy[] });
    await page.ngOnInit();
    // ngOnInit does not wait for the nearby list, so its answer has to be let through before the
    // directions are asked for.
    await settle();
    page.viewMap();
    expect(open).toHaveBeenCalledTimes(works ? 1 : 0);
  });

  // The member has an Id but the service finds no record, so the page keeps its empty Pharmacy and
  // no link can be built from it.
  it('without a record it loads the own one, and says so when there is none; directions and calls do nothing', async () => {
    const { page, pharmacyService, f, open } = setup();
    await page.ngOnInit();
    await settle();
    expect(pharmacyService.getPharmacyUser).toHaveBeenCalledWith('m1');
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('error_load_pharmacy');
    page.viewMap();
    page.call(0);
    page.call(1);
    page.sendEmail();
    expect(open).not.toHaveBeenCalled();
  });

  // The landline "983 12 34 56" loses its spaces in the link. The empty mobile gives none, and in
  // the browser even the landline is not dialled, while the e-mail link is expected in all three
  // rows.
  it.each([
    [false, 0, 'tel:983123456'],
    [false, 1, undefined],
    [true, 0, undefined],
  ])('in the browser %s the call %s opens %s; the e-mail works everywhere', async (web, kind, link) => {
    const { page, open } = setup({ held: record(), web });
    await page.ngOnInit();
    page.call(kind);
    page.sendEmail();
    const opened = open.mock.calls.map((c) => c[0]);
    expect(opened).toEqual(link ? [link, 'mailto:central@example.es'] : ['mailto:central@example.es']);
  });

  it('"Cancelar" in the warning changes nothing; "Aceptar" opens the picker without backdrop', async () => {
    const { page, f, pharmacyService } = setup({ held: record() });
    await page.changePharmacy();
    expect(f.alertService.showAlert.mock.calls[0].slice(0, 4)).toEqual([
      'alert',
      'message_change_farmacia',
      'action_cancel',
      'action_ok',
    ]);
    // Index 7 is the role of the accepting button, the last argument the page passes to showAlert.
    expect(f.alertService.showAlert.mock.calls[0][7]).toBe('accept');
    await f.alertHandlers.negative?.();
    expect(f.modalService.presentModal).not.toHaveBeenCalled();
    await f.alertHandlers.positive?.();
    // The skipped positions are optional arguments the page leaves undefined; the sixth and
    // seventh are the two backdrop flags.
    const [component, inputs, , , , backdropDismiss, showBackdrop] = f.modalService.presentModal.mock
      .calls[0] as unknown[];
    expect(component).toBe('PICKER');
    expect((inputs as { href: string }).href).toBe('farmacia');
    expect([backdropDismiss, showBackdrop]).toEqual([true, false]);
    expect(pharmacyService.changePharmacy).not.toHaveBeenCalled();
  });

  it('a change reloads profile, pharmacy and conditions, moves the directions and stays with accepted conditions', async () => {
    const { page, f, pharmacyService, analytics } = setup({ held: record({ Latitud: 41.65, Longitud: -4.72 }) });
    await page.ngOnInit();
    // The page already shows fA from the held record. From here on the service answers with fB at
    // other coordinates, so the final link proves that the old position was replaced.
    pharmacyService.getPharmacyUser.mockImplementation(async () =>
      record({ Id: 'fB', nombreComercialFarmacia: 'Puerto', Latitud: 36.7, Longitud: -4.4 }),
    );
    // Entries chosen in the picker carry a lower-case id, unlike the full record with its Id; the
    // page passes the former to changePharmacy.
    await page.savePharmacy(plainToInstance(Pharmacy, { id: 'fB' }));
    expect(pharmacyService.changePharmacy).toHaveBeenCalledWith('fB');
    expect(analytics.firstLoginUser).toHaveBeenCalledWith('m1', 'fB');
    expect(page.pharmacyExtend.nombreComercialFarmacia).toBe('Puerto');
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('change_pharmacy_success');
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
    expect(f.nav.navigateForward).not.toHaveBeenCalled();
    page.viewMap();
    expect(vi.mocked(window.open).mock.calls[0][0]).toContain('destination=36.7%2C-4.4');
  });

  // Runs without ngOnInit, as savePharmacy does not depend on an earlier load.
  it('conditions not accepted after the change open "disclaimer"', async () => {
    const { page, f } = setup({ held: record(), accepted: false });
    await page.savePharmacy(plainToInstance(Pharmacy, { id: 'fB' }));
    expect((f.nav.navigateForward.mock.calls[0] as unknown[])[0]).toBe('disclaimer');
  });

  it('a refused change keeps the record and says so', async () => {
    const { page, f, userService } = setup({ held: record(), change: false });
    await page.ngOnInit();
    await page.savePharmacy(plainToInstance(Pharmacy, { id: 'fB' }));
    // A refusal must stop before the profile is reloaded, or the page would go on as if the member
    // had moved.
    expect(userService.getProfile).not.toHaveBeenCalled();
    expect(page.pharmacyExtend.Id).toBe('fA');
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledWith('change_pharmacy_error');
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
  });
});
