/** A date picker (`ion-datetime`) as the forms drive it. */
export interface DatePicker {
  confirm(closeOverlay?: boolean): Promise<void>;
  value?: string | string[] | null;
}

/**
 * Confirms the pick of a date picker whose element is `element`. The first "Confirmar" only closes an
 * open month-and-year chooser: then, or without a picker, nothing is confirmed (undefined). Otherwise the
 * picker's sheet closes and this gives the confirmed value (the value counts only once confirmed).
 */
export async function confirmPick(
  picker: DatePicker | undefined,
  element: Element | null | undefined,
): Promise<{ value?: string } | undefined> {
  if (element?.classList.contains('show-month-and-year')) {
    element.classList.remove('show-month-and-year');
    return undefined;
  }
  if (!picker) return undefined;
  await picker.confirm(true);
  const value = Array.isArray(picker.value) ? picker.value[0] : picker.value;
  return { value: typeof value === 'string' && value !== '' ? value : undefined };
}
