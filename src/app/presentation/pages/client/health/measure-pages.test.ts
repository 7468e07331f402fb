/*
 * Checks the segmented measure pages (blood pressure, oxygen, glucose, weight and cholesterol)
 * without rendering them. The setup helper builds a page class by hand from fakes, and its load
 * function queues one backend answer and runs the page's own loadData. The first group fixes the
 * colour and upper bound of the chart bands per view; the second covers which rows a view lists,
 * header and advice texts, chart points, empty state, entry of new measures, and failed or
 * abandoned loads. Rows are given newest first, as the pages expect them, so expected chart points
 * appear in the reverse order.
 */
import { SessionScope } from '../../../../data/datasources/crm-call';
import { Health } from '../../../../data/models/health';
import { HealthMeasureType as T } from '../../../../data/models/health-measure-type';
import { fakeServices } from '../../../../../testing/onboarding-fakes';
import { bandDatasets } from '../../../components/line-chart/line-chart';
import { ChartColorsUtils as C } from '../../../utils/chart-colors.utils';
import { BLOOD_PRESSURE_SEGMENTS, BloodPressurePage } from './blood-pressure/blood-pressure.page';
import { CHOLESTEROL_SEGMENTS, CholesterolPage } from './cholesterol/cholesterol.page';
import { GLUCOSE_SEGMENTS, GlucosePage } from './glucose/glucose.page';
import { MeasurePage } from './measure-frame/measure-page';
import { MeasureSegment } from './measure-frame/measure-segment';
import { OxygenSaturationPage } from './oxygen-saturation/oxygen-saturation.page';
import { WEIGHT_SEGMENTS, WeightImcPage } from './weight-imc/weight-imc.page';

/**
 * Finds a view by its value. The assertion hides a miss, so a misspelt value surfaces as an error
 * where the segment is first used.
 */
const of = (segments: readonly MeasureSegment[], value: string) => segments.find((s) => s.value === value)!;
/**
 * Builds a real Health instance, with the given fields applied last so that they can override the
 * default origin.
 */
const row = (fields: Partial<Health>) => Object.assign(new Health(), { OrigenMedicion: 'Cliente' }, fields);

type PageClass = new (...args: never[]) => MeasurePage;

/**
 * Passing a state imitates a navigation that carries a userId, which is how a pharmacist opens a
 * client's page. Without one the router reports no current navigation and the tests expect the
 * member's addresses.
 */
function setup(Page: unknown, state?: Record<string, unknown>) {
  const f = fakeServices();
  const health = {
    getMeasure: vi.fn(),
    getRowIcon: vi.fn(),
    isEditable: vi.fn(() => true),
    // Hands out a real SessionScope, so a test can check that leaving the page ends it.
    screen: () => new SessionScope(),
  };
  const router = { currentNavigation: () => (state ? { extras: { state } } : null) };
  // The arguments are positional and cast to never, so the compiler does not check them: their
  // order has to follow the page constructor by hand.
  const page = new (Page as unknown as PageClass)(
    ...([
      f.nav,
      f.loaderService,
      f.translateService,
      f.browserService,
      f.modalService,
      health,
      f.errorHandlerService,
      f.alertService,
      { isNative: () => false },
      router,
    ] as never[]),
  );
  // Replaces the form opener, so no form appears and the tests can read its arguments, including
  // the completion callback.
  const add = vi.spyOn(page, 'addNewMeasurement').mockResolvedValue(undefined);
  // The answer is queued for one call only; a test that triggers another load must queue its own.
  const load = async (rows: Health[]) => {
    health.getMeasure.mockResolvedValueOnce({ success: true, data: rows });
    await page.loadData();
  };
  return { f, page, health, add, load };
}

