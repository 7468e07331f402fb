/*
 * Checks the measure form as a plain class against fake services, with the real validators and
 * date helpers in play. Birth dates are computed back from today, because the form decides by the
 * child's current age whether it asks for the head circumference. setup() registers the fakes,
 * builds the form, assigns its inputs and runs ngOnInit, in that order. The tests then fill the
 * form group, call the save or delete methods and look at the arguments sent, the disabled state
 * and the closing. Creating a measure stays pending until release() is called, which lets a test
 * look at the form in the middle of a save.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Child } from '../../../../../../data/models/child';
import { ChildMeasure } from '../../../../../../data/models/child-measure';
import { ChildService } from '../../../../../../data/services/child.service';
import { fakeServices, settle } from '../../../../../../../testing/onboarding-fakes';
import { AlertService } from '../../../../../services/alert.service';
import { ErrorHandlerService } from '../../../../../services/error-handler.service';
import { ModalService } from '../../../../../services/modal.service';
import { SnackBarService } from '../../../../../services/snack-bar.service';
import { PlatformService } from '../../../../../services/platform.service';
import { TranslateService } from '../../../../../services/translate.service';
import { ChildMeasurementComponent, decimalText } from './child-measurement.component';

const DAY = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from zero, hence the + 1: new Date(2026, 2, 5) gives "05/03/2026".
 */
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A birth date that many whole calendar months ago (day of the month kept). */
function monthsAgo(months: number, days = 0): string {
  const d = new Date();
  // Noon leaves room on both sides, so subtracting 24-hour days below does not land on a
  // neighbouring date when the clocks change.
  d.setHours(12, 0, 0, 0);
  // The day goes to 1 before the month moves; otherwise 31 March minus one month would overflow
  // from February back into March.
  d.setDate(1);
  const day = new Date().getDate();
  d.setMonth(d.getMonth() - months);
  // Day 0 of the following month is the last day of this one, so the day is capped: from 31 March,
  // one month back gives 28 or 29 February.
  d.setDate(Math.min(day, new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()));
  // A negative `days` makes the birth later: monthsAgo(24, -1) is a child who turns two tomorrow.
  return isoDay(new Date(d.getTime() - days * DAY));
}

function setup(birth: string, measure?: ChildMeasure) {
  const f = fakeServices();
  const child = Object.assign(new Child(), { Id: 'h1', Nombre: 'Daniel', Sexo: 'Masculino', Nacimiento: birth });
  // Replaced by the promise's own resolver once createChildMeasure is called; calling it earlier
  // does nothing.
  let release: () => void = () => undefined;
  const children = {
    getChildById: vi.fn((id: string) => (id === 'h1' ? child : undefined)),
    createChildMeasure: vi.fn(() => new Promise<unknown>((resolve) => (release = () => resolve({ success: true })))),
    updateChildMeasure: vi.fn(async (): Promise<unknown> => ({ success: true })),
    deleteChildMeasure: vi.fn(async (): Promise<unknown> => ({ success: false, errorCode: 606 })),
    getChildMeasures: vi.fn(async (): Promise<unknown> => ({ success: true, data: [] })),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  const host = document.createElement('div');
  Object.assign(host, { closest: () => modal });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: ChildService, useValue: children },
      { provide: AlertService, useValue: f.alertService },
      { provide: TranslateService, useValue: f.translateService },
      { provide: PlatformService, useValue: f.platformService },
      { provide: ModalService, useValue: f.modalService },
      { provide: SnackBarService, useValue: f.snackBarService },
      { provide: ErrorHandlerService, useValue: f.errorHandlerService },
    ],
  });
  const form = TestBed.runInInjectionContext(() => new ChildMeasurementComponent());
  const complete = vi.fn();
  // The inputs must be there before ngOnInit, which reads the id to find the child and the measure
  // to fill the fields.
  Object.assign(form, { id: 'h1', complete, measure });
  form.ngOnInit();
  // The arrow function reads `release` when it is called. Returning the variable itself would hand
  // out the initial empty function.
  return { f, form, children, modal, complete, release: () => release() };
}

