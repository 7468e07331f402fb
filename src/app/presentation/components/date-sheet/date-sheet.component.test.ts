/*
 * Drives confirm and cancel without a rendered view: sheet sets the two view children by hand, to
 * a stub picker and to a bare ion-datetime element. Both outputs write into one array, so the
 * tests see their order as well as their values.
 */
import { ElementRef } from '@angular/core';
import type { IonDatetime } from '@ionic/angular/ion-datetime';
import { DateSheetComponent } from './date-sheet.component';

function sheet(value: string | null) {
  const element = document.createElement('ion-datetime');
  const picker = { value, confirm: vi.fn(async () => undefined), cancel: vi.fn(async () => undefined) };
  const component = new DateSheetComponent();
  component.datetime = picker as unknown as IonDatetime;
  component.datetimeElement = new ElementRef(element);
  const events: string[] = [];
  component.picked.subscribe((v) => events.push('picked ' + v));
  component.closed.subscribe(() => events.push('closed'));
  return { component, element, picker, events };
}

describe('DateSheetComponent', () => {
  it('first closes an open month-and-year chooser, then confirms the pick and closes', async () => {
    const { component, element, picker, events } = sheet('2024-05-02T09:00:00');
    // This class on the element is what marks the month-and-year chooser as open; the first
    // confirm takes it off, which lets the second go through.
    element.classList.add('show-month-and-year');
    await component.confirm();
    expect(element.classList.contains('show-month-and-year')).toBe(false);
    expect(picker.confirm).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    await component.confirm();
    expect(picker.confirm).toHaveBeenCalledWith(true);
    // The close is announced before the value, so a parent has handled the closing by the time the
    // pick arrives.
    expect(events).toEqual(['closed', 'picked 2024-05-02T09:00:00']);
  });

  it.each([
    ['confirmed without a value', (c: DateSheetComponent) => c.confirm()],
    ['cancelled', (c: DateSheetComponent) => c.cancel()],
  ])('only closes when %s', async (_name, act) => {
    // With a null value, confirm still goes through and closes the sheet, but there is nothing to
    // emit as picked.
    const { component, events } = sheet(null);
    await act(component);
    expect(events).toEqual(['closed']);
  });
});