// The expected bands run from the lowest bound to the highest, and the comparison depends on that
// order. A colour may occur twice: for the pulse, alert ends at 49 and again at 119, on either
// side of the normal band that ends at 100.
describe('band colours', () => {
  it.each([
    [
      'pressure',
      BloodPressurePage,
      'blood-pressure',
      [
        [C.normal, 139],
        [C.alert, 179],
        [C.danger, 220],
      ],
    ],
    [
      'pulse',
      BloodPressurePage,
      'blood-pulse',
      [
        [C.low, 39],
        [C.alert, 49],
        [C.normal, 100],
        [C.alert, 119],
        [C.danger, 220],
      ],
    ],
    [
      'oxygen',
      OxygenSaturationPage,
      'oxygen',
      [
        [C.danger, 89],
        [C.alert, 95],
        [C.normal, 100],
      ],
    ],
    [
      'total',
      CholesterolPage,
      'total',
      [
        [C.low, 150],
        [C.normal, 220],
        [C.alert, 240],
        [C.danger, 300],
      ],
    ],
    [
      'hdl',
      CholesterolPage,
      'hdl',
      [
        [C.low, 35],
        [C.normal, 60],
        [C.alert, 80],
      ],
    ],
    [
      'ldl',
      CholesterolPage,
      'ldl',
      [
        [C.normal, 130],
        [C.alert, 190],
        [C.danger, 220],
      ],
    ],
    [
      'triglycerides',
      CholesterolPage,
      'triglycerides',
      [
        [C.normal, 150],
        [C.alert, 500],
        [C.danger, 800],
      ],
    ],
    [
      'glucose',
      GlucosePage,
      'glucose',
      [
        [C.low, 70],
        [C.normal, 140],
        [C.alert, 200],
        [C.danger, 400],
      ],
    ],
    [
      'glycated',
      GlucosePage,
      'hemoglobin',
      [
        [C.normal, 6.5],
        [C.danger, 20],
      ],
    ],
    [
      'body-mass index',
      WeightImcPage,
      'weight',
      [
        [C.low, 18.4],
        [C.normal, 24.9],
        [C.alert, 39.9],
        [C.danger, 55],
      ],
    ],
    [
      'fat',
      WeightImcPage,
      'fat',
      [
        [C.transparent, 50],
        [C.transparent, 100],
      ],
    ],
    [
      'water',
      WeightImcPage,
      'water',
      [
        [C.transparent, 50],
        [C.transparent, 100],
      ],
    ],
  ] as const)('the %s chart paints its bands, lowest first', async (_name, Page, view, bands) => {
    const { page } = setup(Page);
    // Set directly instead of through segmentChanged, so the redraw can be awaited on the next
    // line. No rows are loaded, as the bands do not depend on them.
    page.selectedTab = view;
    await page.loadChart();
    // With a last x of 4, a band becomes a flat line from x 0 to x 4 at its bound, with the same
    // colour for fill and border: the normal pressure band gives (0, 139) and (4, 139).
    const painted = bandDatasets(page.limits, 4).map((d) => [d.backgroundColor, d.borderColor, d.data]);
    expect(painted).toEqual(
      bands.map(([colour, bound]) => [
        colour,
        colour,
        [
          { x: 0, y: bound },
          { x: 4, y: bound },
        ],
      ]),
    );
  });
});

