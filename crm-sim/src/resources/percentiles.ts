/**
 * The growth percentile tables of "ObtenerPercentiles".
 *
 * A synthetic table, not the published WHO values: each curve comes from the LMS method
 * (value = M·(1 + L·S·z)^(1/L), or M·e^(S·z) for L = 0) with medians M rounded from the WHO
 * child growth standards' and an even spread S per table, so that the curves have the right shape
 * and order for demos and tests, not clinical accuracy.
 */

export interface PercentileRow {
  Sexo: string;
  Tipo: string;
  Percentil: string;
  Eje_X: number;
  Eje_Y: number;
}

/** z-scores of the curves. */
const Z: Readonly<Record<string, number>> = { P3: -1.881, P50: 0, P85: 1.036, P95: 1.645, P97: 1.881 };

interface Table {
  tipo: string;
  /** Points of x where the median is given; x in months below two years, in years above. */
  medians: Record<'Masculino' | 'Femenino', Array<[number, number]>>;
  l: number;
  s: number;
  curves: string[];
  /** The x values at which the curves are written. */
  xs: number[];
}

const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = [];
  for (let x = from; x <= to + 1e-9; x += step) out.push(Math.round(x * 100) / 100);
  return out;
};

const THREE = ['P3', 'P50', 'P97'];
const FIVE = ['P3', 'P50', 'P85', 'P95', 'P97'];

// prettier-ignore
const TABLES: Table[] = [
  {
    tipo: 'PesoInfantil-0-2',
    l: 0.2,
    s: 0.12,
    curves: THREE,
    xs: range(0, 24),
    medians: {
      Masculino: [[0, 3.3], [1, 4.5], [2, 5.6], [3, 6.4], [4, 7.0], [6, 7.9], [9, 8.9], [12, 9.6], [18, 10.9], [24, 12.2]],
      Femenino: [[0, 3.2], [1, 4.2], [2, 5.1], [3, 5.8], [4, 6.4], [6, 7.3], [9, 8.2], [12, 8.9], [18, 10.2], [24, 11.5]],
    },
  },
  {
    tipo: 'PesoInfantil-2-18',
    l: -0.2,
    s: 0.15,
    curves: THREE,
    xs: range(2, 18, 0.5),
    medians: {
      Masculino: [[2, 12.2], [3, 14.3], [4, 16.3], [5, 18.3], [6, 20.5], [8, 25.4], [10, 31.2], [12, 39.5], [14, 51], [16, 60.5], [18, 66.5]],
      Femenino: [[2, 11.5], [3, 13.9], [4, 16.1], [5, 18.2], [6, 20.2], [8, 25], [10, 31.9], [12, 40.5], [14, 48.5], [16, 53], [18, 55]],
    },
  },
  {
    tipo: 'Longitud',
    l: 1,
    s: 0.036,
    curves: THREE,
    xs: range(0, 24),
    medians: {
      Masculino: [[0, 49.9], [1, 54.7], [2, 58.4], [3, 61.4], [4, 63.9], [6, 67.6], [9, 72.0], [12, 75.7], [18, 82.3], [24, 87.8]],
      Femenino: [[0, 49.1], [1, 53.7], [2, 57.1], [3, 59.8], [4, 62.1], [6, 65.7], [9, 70.1], [12, 74.0], [18, 80.7], [24, 86.4]],
    },
  },
  {
    tipo: 'Talla',
    l: 1,
    s: 0.042,
    curves: THREE,
    xs: range(2, 18, 0.5),
    medians: {
      Masculino: [[2, 87.1], [3, 96.1], [4, 103.3], [5, 110], [6, 116], [8, 127.3], [10, 137.8], [12, 149.1], [14, 163.2], [16, 172.9], [18, 176.1]],
      Femenino: [[2, 85.7], [3, 95.1], [4, 102.7], [5, 109.4], [6, 115.1], [8, 126.6], [10, 138.6], [12, 151.2], [14, 159.8], [16, 162.5], [18, 163.1]],
    },
  },
  {
    tipo: 'IMCInfantil-0-2',
    l: -0.3,
    s: 0.085,
    curves: FIVE,
    xs: range(0, 24),
    medians: {
      Masculino: [[0, 13.4], [1, 14.9], [2, 16.3], [3, 16.9], [4, 17.2], [6, 17.3], [9, 17.0], [12, 16.8], [18, 16.1], [24, 16.0]],
      Femenino: [[0, 13.3], [1, 14.6], [2, 15.8], [3, 16.4], [4, 16.7], [6, 16.9], [9, 16.6], [12, 16.4], [18, 15.8], [24, 15.7]],
    },
  },
  {
    tipo: 'IMCInfantil',
    l: -1,
    s: 0.11,
    curves: FIVE,
    xs: range(2, 18, 0.5),
    medians: {
      Masculino: [[2, 16.0], [3, 15.6], [4, 15.3], [5, 15.3], [6, 15.4], [8, 16.0], [10, 17.0], [12, 18.2], [14, 19.6], [16, 20.8], [18, 21.9]],
      Femenino: [[2, 15.7], [3, 15.4], [4, 15.2], [5, 15.2], [6, 15.3], [8, 16.0], [10, 17.1], [12, 18.5], [14, 19.9], [16, 20.9], [18, 21.4]],
    },
  },
  {
    tipo: 'PerimetroCraneal',
    l: 1,
    s: 0.03,
    curves: THREE,
    xs: range(0, 60),
    medians: {
      Masculino: [[0, 34.5], [1, 37.3], [2, 39.1], [3, 40.5], [4, 41.6], [6, 43.3], [9, 45.0], [12, 46.1], [18, 47.4], [24, 48.3], [36, 49.5], [48, 50.3], [60, 50.9]],
      Femenino: [[0, 33.9], [1, 36.5], [2, 38.3], [3, 39.5], [4, 40.6], [6, 42.2], [9, 43.8], [12, 44.9], [18, 46.2], [24, 47.2], [36, 48.5], [48, 49.3], [60, 49.9]],
    },
  },
];

/** The median at x, read straight between the given points. */
function medianAt(points: Array<[number, number]>, x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points[points.length - 1][1];
}

export function lmsValue(m: number, l: number, s: number, z: number): number {
  return l === 0 ? m * Math.exp(s * z) : m * Math.pow(1 + l * s * z, 1 / l);
}

/** Every row of every table and gender. */
export function percentileRows(): PercentileRow[] {
  const rows: PercentileRow[] = [];
  for (const table of TABLES) {
    for (const sexo of ['Masculino', 'Femenino'] as const) {
      for (const curve of table.curves) {
        for (const x of table.xs) {
          const y = lmsValue(medianAt(table.medians[sexo], x), table.l, table.s, Z[curve]);
          rows.push({ Sexo: sexo, Tipo: table.tipo, Percentil: curve, Eje_X: x, Eje_Y: Math.round(y * 100) / 100 });
        }
      }
    }
  }
  return rows;
}
