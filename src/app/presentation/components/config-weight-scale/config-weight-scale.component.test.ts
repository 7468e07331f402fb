/*
 * Tests two parts of measuring with a device: the scale's profile form and the device picker. Both
 * are created with "new" and hand-made stubs, so no template is rendered and the lifecycle hooks
 * run only where a helper calls them. form and picker collect what the components hand back in
 * arrays, which lets a test check both the values and that nothing came.
 */
import { Devices, ScaleConfig, ScaleGender } from 'quor-plugin-sensores';
import { HealthMeasureType as T } from '../../../data/models/health-measure-type';
import { MeasuresDeviceListComponent } from '../measures-device-list/measures-device-list.component';
import { ConfigWeightScaleComponent } from './config-weight-scale.component';

/**
 * Each close adds a 1 to dismissed, so its length counts the closes.
 */
function form(config?: ScaleConfig) {
  const dismissed: number[] = [];
  const saved: ScaleConfig[] = [];
  const c = new ConfigWeightScaleComponent(
    { dismissModal: async () => void dismissed.push(1) } as never,
    { translateList: async () => ['Masculino', 'Femenino', 'No binario'] } as never,
    { isIos: () => false } as never,
  );
  c.config = config;
  c.save = (s) => void saved.push(s);
  // The hook copies config into the form, so config has to be set before this call. ngOnInit is
  // not called, which leaves the gender options empty; these tests do not need them.
  c.ngAfterViewInit();
  return { c, dismissed, saved };
}

describe('ConfigWeightScaleComponent', () => {
  it('starts empty without a profile, the save disabled until the three values are there', () => {
    const { c } = form();
    expect(c.form.getRawValue()).toEqual({ gender: null, age: null, height: null });
    expect(c.filled).toBe(false);
    // Age is given as text here, as a typed field can hold it; two values out of three must not be
    // enough.
    c.form.patchValue({ gender: ScaleGender.GENDER_FEMALE, age: '35.5' });
    expect(c.filled).toBe(false);
    c.form.patchValue({ height: '175' });
    expect(c.filled).toBe(true);
  });

  it('fills a stored profile, a missing gender as male and a missing height left empty', () => {
    // The absent gender is filled in but the absent height is not, so such a profile still cannot
    // be saved until the user types a height.
    expect(form({ age: 40 }).c.form.getRawValue()).toEqual({ gender: ScaleGender.GENDER_MALE, age: 40, height: null });
    expect(form({ gender: ScaleGender.GENDER_FEMALE, height: 160 }).c.form.getRawValue()).toEqual({
      gender: ScaleGender.GENDER_FEMALE,
      age: null,
      height: 160,
    });
  });

  it('hands the values back as numbers, unchanged beyond the inputs’ bounds, and closes', () => {
    const { c, saved, dismissed } = form();
    c.form.setValue({ gender: ScaleGender.GENDER_MALE, age: '35.5', height: '175' });
    c.saveScaleData();
    expect(saved).toEqual([{ age: 35.5, gender: ScaleGender.GENDER_MALE, height: 175 }]);
    expect(dismissed).toHaveLength(1);
  });

  // The comma is a decimal mark, so "1,75" becomes 1.75 and is not scaled to centimetres; spaces
  // around a number are ignored.
  it.each([
    ['35,5', '1,75', { age: 35.5, height: 1.75 }],
    [' 40 ', '172.5', { age: 40, height: 172.5 }],
  ])('reads the age %j and the height %j as numbers, a decimal comma included', (age, height, read) => {
    const { c, saved } = form();
    c.form.setValue({ gender: ScaleGender.GENDER_FEMALE, age, height });
    expect(c.filled).toBe(true);
    c.saveScaleData();
    expect(saved).toEqual([{ gender: ScaleGender.GENDER_FEMALE, ...read }]);
  });

  // Both rows have all three values present, so only the number check can hold the save back:
  // "abc" is no number, and neither is "1,7,5" with its second comma.
  it.each([
    ['abc', '175'],
    ['35', '1,7,5'],
  ])('keeps "Guardar" disabled for the age %j and the height %j', (age, height) => {
    const { c } = form();
    c.form.setValue({ gender: ScaleGender.GENDER_MALE, age, height });
    expect(c.filled).toBe(false);
  });

  it('closes without handing anything back', () => {
    const { c, saved, dismissed } = form({ age: 1 });
    c.close();
    expect([saved, dismissed]).toEqual([[], [1]]);
  });
});

describe('MeasuresDeviceListComponent', () => {
  const picker = (type: T, child = false) => {
    const chosen: Devices[] = [];
    const c = new MeasuresDeviceListComponent({} as never, {} as never, { isDarkMode: () => false } as never);
    // The inputs are assigned first and ngOnInit is called after them, the order Angular keeps as
    // well.
    Object.assign(c, { type, child, selectDevice: (d: Devices) => chosen.push(d) });
    c.ngOnInit();
    // enabled follows the order of devices and holds those the map marks as available.
    return { c, chosen, enabled: c.devices.filter((d) => c.availableDeviceMap.get(d)) };
  };

  it.each([
    [T.BLOOD, [Devices.DEVICE_HEART, Devices.DEVICE_BRACELET_ZB34, Devices.DEVICE_OXIMETER]],
    [T.OXYGEN, [Devices.DEVICE_OXIMETER]],
    [T.WEIGHT, [Devices.DEVICE_WEIGHT_SCALE]],
    [T.GLUCOSE, []],
  ])('kind %s enables %j', (type, enabled) => {
    const p = picker(type);
    // An adult sees the same four devices in the same order for each of these kinds; the kind
    // changes only which of them are enabled. Glucose therefore still lists four, with none to
    // choose.
    expect(p.c.devices).toEqual([
      Devices.DEVICE_OXIMETER,
      Devices.DEVICE_HEART,
      Devices.DEVICE_BRACELET_ZB34,
      Devices.DEVICE_WEIGHT_SCALE,
    ]);
    // Both sides are sorted because only membership counts here; filter made a new array, so
    // sorting it leaves the component's own list alone.
    expect(p.enabled.sort()).toEqual([...enabled].sort());
  });

  it('offers a child the scale alone, and a disabled card chooses nothing', () => {
    const p = picker(T.WEIGHT, true);
    expect(p.c.devices).toEqual([Devices.DEVICE_WEIGHT_SCALE]);
    const adult = picker(T.OXYGEN);
    // The heart device is listed but not enabled for oxygen, so this call must be ignored without
    // an error, and only the oximeter reaches the handler.
    adult.c.choose(Devices.DEVICE_HEART);
    adult.c.choose(Devices.DEVICE_OXIMETER);
    expect(adult.chosen).toEqual([Devices.DEVICE_OXIMETER]);
  });
});
