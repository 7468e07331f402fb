/*
 * Checks which percentile table, axis unit, points and colours buildGrowthData picks for a child,
 * and how growthChartConfig orders and styles the result. A fixed clock and small made-up tables
 * keep the outcome independent of the day the tests run. Each table has its own x values within a
 * segment, and the y values differ by curve and sex, so a point taken from the wrong rows does not
 * match. The same three measures serve the data tests, except where a test passes an empty list.
 */
import { Child } from '../../../../../data/models/child';
import { Percentil } from '../../../../../data/models/percentil';
import { GrowthSegment, buildGrowthData } from './growth-data';
import { orderDatasets, growthChartConfig } from './child-chart/child-chart';

/**
 * Months count from zero, so this is 30 December 2026 at noon. A child born 2025-11-20 is then 13
 * months old and one born 2020-01-01 is six years old, one on each side of the two-year limit.
 */
const NOW = new Date(2026, 11, 30, 12);

/**
 * Object.assign onto a real Child keeps the class's methods while setting just the fields these
 * tests need.
 */
const child = (Sexo: string, Nacimiento: string) => Object.assign(new Child(), { Id: 'h1', Sexo, Nacimiento });

/**
 * Makes one row per curve and x. The y value is x plus the curve's index, plus 100 for Femenino:
 * its second curve at x 6 gives 6 + 1 + 100 = 107. The default xs are out of order on purpose of
 * the sorting check, which expects 0, 6, 12.
 */
function rows(Sexo: string, Tipo: string, curves: string[], xs = [0, 12, 6]): Percentil[] {
  return curves.flatMap((curve, c) =>
    xs.map((x) =>
      Object.assign(new Percentil(), {
        Sexo,
        Tipo,
        Percentil: curve,
        Eje_X: x,
        Eje_Y: x + c + (Sexo === 'Femenino' ? 100 : 0),
      }),
    ),
  );
}

/**
 * The first IMC table carries P10, a curve that must not be drawn, and the second lists its curves
 * from high to low. PerimetroCraneal has a single table for both age bands.
 */
const TABLES: Percentil[] = ['Masculino', 'Femenino'].flatMap((sexo) => [
  ...rows(sexo, 'PesoInfantil-0-2', ['P3', 'P50', 'P97']),
  ...rows(sexo, 'PesoInfantil-2-18', ['P3', 'P50', 'P97'], [2, 18]),
  ...rows(sexo, 'Longitud', ['P3', 'P50', 'P97'], [0, 24]),
  ...rows(sexo, 'Talla', ['P3', 'P50', 'P97'], [3, 17]),
  ...rows(sexo, 'IMCInfantil-0-2', ['P3', 'P50', 'P85', 'P95', 'P97', 'P10'], [1, 23]),
  ...rows(sexo, 'IMCInfantil', ['P97', 'P95', 'P85', 'P50', 'P3'], [4, 16]),
  ...rows(sexo, 'PerimetroCraneal', ['P3', 'P50', 'P97'], [5, 60]),
]);

/**
 * Newest first, with the awkward inputs mixed in: a zero imc, a weight as text with a decimal
 * comma, and m0 without an age, which cannot be placed on the x axis.
 */
const MEASURES = [
  { Id: 'm2', peso: 9.6, altura: 75, imc: 0, perimetroCraneal: 46, edad: 1.2 },
  { Id: 'm1', peso: '6,1', altura: 62, edad: 0.5 },
  { Id: 'm0', peso: 5 },
];

