/*
 * Drives the form field through a real reactive form and reads the result from the DOM: the icons
 * and buttons in the end slot, the error line and the hint line. Each test changes a control or a
 * host property, calls `update` to run change detection, and then looks the elements up again. No
 * translations are loaded, so messages appear as their bare keys.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { FormFieldComponent } from './form-field.component';

/**
 * Three ways to set up a field: messages chosen by validator key, a password with a hint and no
 * marks, and an error handed in by the page.
 */
@Component({
  imports: [ReactiveFormsModule, FormFieldComponent],
  template: `
    <form [formGroup]="form">
      <app-form-field name="email" type="email" [errors]="{ required: 'required_field', pattern: 'error_email' }" />
      <app-form-field name="password" type="password" [marks]="false" hint="Escribe una contraseña." />
      <app-form-field name="code" [error]="codeError" />
    </form>
  `,
})
class HostComponent {
  form = new FormGroup({
    email: new FormControl('', [Validators.required, Validators.pattern(/^[a-z]+@[a-z]+\.es$/)]),
    password: new FormControl(''),
    code: new FormControl(''),
  });
  codeError: string | null = null;
}

function render() {
  // `TestBed` cannot be configured again once it has created a component, so the reset lets
  // `render` be called at any point.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provideNoopAnimations()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const field = (name: string) => fixture.nativeElement.querySelector(`app-form-field[name="${name}"]`) as HTMLElement;
  const update = () => fixture.detectChanges();
  return { fixture, host, field, update };
}

/**
 * Gathers bare icons and those inside end buttons alike, so marks and button icons share one list.
 * The name is read from the property first, then from the attribute.
 */
const endIcons = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('ion-icon[slot="end"], ion-button[slot="end"] ion-icon')).map(
    (icon) => (icon as HTMLElement & { name?: string }).name ?? icon.getAttribute('name'),
  );

describe('FormFieldComponent', () => {
  it('offers the clear button while filled, and the button empties the control', () => {
    const { host, field, update } = render();
    expect(field('email').querySelector('ion-button')).toBeNull();
    host.form.controls.email.setValue('ana@correo.es');
    update();
    const clear = field('email').querySelector('ion-button[aria-label="Borrar"]') as HTMLElement;
    clear.click();
    update();
    expect(host.form.controls.email.value).toBe('');
    expect(field('email').querySelector('ion-button')).toBeNull();
  });

  it.each([
    ['', 'alert-circle', 'required_field'],
    ['Ana@correo.es', 'alert-circle', 'error_email'],
    ['ana@correo.es', 'checkmark-circle', null],
  ])('after a blur, %j shows the mark %s and the error line %s', (value, mark, line) => {
    const { host, field, update } = render();
    host.form.controls.email.setValue(value);
    update();
    // The value may already be invalid here, but the control is untouched, so neither mark nor
    // error line may show yet.
    expect(endIcons(field('email'))).not.toContain(mark);
    expect(field('email').querySelector('.error-line')).toBeNull();
    host.form.controls.email.markAsTouched();
    update();
    expect(endIcons(field('email'))).toContain(mark);
    // A missing line gives undefined, which is turned into null to match the row of the valid
    // address.
    expect(field('email').querySelector('.error-line')?.textContent?.trim() ?? null).toBe(line);
  });

  it('shows a password in clear on the show button, with no clear button and no marks', async () => {
    const { host, field, update } = render();
    // Looked up at each call, so the type is read from the element present after the latest
    // update.
    const input = () => field('password').querySelector('ion-input') as HTMLElement & { type: string };
    expect(field('password').querySelector('.hint-line')?.textContent?.trim()).toBe('Escribe una contraseña.');
    host.form.controls.password.setValue('secreta');
    host.form.controls.password.markAsTouched();
    update();
    await new Promise((resolve) => setTimeout(resolve, 50));
    update();
    expect(field('password').querySelector('.hint-line')).toBeNull();
    expect(input().type).toBe('password');
    // The exact list matters: the control is filled, valid and touched, yet neither a checkmark
    // nor a second button icon may join the eye.
    expect(endIcons(field('password'))).toEqual(['eye-outline']);
    (field('password').querySelector('ion-button') as HTMLElement).click();
    update();
    expect(input().type).toBe('text');
    expect(endIcons(field('password'))).toEqual(['eye-off-outline']);
    expect(field('password').querySelector('ion-button')?.getAttribute('aria-label')).toBe('Ocultar contraseña');
  });

  it("shows the page's own error key as it stands", () => {
    const { host, field, update } = render();
    expect(field('code').querySelector('.error-line')).toBeNull();
    // This control has no validators and is never touched, so the line can come only from the
    // host's `codeError` and does not wait for a blur.
    host.codeError = 'incorrect_document';
    update();
    expect(field('code').querySelector('.error-line')?.textContent?.trim()).toBe('incorrect_document');
  });
});
