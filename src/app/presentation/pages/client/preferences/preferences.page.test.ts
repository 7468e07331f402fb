/*
 * Checks the preferences page by constructing it by hand with a fake user service. The setup
 * function already runs ngOnInit, but the fetch stays pending until a test calls resolveFetch, so
 * the state before and after the answer can both be observed. Tests then switch entries and save,
 * and read the results from the same list objects the page works on.
 */
import 'reflect-metadata';
import { Preference } from '../../../../data/services/user.service';
import { fakeServices, settle } from '../../../../../testing/onboarding-fakes';
import { PreferencesPage } from './preferences.page';

const pref = (id: string, nombre: string, estado?: boolean) =>
  ({ id, nombre, imagen: `${id}.png`, estado }) as Preference;

/**
 * The saved argument is what setPreferences answers, success by default.
 */
function setup(list: Preference[], saved: unknown = { success: true, data: {} }) {
  const f = fakeServices();
  let resolveFetch: () => void = () => undefined;
  const userService = {
    currentUser: { Id: 'm1' },
    listPreferences: [] as Preference[],
    getPreferences: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The list is filled before the promise resolves, so the page finds it in place when its
          // flag turns true.
          resolveFetch = () => {
            userService.listPreferences = list;
            resolve();
          };
        }),
    ),
    setPreferences: vi.fn(async () => saved),
  };
  const analytics = { logEventPageUser: vi.fn() };
  const page = new PreferencesPage(
    userService as never,
    f.pharmacyService as never,
    f.loaderService as never,
    f.translateService as never,
    analytics as never,
    f.errorHandlerService as never,
  );
  page.ngOnInit();
  // Wrapped in a function so that the variable is read at the time of the call, since each fetch
  // assigns a new resolver to it.
  return { f, page, userService, analytics, resolveFetch: () => resolveFetch() };
}

describe('PreferencesPage', () => {
  it('fetches the list of the member and logs the page before the answer', async () => {
    const { page, userService, analytics, resolveFetch } = setup([pref('a', 'Belleza')]);
    expect(userService.getPreferences).toHaveBeenCalledWith('m1');
    expect(analytics.logEventPageUser).toHaveBeenCalledWith('preferences-page', 'a0F5E000001FarmA');
    expect(page.load).toBe(false);
    resolveFetch();
    await settle();
    expect(page.load).toBe(true);
    expect(page.preferences.map((p) => p.nombre)).toEqual(['Belleza']);
  });

  // Tapping the second "Salud" turns the first from false to true and leaves the second alone.
  // "Bebé" starts undefined, becomes true on the first tap and false on the second, not undefined
  // again.
  it('a tap switches the first entry of that name only; twice restores it', async () => {
    const list = [pref('a', 'Salud', false), pref('b', 'Salud', true), pref('c', 'Bebé')];
    const { page, resolveFetch } = setup(list);
    resolveFetch();
    await settle();
    page.select(list[1]);
    expect(list.map((p) => p.estado)).toEqual([true, true, undefined]);
    page.select(list[2]);
    page.select(list[2]);
    expect(list[2].estado).toBe(false);
  });

  it('saves under the loader with no message on success', async () => {
    const { page, f, userService, resolveFetch } = setup([pref('a', 'Salud', true)]);
    resolveFetch();
    await settle();
    await page.save();
    expect(f.loaderService.showLoader).toHaveBeenCalledWith('save_loader');
    expect(userService.setPreferences).toHaveBeenCalled();
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
    expect(f.errorHandlerService.showError).not.toHaveBeenCalled();
  });

  // The switched state stays true after the failure, so the member can save again without
  // repeating the taps.
  it('a failed save hides the loader and shows its error, keeping the switched states', async () => {
    const failure = { success: false, data: { code: 0 } };
    const list = [pref('a', 'Salud', false)];
    const { page, f, resolveFetch } = setup(list, failure);
    resolveFetch();
    await settle();
    page.select(list[0]);
    await page.save();
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith(failure);
    expect(list[0].estado).toBe(true);
  });
});