describe('growth chart data', () => {
  it.each<[GrowthSegment, string, string, string, string]>([
    ['weight', 'PesoInfantil-0-2', 'PesoInfantil-2-18', 'kg', 'age_years'],
    ['height', 'Longitud', 'Talla', 'cm', 'age_years'],
    ['imc', 'IMCInfantil-0-2', 'IMCInfantil', 'imc', 'age_years'],
    ['cranial', 'PerimetroCraneal', 'PerimetroCraneal', 'pc', 'age_months'],
  ])('segment %s takes %s under two and %s from two, per sex', (segment, less, more, labely, olderX) => {
    for (const sexo of ['Masculino', 'Femenino']) {
      const young = buildGrowthData(segment, child(sexo, '2025-11-20'), MEASURES, TABLES, NOW);
      const old = buildGrowthData(segment, child(sexo, '2020-01-01'), MEASURES, TABLES, NOW);
      expect([young.labelx, young.labely, old.labelx, old.labely]).toEqual(['age_months', labely, olderX, labely]);
      // Skips the first data set, which holds the child's points, and asks that each remaining
      // curve point exist among the rows of the given type and sex.
      const sourceOf = (data: typeof young, tipo: string) =>
        data.datasets
          .slice(1)
          .every((d) =>
            d.data.every((p) =>
              TABLES.some((r) => r.Tipo === tipo && r.Sexo === sexo && r.Eje_X === p.x && r.Eje_Y === p.y),
            ),
          );
      // Without this, a result with no curves would pass, because every is true on an empty list.
      expect(young.datasets.length).toBeGreaterThan(1);
      expect(sourceOf(young, less)).toBe(true);
      expect(sourceOf(old, more)).toBe(true);
    }
  });

  it('puts the points first, in whole months under two and in years from two', () => {
    const young = buildGrowthData('weight', child('Masculino', '2025-06-15'), MEASURES, TABLES, NOW);
    expect(young.datasets[0]).toMatchObject({ label: 'Data', type: 'bubble' });
    // Age 1.2 gives 1.2 * 12 = 14.4, cut to 14, and 0.5 gives 6. The text '6,1' becomes 6.1, and
    // m0 drops out for want of an age.
    expect(young.datasets[0].data).toEqual([
      { x: 14, y: 9.6, r: 5 },
      { x: 6, y: 6.1, r: 5 },
    ]);
    const old = buildGrowthData('height', child('Masculino', '2020-01-01'), MEASURES, TABLES, NOW);
    // From two years on the age is used as stored, without conversion or rounding.
    expect(old.datasets[0].data).toEqual([
      { x: 1.2, y: 75, r: 5 },
      { x: 0.5, y: 62, r: 5 },
    ]);
    const cranial = buildGrowthData('cranial', child('Masculino', '2020-01-01'), MEASURES, TABLES, NOW);
    // The child is over two, yet x is still 14 months, as the cranial segment stays in months. The
    // other two measures have no head circumference and are left out.
    expect(cranial.datasets[0].data).toEqual([{ x: 14, y: 46, r: 5 }]);
  });

  it('draws the five named curves dashed and sorted by x, P50 green without P85 and orange with it', () => {
    const weight = buildGrowthData('weight', child('Femenino', '2025-06-15'), MEASURES, TABLES, NOW);
    expect(weight.datasets.slice(1).map((d) => [d.label, d.borderColor])).toEqual([
      ['P3', 'red'],
      ['P50', 'green'],
      ['P97', 'red'],
    ]);
    expect(weight.datasets[1]).toMatchObject({
      borderDash: [10, 5],
      pointRadius: 0,
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    // The rows were built in the order 0, 12, 6.
    expect(weight.datasets[1].data.map((p) => p.x)).toEqual([0, 6, 12]);
    const imc = buildGrowthData('imc', child('Femenino', '2025-06-15'), MEASURES, TABLES, NOW);
    // P10 is in the table but not in this list. P50 turns orange here because P85 is present and
    // takes the green.
    expect(imc.datasets.slice(1).map((d) => [d.label, d.borderColor])).toEqual([
      ['P3', 'red'],
      ['P50', 'orange'],
      ['P85', 'green'],
      ['P95', 'orange'],
      ['P97', 'red'],
    ]);
  });

  it('gives a gender without tables the points alone, and a child without measures the curves alone', () => {
    // No row carries this gender, so the filter leaves no curves, while the points do not depend
    // on gender.
    const other = buildGrowthData('weight', child('No binario', '2025-06-15'), MEASURES, TABLES, NOW);
    expect(other.datasets.map((d) => d.label)).toEqual(['Data']);
    const none = buildGrowthData('weight', child('Masculino', '2025-06-15'), [], TABLES, NOW);
    expect(none.datasets.map((d) => d.label)).toEqual(['Data', 'P3', 'P50', 'P97']);
    // The points data set stays in first place even when it is empty, so index 0 can be relied on.
    expect(none.datasets[0].data).toEqual([]);
  });
});

describe('growth chart', () => {
  it('orders the legend from the highest percentile down and leaves the points last and out of it', () => {
    const data = buildGrowthData('imc', child('Masculino', '2025-06-15'), MEASURES, TABLES, NOW);
    const config = growthChartConfig([...data.datasets].reverse(), 'x', 'y', false);
    const labels = config.data.datasets.map((d) => d.label);
    expect(labels).toEqual(['P97', 'P95', 'P85', 'P50', 'P3', 'Data']);
    const filter = config.options!.plugins!.legend!.labels!.filter!;
    // Only the text of a legend item is supplied; the casts stand in for the remaining fields and
    // the chart data.
    expect(labels.filter((text) => filter({ text } as never, {} as never))).toEqual(['P97', 'P95', 'P85', 'P50', 'P3']);
    // The points come first and P3 before P97 in this input, so the expected order can only come
    // from sorting.
    expect(orderDatasets([{ label: 'Data' }, { label: 'P3' }, { label: 'P97' }]).map((d) => d.label)).toEqual([
      'P97',
      'P3',
      'Data',
    ]);
  });

  it.each([
    [true, 'rgba(255, 255, 255, 0.6)', 'rgba(255, 255, 255, 0.4)'],
    [false, '#666', 'rgba(0, 0, 0, 0.1)'],
  ])('dark theme %s: texts %s, grid %s', (dark, text, grid) => {
    // An empty list of data sets is enough, since only the axis settings are read. The x title is
    // passed before the y title.
    const scales = growthChartConfig([], 'Edad (meses)', 'Kg', dark).options!.scales as Record<string, any>;
    for (const axis of ['x', 'y']) {
      expect(scales[axis]).toMatchObject({
        type: 'linear',
        title: { text: axis === 'x' ? 'Edad (meses)' : 'Kg', color: text },
        ticks: { color: text },
        grid: { color: grid },
      });
    }
    expect(scales['y'].ticks.stepSize).toBe(20);
  });
});
