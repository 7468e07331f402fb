/*
 * Drives the entry flow of the measure pages through a bare subclass with faked services, and
 * judges it by the modals it presents. Each case builds its page with setup, calls
 * addNewMeasurement and reads the recorded presentModal calls: which component, with which inputs,
 * in which order. Whether the device picker or the manual form comes up depends on module-wide
 * state, the beta flag in config and the registry healthEntryModals, so the cases set both and the
 * clean-up resets them.
 */
import { Component } from '@angular/core';
import { config } from '../../config/config';
import { Health } from '../../data/models/health';
import { HealthMeasureType as T } from '../../data/models/health-measure-type';
import { fakeServices } from '../../../testing/onboarding-fakes';
import { NewHealthMeasurementComponent } from '../components/new-health-measurement/new-health-measurement.component';
import { healthEntryModals, QuorHealthPage } from './quor-health-page';

@Component({ template: '', standalone: true })
class DeviceList {}

class MeasurePage extends QuorHealthPage {}

/**
 * Without options the page runs as in a browser and only rows of origin 'Cliente' are editable;
 * pharmacist makes every row editable. That option reaches only isEditable: the pharmacist input
 * of the picker comes from the userId argument instead.
 */
function setup(o: { native?: boolean; pharmacist?: boolean } = {}) {
  const f = fakeServices();
  const health = {
    isEditable: vi.fn((m: Health) => o.pharmacist === true || m.OrigenMedicion === 'Cliente'),
  };
  const platform = { isNative: vi.fn(() => o.native === true) };
  const picker = { dismiss: vi.fn(async () => true) };
  // Every presented modal resolves to the same picker handle, so a dismiss count on it covers
  // whichever modal the page closes by handle.
  f.modalService.presentModal = vi.fn(async () => picker) as never;
  const page = new MeasurePage(
    f.nav as never,
    f.loaderService as never,
    f.translateService as never,
    f.browserService as never,
    health as never,
    platform as never,
    f.alertService as never,
    f.modalService as never,
  );
  const presented = () => (f.modalService.presentModal as ReturnType<typeof vi.fn>).mock.calls;
  return { f, page, picker, presented };
}

/**
 * A real Health instance rather than a plain literal, since openDeviceModal tells a finished
 * measure apart with instanceof.
 */
const row = (origin: string) => Object.assign(new Health(), { Id: 'M1', OrigenMedicion: origin });
const done = () => undefined;

describe('QuorHealthPage', () => {
  // Both values outlive a test because they belong to imported modules; a leftover beta flag or
  // picker would send later cases down the device branch.
  afterEach(() => {
    config.isBeta = false;
    delete healthEntryModals.deviceList;
  });

  it('opens the manual form as a drawn, backdrop-closing modal with the entry inputs', async () => {
    const { page, presented } = setup();
    await page.addNewMeasurement(T.BLOOD, '/inicio/salud/tension', done, undefined, false, 'a01');
    expect(presented()).toEqual([
      [
        NewHealthMeasurementComponent,
        { type: T.BLOOD, defaultHref: '/inicio/salud/tension', onCorrect: done, measure: undefined, userId: 'a01' },
        undefined,
        'new-measurement-modal auto-height',
        undefined,
        true,
        true,
      ],
    ]);
  });

  // The refusal depends on the row alone: a measure that isn't editable ends in the alert before
  // any modal is considered.
  it.each([
    [false, 'Farmacia', false],
    [false, 'Cliente', true],
    [true, 'Farmacia', true],
  ])('pharmacist %s tapping a row of origin %s opens the form: %s', async (pharmacist, origin, opens) => {
    const { page, presented, f } = setup({ pharmacist });
    await page.addNewMeasurement(T.BLOOD, '', done, row(origin));
    expect(presented().length).toBe(opens ? 1 : 0);
    if (!opens) {
      expect(f.alertService.showAlert.mock.calls[0].slice(0, 4)).toEqual([
        'alert',
        'measure_alert',
        undefined,
        'action_ok',
      ]);
    }
  });

  // Native app, registered picker and a kind with a device are all in place, so the beta flag
  // alone decides: with it off, manual is true and the form opens.
  it('never offers devices while the beta switch is off, even inside the phone app', async () => {
    healthEntryModals.deviceList = DeviceList;
    const { page, presented } = setup({ native: true });
    await page.addNewMeasurement(T.WEIGHT, '', done);
    expect(presented()[0][0]).toBe(NewHealthMeasurementComponent);
  });

  it('with beta on in the phone app, the picker offers devices; manual entry opens the form and closes the picker by its handle', async () => {
    config.isBeta = true;
    healthEntryModals.deviceList = DeviceList;
    const { page, presented, picker, f } = setup({ native: true });
    await page.addNewMeasurement(T.OXYGEN, '/x', done, undefined, false, 'a01');
    const [component, inputs, , cssClass] = presented()[0];
    expect([component, cssClass]).toEqual([DeviceList, 'devices-auto-height']);
    expect(inputs).toMatchObject({ type: T.OXYGEN, child: false, pharmacist: true });
    // Calling the handler stands for the user choosing manual entry. It re-enters
    // addNewMeasurement with forceManual set, which skips the picker branch although beta and
    // native still hold, so the second modal is the form.
    await (inputs as { manualHandler: () => Promise<void> }).manualHandler();
    expect(presented()[1][0]).toBe(NewHealthMeasurementComponent);
    expect(presented()).toHaveLength(2);
    expect(picker.dismiss).toHaveBeenCalledTimes(1);
    // dismissModal must stay unused: with the form opened before the picker closes, the top-most
    // modal may be the form itself.
    expect(f.modalService.dismissModal).not.toHaveBeenCalled();
  });

  it.each([
    [T.BLOOD, true],
    [T.WEIGHT, true],
    [T.PULSE, true],
    [T.OXYGEN, true],
    [T.GLUCOSE, false],
    [T.GLYCATED, false],
    [T.CHOLESTEROL, false],
  ])('kind %s has a device: %s', (type, has) => {
    expect(setup().page.hasFisicalDevice(type)).toBe(has);
  });
});