// A backend row can carry several values at once, so these cases pin down which view a row belongs
// to. A zero counts as not measured, and glucose needs more than 1: a value of 1 is left out and
// 1.5 is listed.
describe('measure pages', () => {
  it.each([
    [
      'pressure',
      of(BLOOD_PRESSURE_SEGMENTS, 'blood-pressure'),
      [
        [{ Sistole: 120, Diastole: 80 }, true],
        [{ Sistole: 120, Diastole: 0 }, false],
        [{ Pulso: 70 }, false],
      ],
    ],
    [
      'pulse',
      of(BLOOD_PRESSURE_SEGMENTS, 'blood-pulse'),
      [
        [{ Pulso: 70 }, true],
        [{ Sistole: 120, Diastole: 80, Pulso: 0 }, false],
      ],
    ],
    [
      'glucose',
      of(GLUCOSE_SEGMENTS, 'glucose'),
      [
        [{ NivelGlucosa: 1 }, false],
        [{ NivelGlucosa: 1.5 }, true],
        [{ NivelGlucosa: 0, NivelGlicada: 6 }, false],
      ],
    ],
    [
      'glycated',
      of(GLUCOSE_SEGMENTS, 'hemoglobin'),
      [
        [{ NivelGlucosa: 0, NivelGlicada: 6 }, true],
        [{ NivelGlucosa: 98 }, false],
      ],
    ],
    [
      'hdl',
      of(CHOLESTEROL_SEGMENTS, 'hdl'),
      [
        [{ Colesterol: 0, hdl: 48 }, true],
        [{ Colesterol: 200 }, false],
      ],
    ],
    ['total', of(CHOLESTEROL_SEGMENTS, 'total'), [[{ Colesterol: 0, hdl: 48 }, false]]],
    [
      'weight',
      of(WEIGHT_SEGMENTS, 'weight'),
      [
        [{ Peso: 0, Grasa: 30 }, false],
        [{ Peso: 70 }, true],
        [{}, false],
      ],
    ],
    [
      'fat',
      of(WEIGHT_SEGMENTS, 'fat'),
      [
        [{ Peso: 0, Grasa: 30 }, true],
        [{ Peso: 70 }, false],
      ],
    ],
  ] as const)('lists in the %s view only the measured rows', (_name, segment, cases) => {
    // The fields are compared along with the result so that a failure shows which row caused it.
    for (const [fields, listed] of cases) expect([fields, segment.listed(row(fields))]).toEqual([fields, listed]);
  });

  // The number formats differ by page: glucose 98.5 reads 98,5 with a comma, while weight 68.4
  // keeps its point. The older row carries another message, so taking advice from the wrong row
  // would fail the test.
  it.each([
    [
      BloodPressurePage,
      { Sistole: 128, Diastole: 82, Pulso: 71, mensaje: 'Bien', mensajePulso: 'Pulso bien' },
      '128 - 82',
      'Bien',
    ],
    [OxygenSaturationPage, { Saturacion: 97, mensaje: 'Normal' }, '97', 'Normal'],
    [GlucosePage, { NivelGlucosa: 98.5, mensaje: 'Ok' }, '98,5', 'Ok'],
    [WeightImcPage, { Peso: 68.4, IMC: 25.1, mensaje: 'Vigila' }, '68.4', 'Vigila'],
    [CholesterolPage, { Colesterol: 205, mensaje: '' }, '205', undefined],
  ] as const)('%o shows the newest row as the latest value with its advice', async (Page, fields, header, advice) => {
    const { page, load } = setup(Page);
    await load([row({ ...fields, Id: 'new' }), row({ ...fields, Id: 'old', mensaje: 'Antigua' })]);
    const segment = page.segment!;
    const [latest] = page.rows(segment);
    expect(latest.Id).toBe('new');
    expect(segment.header(latest)).toBe(header);
    expect(page.advice(segment)).toBe(advice);
  });

  // The fourth argument decides whose rows are read: undefined for the member, the client's id for
  // a pharmacist. The same id also moves the home and return addresses under the pharmacist's
  // client path and changes the colour.
  it('loads the newest 50 of the kind for the member, or for the pharmacist client', async () => {
    const own = setup(OxygenSaturationPage);
    await own.load([]);
    expect(own.health.getMeasure).toHaveBeenCalledWith(50, 0, 'SPO2', undefined, expect.any(SessionScope));
    expect([own.page.loaded, own.page.empty, own.page.ownHref, own.page.color]).toEqual([
      true,
      true,
      '/inicio/salud/oxigeno',
      'primary',
    ]);
    const client = setup(WeightImcPage, { userId: 'a015E00000CarmeL' });
    await client.load([]);
    expect(client.health.getMeasure).toHaveBeenCalledWith(
      50,
      0,
      'Peso e IMC',
      'a015E00000CarmeL',
      expect.any(SessionScope),
    );
    expect([client.page.homeHref, client.page.ownHref, client.page.color]).toEqual([
      'farmaceutico/inicio/clientes/detalle/salud',
      'farmaceutico/inicio/clientes/detalle/salud/peso-imc',
      'pharmacist',
    ]);
  });

  it('a page left before its rows arrive ends its reads and writes no rows', async () => {
    const { page, health } = setup(BloodPressurePage);
    // Keeps the resolver outside the promise, so the answer can be given after the page has been
    // destroyed.
    let answer!: (value: unknown) => void;
    health.getMeasure.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = page.loadData();
    // Readable before the load is awaited because loadData calls getMeasure synchronously; the
    // scope is its fifth argument.
    const scope = health.getMeasure.mock.calls[0][4] as SessionScope;
    page.ngOnDestroy();
    expect(scope.alive).toBe(false);
    // A successful answer that comes too late: the rows must be dropped because the scope has
    // already ended.
    answer({ success: true, data: [row({ Sistole: 120, Diastole: 80 })] });
    await loading;
    expect(page.results).toEqual([]);
  });

  // Covers both forms of failure, no answer at all and an answer with success false. Either must
  // set loaded, keep the one row loaded before and raise no error message; a page that had no rows
  // ends up empty instead.
  it('leaves the skeleton silently on a failed load, keeping the rows it had', async () => {
    const { page, health, load, f } = setup(BloodPressurePage);
    await load([row({ Sistole: 120, Diastole: 80 })]);
    health.getMeasure.mockResolvedValueOnce(undefined);
    await page.loadData();
    health.getMeasure.mockResolvedValueOnce({ success: false, data: {} });
    await page.loadData();
    expect([page.loaded, page.results.length, page.rows(page.segment).length]).toEqual([true, 1, 1]);
    expect(f.errorHandlerService.showError).not.toHaveBeenCalled();
    const fresh = setup(BloodPressurePage);
    fresh.health.getMeasure.mockResolvedValueOnce(undefined);
    await fresh.page.loadData();
    expect([fresh.page.loaded, fresh.page.empty]).toEqual([true, true]);
  });

  // Of the four rows three have a weight and are listed, but only two of those have an index.
  // Reversed, the oldest (25.6) lands at x 0 and the newest (24.9) at x 1; the row without an
  // index takes up no x position.
  it('plots the weight view as the body-mass index, oldest first, and the water view over transparent bands', async () => {
    const { page, load } = setup(WeightImcPage);
    await load([
      row({ Peso: 70, IMC: 24.9, Agua: 55 }),
      row({ Peso: 0, Grasa: 30 }),
      row({ Peso: 71 }),
      row({ Peso: 72, IMC: 25.6 }),
    ]);
    // A weight without an index is listed but has no point.
    expect(page.rows(page.segment).length).toBe(3);
    expect(page.data).toEqual({
      label: 'imc',
      data: [
        { x: 0, y: 25.6 },
        { x: 1, y: 24.9 },
      ],
    });
    expect(page.limits.map((l) => l.yAxisSegement)).toEqual([18.4, 24.9, 39.9, 55]);
    page.segmentChanged('water');
    // The result of segmentChanged is not awaited here, so the test polls until the redraw has
    // replaced the series.
    await vi.waitFor(() => expect(page.data.data).toEqual([{ x: 0, y: 55 }]));
    expect(page.limits).toEqual([
      { backgroundColor: C.transparent, yAxisSegement: 50 },
      { backgroundColor: C.transparent, yAxisSegement: 100 },
    ]);
    page.segmentChanged('fat');
    await vi.waitFor(() => expect(page.data.data).toEqual([{ x: 0, y: 30 }]));
    expect(page.empty).toBe(false);
  });

  // The second row has zero pressures but a pulse of 60, so it is missing from the pressure lines
  // and present in the pulse line. Switching views must also drop the second series and the line
  // colour, or the pulse would keep traces of the pressure chart.
  it('draws both pressure lines with their colours, and the pulse alone', async () => {
    const { page, load } = setup(BloodPressurePage);
    await load([row({ Sistole: 130, Diastole: 85, Pulso: 70 }), row({ Sistole: 0, Diastole: 0, Pulso: 60 })]);
    expect(page.data).toMatchObject({ borderColor: '#39B8FF', data: [{ x: 0, y: 130 }] });
    expect(page.data2).toMatchObject({ label: '', borderColor: '#F3C0C0', data: [{ x: 0, y: 85 }] });
    page.segmentChanged('blood-pulse');
    // Waiting for the second series to disappear shows that the redraw has run; the pulse points
    // are read after that.
    await vi.waitFor(() => expect(page.data2).toBeUndefined());
    expect(page.data.data).toEqual([
      { x: 0, y: 60 },
      { x: 1, y: 70 },
    ]);
    expect(page.data.borderColor).toBeUndefined();
  });

  // The empty state here looks at the loaded rows, not at the shown view: one row without a pulse
  // leaves the pulse list at 0 rows while empty stays false.
  it('keeps the pressure page off the empty state while rows exist without a pulse', async () => {
    const { page, load } = setup(BloodPressurePage);
    await load([row({ Sistole: 120, Diastole: 80, Pulso: 0 })]);
    page.segmentChanged('blood-pulse');
    expect([page.empty, page.rows(page.segment).length]).toEqual([false, 0]);
  });

  // Value and advice can come from different rows. The newest row has an HDL of 48 and supplies
  // the header, but it has no total, so the advice is taken from the second row, with a total of
  // 205. When no row has a total there is no advice, even though the row carries an HDL message.
  it('takes every lipid view advice from the newest row with a total value', async () => {
    const { page, load } = setup(CholesterolPage);
    await load([
      row({ Colesterol: 0, hdl: 48, mensajeHdl: 'De la fila sin total' }),
      row({ Colesterol: 205, hdl: 55, mensajeHdl: 'HDL bien', mensaje: 'Total bien' }),
    ]);
    const hdl = of(CHOLESTEROL_SEGMENTS, 'hdl');
    expect(page.rows(hdl).length).toBe(2);
    expect(page.advice(hdl)).toBe('HDL bien');
    expect(hdl.header(page.rows(hdl)[0])).toBe('48');
    expect(hdl.dateFormat).toBe('dd MMM HH:mm');
    const without = setup(CholesterolPage);
    await without.load([row({ Colesterol: 0, hdl: 48, mensajeHdl: 'Sin total' })]);
    expect(without.page.advice(hdl)).toBeUndefined();
  });

  // The shown view picks the type, not the row's contents: the same row with both values opens as
  // GLUCOSE in one view and as GLYCATED in the other. Both return to the same address. The pulse
  // view has no type of its own and opens the blood pressure form.
  it('enters a glucose or a glycated measure by the shown view, and each page kind elsewhere', async () => {
    const { page, load, add } = setup(GlucosePage, { userId: 'a01' });
    const both = row({ NivelGlucosa: 98, NivelGlicada: 6 });
    await load([both]);
    page.openNewMeasurement(both);
    page.segmentChanged('hemoglobin');
    page.openNewMeasurement();
    page.openNewMeasurement(both);
    // The third argument, the callback, is left out because its function identity cannot be
    // compared with a fixed value.
    expect(add.mock.calls.map((c) => [c[0], c[1], c[3], c[4], c[5]])).toEqual([
      [T.GLUCOSE, 'farmaceutico/inicio/clientes/detalle/salud/glucosa', both, false, 'a01'],
      [T.GLYCATED, 'farmaceutico/inicio/clientes/detalle/salud/glucosa', undefined, false, 'a01'],
      [T.GLYCATED, 'farmaceutico/inicio/clientes/detalle/salud/glucosa', both, false, 'a01'],
    ]);
    const pressure = setup(BloodPressurePage);
    pressure.page.segmentChanged('blood-pulse');
    pressure.page.openNewMeasurement();
    expect(pressure.add.mock.calls[0].slice(0, 2)).toEqual([T.BLOOD, '/inicio/salud/tension']);
  });

  it('after a save reloads under the loader and redraws; a failed save shows the error', async () => {
    const { page, load, add, f, health } = setup(OxygenSaturationPage);
    await load([row({ Saturacion: 97 })]);
    page.openNewMeasurement();
    // Takes the callback that the page gave to the form opener, so the test can play the part of
    // the form reporting its outcome.
    const completion = add.mock.calls[0][2] as (answer?: unknown) => Promise<void>;
    health.getMeasure.mockResolvedValueOnce({
      success: true,
      data: [row({ Saturacion: 93 }), row({ Saturacion: 97 })],
    });
    await completion({ success: true, data: [] });
    expect(f.loaderService.showLoader).toHaveBeenCalledTimes(1);
    expect(f.loaderService.hideLoader).toHaveBeenCalledTimes(1);
    // The reload brought 93 as the newest row, so it is drawn last, at x 1.
    expect(page.data.data).toEqual([
      { x: 0, y: 97 },
      { x: 1, y: 93 },
    ]);
    const failure = { success: false, data: { code: 0 } };
    await completion(failure);
    await completion(undefined);
    expect(f.errorHandlerService.showError.mock.calls).toEqual([[failure], [undefined]]);
    // One call from the first load and one from the successful save; the two failed saves must not
    // trigger a reload.
    expect(health.getMeasure).toHaveBeenCalledTimes(2);
  });

  // Calls Ionic's view hook by hand, since no router outlet runs it here, and counts the chart
  // redraws that follow.
  it('redraws the cholesterol chart on entering, and the other pages not', async () => {
    const chol = setup(CholesterolPage);
    const other = setup(GlucosePage);
    const spies = [vi.spyOn(chol.page, 'loadChart'), vi.spyOn(other.page, 'loadChart')];
    chol.page.ionViewDidEnter();
    other.page.ionViewDidEnter();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 0]);
  });
});
