/*
 * Runs the pick-up form without its template and checks how the two times follow from the clock,
 * the pickers and each other. `create` fixes the clock and mocks saving and closing; the tests
 * then replay a picker's life as `openPicker`, `timeChosen` on a confirm, `pickerClosed`. A time
 * filled from the clock has no leading zeros ("9:5") while a chosen one has them ("09:05"), and
 * the expectations keep the two apart.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { displayTime, SendMrwComponent } from './send-mrw.component';

function create(hour: number, minute: number) {
  const save = vi.fn();
  const modalService = { dismissModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalService, useValue: modalService },
      { provide: PlatformService, useValue: { isIos: () => false } },
    ],
  });
  // The class calls `inject` in its field initialisers, which throws outside an injection context.
  const form = TestBed.runInInjectionContext(() => new SendMrwComponent());
  form.save = save;
  form.now = () => new Date(2024, 10, 20, hour, minute);
  return { form, save, modalService };
}

describe('SendMrwComponent', () => {
  it('opening the from picker at 09:05 fills 9:5 and 10:5; a cancel keeps them', async () => {
    const { form, save, modalService } = create(9, 5);
    form.openPicker('from');
    expect([form.from_time, form.to_time, form.pickerValue]).toEqual(['9:5', '10:5', '09:05']);
    expect([form.display(form.from_time), form.display(form.to_time)]).toEqual(['09:05', '10:05']);
    form.pickerClosed();
    await form.sendTime();
    expect(save).toHaveBeenCalledWith('1', '9:5', '10:5');
    expect(modalService.dismissModal).toHaveBeenCalled();
  });

  it('hands the window over once for two taps on "Guardar" before the form has closed', async () => {
    const { form, save, modalService } = create(9, 5);
    // The first closing stays pending until `closed` runs, so the second tap arrives while the
    // first is still busy.
    let closed: () => void = () => undefined;
    modalService.dismissModal.mockImplementationOnce(
      () => new Promise<undefined>((r) => (closed = () => r(undefined))),
    );
    const first = form.sendTime();
    void form.sendTime();
    expect(form.sending.busy).toBe(true);
    closed();
    await first;
    await form.sendTime();
    expect(save).toHaveBeenCalledOnce();
  });

  // For "09:05" the start keeps its zeros, but the end is built from the numbers 9 and 5, giving
  // "10:5". From 23 h on the end stops at "23:59".
  it.each([
    ['09:05', 9, 5, '09:05', '10:5'],
    ['2024-11-20T23:30:00', 12, 0, '23:30', '23:59'],
    ['22:15', 12, 0, '22:15', '23:15'],
  ])('confirming %s in the from picker gives %s to %s', (value, h, m, from, to) => {
    const { form } = create(h, m);
    form.openPicker('from');
    form.timeChosen(value);
    form.pickerClosed();
    expect([form.from_time, form.to_time]).toEqual([from, to]);
  });

  it('the empty from picker opened at 23:40 ends the window at 23:59', () => {
    const { form } = create(23, 40);
    form.openPicker('from');
    expect([form.from_time, form.to_time]).toEqual(['23:40', '23:59']);
  });

  it('a to time is kept, also before the from time, until the from picker closes again', () => {
    const { form } = create(9, 5);
    form.openPicker('from');
    form.pickerClosed();
    form.openPicker('to');
    form.timeChosen('08:00');
    form.pickerClosed();
    expect(form.to_time).toBe('08:00');
    form.openPicker('from');
    form.pickerClosed();
    expect(form.to_time).toBe('10:5');
  });

  it('opening only the to picker fills only the to time; an untouched form saves empty times', async () => {
    const { form, save } = create(9, 5);
    await form.sendTime();
    expect(save).toHaveBeenLastCalledWith('1', '', '');
    form.openPicker('to');
    expect([form.from_time, form.to_time]).toEqual(['', '9:5']);
  });

  // "24:00" matches the pattern, but its hour is above 23, so it counts as no time.
  it.each([
    ['9:5', '09:05'],
    ['23:59', '23:59'],
    ['', ''],
    ['24:00', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(displayTime(text)).toBe(shown);
  });
});
