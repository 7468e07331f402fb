/*
 * Exercises the health page as a plain object, without rendering its template. `setup` builds it
 * from fakes around a real health service, and `summary` makes one card's data with a chosen count
 * and age. The cases cover the card texts, the summary load with its failure, and the two
 * navigation modes, which depend on whether the router carries a user id.
 */
import { Health } from '../../../../data/models/health';
import { HealthMeasureType as T } from '../../../../data/models/health-measure-type';
import { HealthSumary } from '../../../../data/models/health-sumary';
import { HealthService } from '../../../../data/services/health.service';
import { fakeServices } from '../../../../../testing/onboarding-fakes';
import { HealthPage } from './health.page';

const DAY = 24 * 3600 * 1000;

function setup(state?: Record<string, unknown>) {
  const f = fakeServices();
  // A real service, so that paths and labels come from its own code; the tests that load replace
  // just the summary read.
  const health = new HealthService({} as never, {} as never);
  const getSummary = vi.spyOn(health, 'getMeasuresSummary');
  // Without a state the router reports no current navigation, which leaves the page in the
  // member's own mode.
  const router = { currentNavigation: () => (state ? { extras: { state } } : null) };
  const page = new HealthPage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    f.pharmacyService as never,
    f.modalService as never,
    {} as never,
    health,
    { isDarkMode: () => false } as never,
    f.errorHandlerService as never,
    router as never,
  );
  // Navigation is recorded but not carried out, so a test can check the address and the state
  // passed along.
  const goTo = vi.spyOn(page, 'goTo').mockImplementation(() => undefined);
  return { f, page, getSummary, goTo, health };
}

function summary(type: T, total?: number, daysAgo?: number): HealthSumary {
  const s = new HealthSumary(type);
  (s as { TotalMediciones?: number }).TotalMediciones = total;
  // The extra minute puts the date just past the whole-day mark: 7 days ago becomes 7 days and 1
  // minute, not a value on the boundary.
  if (daysAgo !== undefined) s.UltimaMedicion.FechaMedicion = new Date(Date.now() - daysAgo * DAY - 60_000);
  return s;
}

describe('HealthPage', () => {
  // A count of 0 gives both a line and the dash, while a missing count gives the dash alone; 1 is
  // the one singular case.
  it.each([
    [0, { key: 'measurements', value: 0 }, true],
    [1, { key: 'measurement', value: 1 }, false],
    [12, { key: 'measurements', value: 12 }, false],
    [undefined, null, true],
  ])('a count of %s gives the count line %j and the dash %s', (total, line, dash) => {
    const { page } = setup();
    const s = summary(T.BLOOD, total);
    expect(page.countLine(s)).toEqual(line);
    expect(page.showDash(s)).toBe(dash);
  });

  // Leftover days are dropped: 100 days read as 14 weeks with 2 days over, and 800 days as 2
  // years.
  it.each([
    [undefined, null],
    [0, { key: 'today', value: '' }],
    [1, { key: 'day_label', value: '1' }],
    [6, { key: 'days_label', value: '6' }],
    [7, { key: 'week_label', value: '1' }],
    [100, { key: 'weeks_label', value: '14' }],
    [400, { key: 'year_label', value: '1' }],
    [800, { key: 'years_label', value: '2' }],
  ])('a latest measure %s days old gives the time line %j', (days, line) => {
    expect(setup().page.timeLine(summary(T.WEIGHT, 1, days).UltimaMedicion)).toEqual(line);
  });

  // The label follows `type`; the `esGlicada` flag and the glycated level do not change it.
  it('titles the glucose card "Glucosa" even for a glycated value', () => {
    const latest = Object.assign(new Health(), { type: T.GLUCOSE, esGlicada: true, NivelGlicada: 6 });
    expect(setup().health.getLabel(latest)).toBe('glucose');
  });

  it('shows the loaded summary, and on a failed load the error, leaving the cards it had', async () => {
    const { page, getSummary, f } = setup();
    const slots = [summary(T.BLOOD, 2, 3)];
    getSummary.mockResolvedValueOnce({ success: true, data: slots });
    await page.loadSummaryMeasures();
    expect([page.measures, page.loaded]).toEqual([slots, true]);
    expect(getSummary).toHaveBeenCalledWith(undefined);
    // An undefined answer stands for the failed load. The list is then compared by identity,
    // proving that it was neither replaced nor copied.
    getSummary.mockResolvedValueOnce(undefined);
    await page.loadSummaryMeasures();
    expect(f.errorHandlerService.showError).toHaveBeenCalledTimes(1);
    expect(page.measures).toBe(slots);
  });

  it('opens the member own measure page', () => {
    const { page, goTo } = setup();
    page.goToHealthDetail(summary(T.OXYGEN, 1));
    expect(goTo).toHaveBeenCalledWith('inicio/salud/oxigeno');
    expect(page.pharmacist).toBe(false);
  });

  it('for a pharmacist reads the client and opens the client measure page with the id', async () => {
    const { page, goTo, getSummary } = setup({ userId: 'a015E00000LuciaM' });
    getSummary.mockResolvedValueOnce({ success: true, data: [] });
    await page.loadSummaryMeasures();
    expect(getSummary).toHaveBeenCalledWith('a015E00000LuciaM');
    page.goToHealthDetail(summary(T.WEIGHT, 1));
    // The id goes along as the third argument and stays out of the path, because the opened page
    // reads it from the navigation state.
    expect(goTo).toHaveBeenCalledWith('farmaceutico/inicio/clientes/detalle/salud/peso-imc', undefined, {
      userId: 'a015E00000LuciaM',
    });
  });

  it('titles the member page with the pharmacy name, else "my_zenta"', () => {
    const { page, f } = setup();
    expect(page.pharmacyName).toBeNull();
    // Set after the page was built, which shows that the name is read on each access and not kept
    // from construction.
    f.pharmacyService.pharmacyUser = { Id: 'F', nombreComercialFarmacia: 'Farmacia Central' } as never;
    expect(page.pharmacyName).toBe('Farmacia Central');
  });
});
