/** The colours of the measure chart's range bands. */
export class ChartColorsUtils {
  static readonly danger = '#e1a8a9';
  static readonly alert = '#e8cbb6';
  static readonly normal = '#bad9c9';
  static readonly low = '#b5d9da';
  static readonly transparent = 'rgba(181,217,218,0)';
}