describe('ChildMeasurementComponent', () => {
  it.each([
    ['a day short of two years', monthsAgo(24, -1), true],
    ['exactly two years', monthsAgo(24), false],
    ['a year', monthsAgo(12), true],
  ])('a child of %s gets the head-circumference field: %s', (_name, birth, shown) => {
    const { form } = setup(birth);
    expect(form.underTwo).toBe(shown);
    expect(!!form.formGroup.get('pc')).toBe(shown);
  });

  it('requires the head circumference under two and sends it; none from two on', async () => {
    const young = setup(monthsAgo(10));
    young.form.formGroup.patchValue({ date: dayText(new Date()), weight: '9,5', height: '74' });
    // Date, weight and height are valid here, so the missing head circumference alone keeps save
    // disabled.
    expect(young.form.saveDisabled).toBe(true);
    young.form.formGroup.patchValue({ pc: '45' });
    expect(young.form.saveDisabled).toBe(false);
    const saving = young.form.updateMeasure();
    // Lets the save reach the pending request, so that release() has a promise to resolve.
    await settle();
    expect(young.children.createChildMeasure).toHaveBeenCalledWith('h1', dayText(new Date()), '9.5', '74', '45');
    young.release();
    await saving;
    expect(young.modal.dismiss).toHaveBeenCalled();
    expect(young.complete).toHaveBeenCalledOnce();

    const old = setup(monthsAgo(30));
    old.form.formGroup.patchValue({ date: dayText(new Date()), weight: '14', height: '92' });
    // Not awaited, since this request is left pending and the promise would not settle.
    void old.form.updateMeasure();
    await settle();
    expect(old.children.createChildMeasure).toHaveBeenCalledWith('h1', dayText(new Date()), '14', '92', undefined);
  });

  it('sends one request for two quick taps and keeps save disabled after a success until the form has gone', async () => {
    const { form, children, release } = setup(monthsAgo(30));
    form.formGroup.patchValue({ date: dayText(new Date()), weight: '14', height: '92' });
    const first = form.updateMeasure();
    void form.updateMeasure();
    await settle();
    expect(children.createChildMeasure).toHaveBeenCalledOnce();
    expect(form.saveDisabled).toBe(true);
    release();
    await first;
    // The request has been answered by now, so what still blocks the third call is the success
    // itself, not a save in progress.
    expect(form.saveDisabled).toBe(true);
    await form.updateMeasure();
    expect(children.createChildMeasure).toHaveBeenCalledOnce();
  });

  it('offers save again after a refused save, and deletes once for two taps on the confirmation', async () => {
    const { f, form, children } = setup(monthsAgo(30), { Id: 'm1', FechaMedicion: new Date() });
    form.formGroup.patchValue({ date: dayText(new Date()), weight: '14', height: '92' });
    // Overrides the default success for one call, so the save is refused and `sending` must be
    // free again for the deletion that follows.
    children.updateChildMeasure.mockResolvedValueOnce({ success: false, errorCode: 606 });
    await form.updateMeasure();
    expect(form.saveDisabled).toBe(false);
    await form.presentDeleteAlert();
    // Both handlers start before either has finished, so the second one finds the shared guard
    // busy.
    await Promise.all([f.alertHandlers.positive!(), f.alertHandlers.positive!()]);
    expect(children.deleteChildMeasure).toHaveBeenCalledOnce();
  });

  it('corrects a measure of an earlier day with its head-circumference record, while the picker opens on today', async () => {
    const measure: ChildMeasure = {
      Id: 'm1',
      FechaMedicion: new Date(2026, 2, 5),
      peso: 8.4,
      altura: 70.2,
      perimetroCraneal: 44.1,
      idPerimetroCraneal: 'pc1',
    };
    const { form, children, complete } = setup(monthsAgo(13), measure);
    expect(form.isEdit).toBe(true);
    expect(form.formattedString).toBe('05/03/2026');
    // The stored day fills the text field, but the picker keeps its initial value of today.
    expect(form.dateValue.startsWith(isoDay(new Date()))).toBe(true);
    expect(form.formGroup.value).toMatchObject({ weight: '8.4', height: '70.2', pc: '44.1' });
    await form.updateMeasure();
    // The record id of the head circumference goes along as the last argument, so both records are
    // corrected together.
    expect(children.updateChildMeasure).toHaveBeenCalledWith('m1', '05/03/2026', '8.4', '70.2', '44.1', 'pc1');
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each([
    ['the CRM dropped it', undefined, true],
    ['the CRM kept it', 45, false],
  ])('reads a correction that adds a head circumference again and tells when %s', async (_name, kept, told) => {
    // No idPerimetroCraneal here: that absence, together with a sent value, is what triggers the
    // second read after saving.
    const measure: ChildMeasure = { Id: 'm1', FechaMedicion: new Date(2026, 2, 5), peso: 8.4, altura: 70.2 };
    const { f, form, children } = setup(monthsAgo(13), measure);
    children.getChildMeasures.mockResolvedValue({
      success: true,
      data: [{ ...measure, ...(kept === undefined ? {} : { perimetroCraneal: kept }) }],
    });
    // The child is under two and the stored measure has no value for this field, so without it the
    // form would be invalid and nothing would be sent.
    form.formGroup.patchValue({ pc: '45' });
    await form.updateMeasure();
    // updateMeasure() does not wait for the second read, so its outcome needs this extra settling.
    await settle();
    expect(children.updateChildMeasure).toHaveBeenCalledWith('m1', '05/03/2026', '8.4', '70.2', '45', undefined);
    expect(children.getChildMeasures).toHaveBeenCalledWith('h1');
    expect(f.snackBarService.showSnackBar).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('keeps the form open on a refused deletion and shows the error', async () => {
    const { f, form, complete, modal } = setup(monthsAgo(13), { Id: 'm1', FechaMedicion: new Date() });
    await form.presentDeleteAlert();
    await f.alertHandlers.positive!();
    expect(f.errorHandlerService.showError).toHaveBeenCalledWith({ success: false, errorCode: 606 });
    expect(complete).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('refuses a day after today and reads the picker value by its calendar day', () => {
    const { form } = setup(monthsAgo(13));
    const tomorrow = new Date(Date.now() + DAY);
    // One day ahead is enough to be refused, and the text still shows the day that was picked.
    form.dateChanged(`${isoDay(tomorrow)}T09:00:00.000Z`);
    expect(form.formattedString).toBe(dayText(tomorrow));
    expect(form.dateError).toBe('date_past_error');
    // 23:30 at -05:00 is already 04:30 of the next day in UTC. Converting the instant could turn
    // today into tomorrow and raise the error; taking the written day does not.
    form.dateChanged(`${isoDay(new Date())}T23:30:00.000-05:00`);
    expect(form.formattedString).toBe(dayText(new Date()));
    expect(form.dateError).toBeNull();
  });

  it.each([
    [12.5, '12.5'],
    ['12,5', '12.5'],
    [' 9 ', '9'],
    ['', ''],
  ])('sends %j as %j', (value, text) => expect(decimalText(value)).toBe(text));
});
