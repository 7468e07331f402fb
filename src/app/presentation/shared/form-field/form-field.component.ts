/*
 * The app's one outlined form field: floating label, leading icon, a clear button (text) or a
 * show-password button (passwords) while not empty, success and error marks once touched (left
 * after a focus), and the error line under the field.
 *
 *   <form [formGroup]="formGroup">
 *     <app-form-field name="email" type="email" icon="mail-outline" [label]="'email' | translate"
 *       [errors]="{ required: 'required_field', pattern: 'error_email' }" data-test="login-email" />
 *   </form>
 *
 * - `name`: the control's name in the enclosing `formGroup` (required).
 * - `type`: "text" | "email" | "tel" | "password" (show button instead of the clear button) |
 *   "custom" (the page projects its own control, e.g. an `ion-select` with its icon; the field adds
 *   the error line).
 * - `errors`: error key → translation key, first match wins (default: required → "required_field");
 *   or `error`: a translation key the page works out itself (shown as it stands, null for none).
 * - `clear`: the clear button's icon ("close-circle", "close"), or null for none; `marks`: false
 *   for no marks; `successOnChange`: the success mark also before the first blur; `hint`: a line
 *   shown while the field is empty; `revealOnError`: an error key that also shows the show button.
 * - `color`: colour of the icon and buttons ("primary", "pharmacist"); `readonly` with
 *   `(fieldClick)` for fields that open a picker; `autocomplete`, `inputmode`, `autocapitalize`,
 *   `enterkeyhint`, `clearOnEdit` go to the input as they stand.
 * The page registers its leading icon with `addIcons`; the field registers its own. Its marks and
 * lines enter (and leave) with the `fade` and `fadeDown` transitions as CSS (global.scss).
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { AbstractControl, ControlContainer, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../ion-icon.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { TranslateModule } from '@ngx-translate/core';
import { StringUtils } from '../../utils/string.utils';
import { addFormFieldIcons } from './form-field-icons';

export type FormFieldType = 'text' | 'email' | 'tel' | 'password' | 'custom';

@Component({
  selector: 'app-form-field',
  templateUrl: './form-field.component.html',
  styleUrls: ['./form-field.component.scss'],
  imports: [ReactiveFormsModule, TranslateModule, IonInput, IonIcon, IonButton, IonText],
})
export class FormFieldComponent {
  @Input({ required: true }) name!: string;
  @Input() label = '';
  @Input() icon = '';
  @Input() type: FormFieldType = 'text';
  @Input() color?: string;
  @Input() clear: 'close' | 'close-circle' | null = 'close-circle';
  @Input() marks = true;
  @Input() successOnChange = false;
  @Input() errors: Record<string, string> = { required: 'required_field' };
  @Input() error?: string | null;
  @Input() hint?: string;
  @Input() revealOnError?: string;
  @Input() readonly = false;
  @Input() autocomplete = 'off';
  @Input() inputmode?: string;
  @Input() autocapitalize = 'off';
  @Input() enterkeyhint = 'next';
  @Input() clearOnEdit = false;
  @Output() readonly fieldClick = new EventEmitter<Event>();

  /** Whether a password is shown in clear. */
  revealed = false;

  private readonly container = inject(ControlContainer);

  constructor() {
    addFormFieldIcons();
  }

  get control(): FormControl {
    const control: AbstractControl | null | undefined = this.container.control?.get(this.name);
    if (!control) throw new Error(`Form field without a control named "${this.name}"`);
    return control as FormControl;
  }

  get inputType(): string {
    if (this.type === 'password') return this.revealed ? 'text' : 'password';
    return this.type;
  }

  get filled(): boolean {
    return !StringUtils.isNullOrEmpty(this.control.value);
  }

  get showClear(): boolean {
    return this.type !== 'password' && this.clear !== null && !this.readonly && this.filled;
  }

  get showReveal(): boolean {
    if (this.type !== 'password') return false;
    return this.filled || (!!this.revealOnError && this.control.hasError(this.revealOnError));
  }

  get showSuccess(): boolean {
    const control = this.control;
    return this.marks && control.valid && (control.touched || (this.successOnChange && control.dirty));
  }

  get showFailure(): boolean {
    return this.marks && this.control.invalid && this.control.touched;
  }

  /** The translation key of the error line, or null while there is none. */
  get errorKey(): string | null {
    if (this.error !== undefined) return this.error || null;
    const control = this.control;
    if (!control.invalid || !control.touched) return null;
    const key = Object.keys(this.errors).find((error) => control.hasError(error));
    return key ? this.errors[key] : null;
  }

  get showHint(): boolean {
    return !!this.hint && !this.filled;
  }

  empty(): void {
    this.control.setValue('');
    this.control.markAsDirty();
  }

  toggleReveal(): void {
    this.revealed = !this.revealed;
  }
}
