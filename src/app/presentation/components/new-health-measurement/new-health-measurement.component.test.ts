/*
 * Checks the manual measure form as a plain class, without rendering its template. Each case
 * builds the form through a helper that supplies fake services and a fake modal, sets the inputs
 * and runs ngOnInit by hand. Values then go in through the form group, and the cases look at the
 * button states, the calls made to the health service and the closing of the modal. The wait
 * before closing runs on a fake timer, so a save finishes only when the case moves the clock.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Health } from '../../../data/models/health';
import { HealthMeasureType as T } from '../../../data/models/health-measure-type';
import { HealthService } from '../../../data/services/health.service';
import { fakeServices, settle } from '../../../../testing/onboarding-fakes';
import { AlertService } from '../../services/alert.service';
import { ErrorHandlerService } from '../../services/error-handler.service';
import { LoaderService } from '../../services/loader.service';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { TranslateService } from '../../services/translate.service';
import { CLOSE_DELAY_MS, NewHealthMeasurementComponent } from './new-health-measurement.component';
import { formatMeasureDate } from './measure-form';

/**
 * Returns the form together with the fakes it talks to. The inputs are optional extras; type is
 * needed because it decides which controls exist.
 */
function setup(type: T, inputs: Partial<NewHealthMeasurementComponent> = {}) {
  const f = fakeServices();
  const health = {
    setMeasure: vi.fn(async (): Promise<unknown> => ({ success: true, data: [] })),
    updateMeasure: vi.fn(async (): Promise<unknown> => ({ success: true })),
    deleteMeasure: vi.fn(async (): Promise<unknown> => ({ success: true })),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  const host = document.createElement('div');
  // Replaces the DOM lookup on the host, so the form finds this modal for whatever selector it
  // asks and does not fall back to the modal service.
  Object.assign(host, { closest: () => modal });
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: HealthService, useValue: health },
      { provide: AlertService, useValue: f.alertService },
      { provide: LoaderService, useValue: f.loaderService },
      { provide: TranslateService, useValue: f.translateService },
      { provide: PlatformService, useValue: f.platformService },
      { provide: ModalService, useValue: f.modalService },
      { provide: ErrorHandlerService, useValue: f.errorHandlerService },
    ],
  });
  // The class fills its fields with inject(), which works only inside an injection context; a bare
  // constructor call would throw.
  const form = TestBed.runInInjectionContext(() => new NewHealthMeasurementComponent());
  const onCorrect = vi.fn();
  // Must come before ngOnInit, which reads type and measure to build the controls and their first
  // values.
  Object.assign(form, { type, onCorrect, ...inputs });
  form.ngOnInit();
  const set = (values: Record<string, unknown>) => form.formGroup.patchValue(values);
  return { f, form, health, modal, onCorrect, set };
}

/** Saves and lets the 1000 ms wait pass. */
async function save(form: NewHealthMeasurementComponent): Promise<void> {
  // Not awaited yet: the save ends only after a timer that this helper itself has to move on, so
  // awaiting here would hang.
  const done = form.saveNewHealthMeasurement();
  // Lets the pending promise steps run first, so that the closing timer exists before the clock is
  // advanced.
  await settle();
  await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
  await done;
}

