/*
 * Checks the line chart's calculations and its two paint functions without a real canvas. The
 * first group passes plain series and limits through the rule functions; the second hands the
 * paint functions a fake chart whose context logs its fill calls. Since prepareSeries changes its
 * argument, the tests build fresh records with the series helper instead of sharing one.
 */
import { paintBelowZero, paintValueLabels } from './line-chart-plugins';
import {
  bandDatasets,
  ChartSeries,
  labelBottom,
  labelColor,
  lastX,
  prepareSeries,
  sideMargins,
  yRange,
} from './line-chart';

/**
 * x starts at 10, so an expected 0, 1, 2 proves that the points were renumbered and not merely
 * left alone.
 */
const series = (...values: number[]): ChartSeries => ({ label: 's', data: values.map((y, x) => ({ x: x + 10, y })) });
/**
 * The colour is made from the bound, 139 giving 'c139', so an expected colour shows which limit it
 * came from.
 */
const bands = (...bounds: number[]) => bounds.map((b) => ({ backgroundColor: `c${b}`, yAxisSegement: b }));

describe('line chart rules', () => {
  it('keeps the newest five points, renumbered from 0, and completes the host record in place', () => {
    const host = series(1, 2, 3, 4, 5, 6, 7, 8);
    const prepared = prepareSeries(host);
    // Compares references: the host's own object comes back, not a copy, so the host sees the cut
    // data too.
    expect(prepared).toBe(host);
    expect(host.data).toEqual([
      { x: 0, y: 4 },
      { x: 1, y: 5 },
      { x: 2, y: 6 },
      { x: 3, y: 7 },
      { x: 4, y: 8 },
    ]);
    expect(host).toMatchObject({
      borderColor: '#7F7F7F',
      backgroundColor: 'rgba(255,255,255,0)',
      pointRadius: 6,
      pointBackgroundColor: '#FFFFFF',
      pointBorderColor: '#9AD9EA',
      pointBorderWidth: 4,
    });
    // Default colours fill only null or undefined, so the host's border colour survives. The point
    // style, by contrast, overwrites whatever was set.
    expect(prepareSeries({ ...series(1), borderColor: '#39B8FF' }).borderColor).toBe('#39B8FF');
  });

  it('draws one flat two-point band per limit, in the given order, ending at the last point but at least 1', () => {
    // A single point has last index 0, which is raised to 1 so that the band keeps some width.
    expect(lastX(prepareSeries(series(120)))).toBe(1);
    expect(lastX(prepareSeries(series(1, 2, 3, 4, 5, 6, 7)))).toBe(4);
    expect(bandDatasets(bands(139, 179), 4)).toEqual([
      {
        label: 'limit',
        data: [
          { x: 0, y: 139 },
          { x: 4, y: 139 },
        ],
        borderColor: 'c139',
        backgroundColor: 'c139',
        pointRadius: 0,
        fill: 'origin',
      },
      expect.objectContaining({
        data: [
          { x: 0, y: 179 },
          { x: 4, y: 179 },
        ],
      }),
    ]);
  });

  it.each([
    ['blood pressure below the top band', [series(120, 135), series(75, 85)], bands(139, 179, 220), 53, 220],
    ['cholesterol reaching the top band', [series(180, 300)], bands(150, 220, 240, 300), 148, 324],
    ['a single value above every band', [series(60)], bands(18.4, 24.9, 39.9, 55), 54, 60],
    ['a series with 0 as its least value', [series(0, 50)], bands(100), -10, 100],
    ['transparent bands of a percentage', [series(30, 40)], bands(50, 100), 20, 100],
  ])('y range of %s', (_name, list, limits, lower, upper) => {
    // In the cholesterol case the highest value equals the top band, so upper is 300 + 0.2 * 120 =
    // 324 and lower is 180 - 32.4 = 147.6, rounded to 148. Blood pressure stays under its top
    // band, so upper is 220 and lower is 75 - 22 = 53.
    expect(yRange(list, limits)).toEqual({ lower, upper });
  });

  it('sets side margins by the text length of the first and last values, narrower after the first draw', () => {
    const s = series(120, 6.5);
    // Both texts have three characters: 3 * 8 = 24 on the left and 3 * 7 = 21 on the right. Later
    // draws use 4 per character on both sides.
    expect(sideMargins(s, true)).toEqual({ left: 24, right: 21 });
    expect(sideMargins(s, false)).toEqual({ left: 12, right: 12 });
  });

  // 45 is the last position treated as near the top edge, so its label goes below the point.
  it.each([
    [46, 36],
    [45, 75],
    [10, 40],
  ])('a point at %s px has its label bottom at %s px', (y, bottom) => expect(labelBottom(y)).toBe(bottom));

  it('writes labels grey by theme', () => {
    expect([labelColor(true), labelColor(false)]).toEqual(['#787878', '#666']);
  });
});

describe('line chart paint hooks', () => {
  // The fill style and font are logged at the moment of each call, because the context's fields
  // keep only their latest value. The points argument holds pixel positions, separate from the
  // data values.
  function fakeChart(yMin: number, datasets: Array<{ label?: string; data: { y: number }[] }>, points: number[][]) {
    const calls: unknown[][] = [];
    const ctx = {
      save: () => undefined,
      restore: () => undefined,
      fillRect: (...a: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...a]),
      fillText: (...a: unknown[]) => calls.push(['fillText', ctx.fillStyle, ctx.font, ...a]),
      fillStyle: '',
      font: '',
      textAlign: '',
      textBaseline: '',
    };
    const chart = {
      ctx,
      chartArea: { left: 10, right: 110, bottom: 200 },
      scales: { y: { min: yMin, getPixelForValue: (v: number) => 150 - v } },
      data: { datasets },
      getDatasetMeta: (i: number) => ({ data: points[i].map((y, x) => ({ x: x * 50, y })) }),
    };
    return { chart: chart as never, calls };
  }

  it('writes every series value, skipping the bands, below the point near the top edge', () => {
    const { chart, calls } = fakeChart(
      0,
      [
        { label: 'Sistole', data: [{ y: 120 }, { y: 6.5 }] },
        { label: 'limit', data: [{ y: 139 }, { y: 139 }] },
      ],
      [
        [100, 40],
        [20, 20],
      ],
    );
    paintValueLabels(chart, true, 'Roboto');
    expect(calls).toEqual([
      ['fillText', '#787878', 'bold 16px Roboto', '120', 0, 90],
      ['fillText', '#787878', 'bold 16px Roboto', '6.5', 50, 70],
    ]);
  });

  it('paints below the zero line in the first band colour only when the scale reaches below zero', () => {
    const below = fakeChart(-5, [], []);
    paintBelowZero(below.chart, '#bad9c9');
    // Zero maps to pixel 150 and the area ends at 200, hence a strip 50 high; its width is 110 -
    // 10 = 100.
    expect(below.calls).toEqual([['fillRect', '#bad9c9', 10, 150, 100, 50]]);
    const above = fakeChart(0, [], []);
    paintBelowZero(above.chart, '#bad9c9');
    expect(above.calls).toEqual([]);
  });
});
