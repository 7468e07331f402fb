/** The measure kinds. PULSE, GLYCATED, HDL, LDL and TRIGLYCERIDES are entry or chart kinds only. */
export enum HealthMeasureType {
  BLOOD = 0,
  PULSE = 1,
  WEIGHT = 2,
  OXYGEN = 3,
  GLUCOSE = 4,
  GLYCATED = 5,
  CHOLESTEROL = 6,
  HDL = 7,
  LDL = 8,
  TRIGLYCERIDES = 9,
  UNKNOWN = 10,
}