describe('NewHealthMeasurementComponent', () => {
  // Only setTimeout is faked. Date stays real, so the form and the cases below share the actual
  // current day.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The rows sit on and just past the inclusive limits: 20 passes for glycade and 20.5 fails.
  // "6,5" is read as 6.5, and "abc" becomes NaN, which is refused.
  it.each([
    [T.GLYCATED, 'glycade', '20', true],
    [T.GLYCATED, 'glycade', '20.5', false],
    [T.GLYCATED, 'glycade', '6,5', true],
    [T.CHOLESTEROL, 'cholesterol', '300', true],
    [T.CHOLESTEROL, 'cholesterol', '301', false],
    [T.CHOLESTEROL, 'hdl', '81', false],
    [T.BLOOD, 'systole', '-1', false],
    [T.BLOOD, 'pulse', 'abc', false],
    [T.WEIGHT, 'height', '250', true],
    [T.WEIGHT, 'height', '251', false],
    [T.GLUCOSE, 'glucose', '1000', true],
    [T.OXYGEN, 'saturation', '100.5', false],
  ])('kind %s: %s = %j is valid: %s', (type, name, value, valid) => {
    const { form, set } = setup(type);
    set({ [name]: value });
    expect(form.formGroup.get(name)!.valid).toBe(valid);
    expect(form.errorOf(name)).toBe(valid ? null : 'no_valid');
  });

  // Glucose is left out because its tick box already counts as a value, as the next case shows.
  it.each([T.BLOOD, T.WEIGHT, T.OXYGEN, T.GLYCATED, T.CHOLESTEROL])(
    'kind %s opens with save disabled until a value is typed, and clearing disables save and delete',
    (type) => {
      // The measure has an Id but no values, so every control starts empty and delete is blocked
      // by that emptiness, not by a missing Id.
      const { form, set } = setup(type, { measure: Object.assign(new Health(), { Id: 'M1' }) });
      expect(form.saveDisabled).toBe(true);
      expect(form.deleteDisabled).toBe(true);
      const first = form.controls[0].name;
      set({ [first]: '1' });
      expect([form.saveDisabled, form.deleteDisabled]).toEqual([false, false]);
      set({ [first]: '' });
      expect([form.saveDisabled, form.deleteDisabled]).toEqual([true, true]);
    },
  );

  it('counts the glucose tick box as a value', () => {
    // An unticked box holds false, which is not empty, so the form is valid at once. Whether such
    // a record may be sent is decided later, in the save.
    expect(setup(T.GLUCOSE).form.saveDisabled).toBe(false);
  });

  it('refuses a day after today and accepts a later hour of today', () => {
    const { form, set } = setup(T.OXYGEN);
    set({ saturation: '97' });
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Five minutes past midnight is barely into the next day, so it shows that the limit is the
    // end of today and not a span of 24 hours.
    tomorrow.setHours(0, 5);
    form.dateChanged(tomorrow.toISOString());
    expect(form.saveDisabled).toBe(true);
    expect(form.dateError).toBe('date_past_error');
    const later = new Date();
    // 23:58 lies before the limit of 23:59:59.999, so it is accepted even though it is normally
    // still to come.
    later.setHours(23, 58);
    form.dateChanged(later.toISOString());
    expect(form.saveDisabled).toBe(false);
    expect(form.formattedString).toBe(formatMeasureDate(later));
  });

  it('pre-fills a stored measure: zero shows empty, the tick and the date come from it', () => {
    const measure = Object.assign(new Health(), {
      Id: 'M1',
      NivelGlucosa: 0,
      Prandial: true,
      FechaMedicion: new Date(2026, 2, 5, 18, 7),
    });
    const { form } = setup(T.GLUCOSE, { measure });
    // Months count from 0 in the Date constructor, so the 2 above is March and the text reads
    // 05/03.
    expect(form.formGroup.value).toEqual({ date: '05/03/2026 18:07', glucose: '', fasting: true });
    expect(form.isEdit && form.canDelete).toBe(true);
  });

  it('a device reading without Id is edited, offers no delete, and is created', async () => {
    const reading = Object.assign(new Health(), { Sistole: 121, Diastole: 80, Pulso: 66, OrigenMedicion: 'Cliente' });
    const { form, health } = setup(T.BLOOD, { measure: reading });
    // Having a measure makes it an edit, while delete needs an Id; the two answers differ for a
    // reading that was never stored.
    expect([form.isEdit, form.canDelete]).toEqual([true, false]);
    await save(form);
    expect(health.setMeasure).toHaveBeenCalledTimes(1);
    expect(health.updateMeasure).not.toHaveBeenCalled();
  });

  // Each row passes the form's validators; the refusal comes from the check on the finished
  // record. Weight alone leaves the height at 0, which counts as missing, and so does a typed
  // glucose of "0".
  it.each([
    [T.WEIGHT, { weight: '70' }, false],
    [T.WEIGHT, { height: '170' }, false],
    [T.WEIGHT, { weight: '70', height: '170' }, true],
    [T.BLOOD, { pulse: '70' }, true],
    [T.GLUCOSE, { fasting: true }, true],
    [T.GLUCOSE, { glucose: '0' }, false],
  ])('kind %s with %j is sent: %s', async (type, values, sent) => {
    const { form, set, health, f, onCorrect } = setup(type);
    set(values);
    await save(form);
    expect(health.setMeasure).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(f.alertService.showAlert.mock.calls[0].slice(0, 2)).toEqual(['alert', 'no_valids']);
      expect(onCorrect).not.toHaveBeenCalled();
      // After a refusal the form has to be free again, so that the user can add the missing value
      // and save once more.
      expect(form.sending.busy).toBe(false);
    }
  });

  it('sends every field of the kind in order, empty as 0, with the date text and the client id', async () => {
    const { form, set, health } = setup(T.CHOLESTEROL, { userId: 'a01' });
    set({ hdl: '55,5' });
    await save(form);
    const [record, type, userId] = health.setMeasure.mock.calls[0] as unknown as [Health, T, string];
    // Object.entries follows the order in which the fields were set, so this compares order as
    // well as values. There is no Id entry because no stored measure was given.
    expect(Object.entries(record)).toEqual([
      ['FechaMedicion', form.formattedString],
      ['Colesterol', 0],
      ['hdl', 55.5],
      ['ldl', 0],
      ['Trigliceridos', 0],
    ]);
    expect([type, userId]).toEqual([T.CHOLESTEROL, 'a01']);
    expect(form.formattedString).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  it('keeps the form open for 1000 ms after the save, then closes it and hands over the answer once', async () => {
    const { form, set, health, modal, onCorrect, f } = setup(T.OXYGEN);
    // An answer without success still closes the form; judging it is left to onCorrect.
    health.setMeasure.mockResolvedValue({ success: false, data: { code: 0 } });
    set({ saturation: '97' });
    const first = form.saveNewHealthMeasurement();
    // A second tap while the first save is running must not send the measure twice.
    const second = form.saveNewHealthMeasurement();
    await settle();
    expect(f.loaderService.showLoader).toHaveBeenCalledTimes(1);
    expect(f.loaderService.hideLoader).toHaveBeenCalled();
    // Stops at 990 ms of the 1000, where the form must still be open with save disabled; the next
    // 10 ms complete the wait.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 10);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(form.saveDisabled).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    await Promise.all([first, second]);
    expect(health.setMeasure).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(onCorrect).toHaveBeenCalledExactlyOnceWith({ success: false, data: { code: 0 } });
  });

  it('reports a stored measure whose summary read failed as saved, and shows the read error', async () => {
    const { form, set, health, onCorrect, f } = setup(T.OXYGEN);
    // The measure was stored and only the later reading of the summary failed, so the caller must
    // still see success.
    health.setMeasure.mockResolvedValue({ success: true, summaryFailed: true });
    set({ saturation: '97' });
    await save(form);
    expect(f.errorHandlerService.showError).toHaveBeenCalledTimes(1);
    expect(onCorrect.mock.calls[0][0].success).toBe(true);
  });

  it('corrects a stored measure under its Id, keeping its origin', async () => {
    const measure = Object.assign(new Health(), { Id: 'M1', Saturacion: 95, OrigenMedicion: 'Farmacia' });
    const { form, health } = setup(T.OXYGEN, { measure, userId: 'a01' });
    await save(form);
    const [record, origin] = health.updateMeasure.mock.calls[0] as unknown as [Health, string];
    // A partial match, because the record also carries the date text.
    expect(record).toMatchObject({ Id: 'M1', Saturacion: 95 });
    expect(origin).toBe('Farmacia');
  });

  it('deletes only after the confirmation, then closes and hands over the answer', async () => {
    const measure = Object.assign(new Health(), { Id: 'M1', Saturacion: 95 });
    const { form, health, f, modal, onCorrect } = setup(T.OXYGEN, { measure, userId: 'a01' });
    // Resolves once the question has been put, not when the measure is gone.
    await form.deleteMeasure();
    const call = f.alertService.showAlert.mock.calls[0];
    expect(call.slice(0, 4)).toEqual(['delete', 'alert_delete_health_measure', 'action_cancel', 'action_ok']);
    // The tenth argument is the alert's class, set here because a userId was given.
    expect(call[9]).toBe('pharmacist');
    expect(health.deleteMeasure).not.toHaveBeenCalled();
    // Plays the tap on the confirming button. The clock is not moved, since a delete closes the
    // form without the wait that a save has.
    await f.alertHandlers.positive!();
    expect(health.deleteMeasure).toHaveBeenCalledWith('M1');
    expect(modal.dismiss).toHaveBeenCalled();
    expect(onCorrect).toHaveBeenCalledWith({ success: true });
  });
});
