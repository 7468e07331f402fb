/** One growth measure of a child; `Id` is absent for a measure not yet stored. */
export class ChildMeasure {
  Id?: string;
  /** Date and time of the measure. */
  FechaMedicion?: Date | string;
  /** Weight, kg. */
  peso?: number;
  /** Height, cm. */
  altura?: number;
  /** Head circumference, cm. */
  perimetroCraneal?: number;
}
