/*
 * Backs the modal form for one growth measure of a child, and turns typed values into the texts
 * the service takes. ngOnInit finds the child, decides by age whether the head circumference
 * belongs to the form, and then fills in an existing measure. Save and delete both run through
 * `sending` and end in finish(), which closes the form on success or shows the error and leaves it
 * open. The result of finish() goes back to `sending`, so a refusal frees the buttons while a
 * success keeps them blocked until the form is gone.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Child } from '../../../../../../data/models/child';
import { ChildMeasure, readChildDate } from '../../../../../../data/models/child-measure';
import { ObjectResponse } from '../../../../../../data/models/object-response';
import { ChildService } from '../../../../../../data/services/child.service';
import { AlertService } from '../../../../../services/alert.service';
import { ErrorHandlerService } from '../../../../../services/error-handler.service';
import { ModalService } from '../../../../../services/modal.service';
import { SnackBarService } from '../../../../../services/snack-bar.service';
import { PlatformService } from '../../../../../services/platform.service';
import { TranslateService } from '../../../../../services/translate.service';
import { addHealthIcons } from '../../../../../shared/health-icons';
import { childAgeText, isUnderTwo } from '../../../../../utils/child-age';
import { SingleShot } from '../../../../../utils/single-shot';
import { StringUtils } from '../../../../../utils/string.utils';
import { ValidationUtils } from '../../../../../utils/validation.utils';
import { dayError, dayText, pickedDay, todayPickerValue } from '../../family-dates';

/** A number as typed, with a decimal point or comma; empty passes (required decides). */
export function numberText(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  // Just the first comma is replaced, so "12,5" passes as 12.5, while "1.234,5" becomes "1.234.5"
  // and is reported as no number.
  return Number.isFinite(Number(String(value).trim().replace(',', '.'))) ? null : { number: true };
}

/** The plain decimal text with a point that the backend takes: "12,5" and 12.5 both give "12.5". */
export function decimalText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim().replace(',', '.');
  const n = Number(text);
  // Number('') is 0, so without the first test an empty field would be sent as "0". Going through
  // the number also drops trailing zeros: "12,50" gives "12.5". Text that is no number comes back
  // trimmed, as it was typed.
  return text !== '' && Number.isFinite(n) ? String(n) : text;
}

const present = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The modal form that adds, corrects or deletes one growth measure of a child. */
@Component({
  selector: 'app-edit-measurement',
  templateUrl: './child-measurement.component.html',
  styleUrls: ['./child-measurement.component.scss'],
  standalone: false,
})
export class ChildMeasurementComponent implements OnInit {
  @Input() id = '';
  /**
   * Its Id decides between correcting and adding; without one, saving creates a new measure.
   */
  @Input() measure?: ChildMeasure;
  @Input() complete?: () => unknown;
  @Input() defaultHref = '/familia/miembro';

  child?: Child;
  /** Under two by the calendar age: the head circumference is asked for. */
  underTwo = true;
  dateValue = todayPickerValue('Z');
  formattedString = '';
  pickerOpen = false;
  /** From the tap of save or of the delete confirmation until the form has closed, or a failure. */
  readonly sending = new SingleShot();
  /**
   * The head circumference is missing here because ngOnInit adds it once the age is known; the
   * cast to a Record allows that later name. The date rule sits on the group and so takes part in
   * its validity.
   */
  readonly formGroup = new FormGroup(
    {
      date: new FormControl('', Validators.required),
      weight: new FormControl<string>('', [Validators.required, numberText]),
      height: new FormControl<string>('', [Validators.required, numberText]),
    } as Record<string, FormControl>,
    { validators: ValidationUtils.CheckDatePast },
  );

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly childService = inject(ChildService);
  private readonly alertService = inject(AlertService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly modalService = inject(ModalService);
  private readonly snackBar = inject(SnackBarService);
  private readonly platformService = inject(PlatformService);
  private readonly translateService = inject(TranslateService);

  constructor() {
    addHealthIcons();
  }

  get isIos(): boolean {
    return this.platformService.isIos();
  }

  get isEdit(): boolean {
    return !StringUtils.isNullOrEmpty(this.measure?.Id);
  }

  get image(): string {
    return this.child?.getImageResource() ?? 'assets/icons/ic_boy.png';
  }

  /**
   * One condition for the button and for updateMeasure(), so a call that gets past the button is
   * still stopped.
   */
  get saveDisabled(): boolean {
    return this.sending.busy || this.formGroup.invalid;
  }

  ngOnInit(): void {
    this.child = this.childService.getChildById(this.id);
    this.underTwo = isUnderTwo(this.child?.Nacimiento);
    // The control must exist before loadData(), because patchValue skips names without a control.
    // For an older child it stays out altogether, as a required field that is not asked for would
    // block saving.
    if (this.underTwo) {
      this.formGroup.addControl('pc', new FormControl<string>('', [Validators.required, numberText]));
    }
    this.loadData();
  }

  loadData(): void {
    const measure = this.measure;
    if (!measure) return;
    const date = readChildDate(measure.FechaMedicion);
    // An unreadable date leaves the field empty, and the required rule then asks for a new one.
    // dateValue is not touched, so the picker opens on today.
    this.formattedString = date ? dayText(date) : '';
    this.formGroup.patchValue({
      date: this.formattedString,
      weight: present(measure.peso),
      height: present(measure.altura),
      ...(this.underTwo ? { pc: present(measure.perimetroCraneal) } : {}),
    });
  }

  /**
   * The number and the label below come from the same childAgeText() result, so they have to be
   * asked with the same arguments to match.
   */
  getYears(member?: Child): string {
    return childAgeText(member?.Nacimiento, false)?.value ?? '';
  }

  getLabels(member?: Child): string {
    return childAgeText(member?.Nacimiento, false)?.key ?? '';
  }

  /**
   * Gives null for an untouched field and for one that is not in the form, such as 'pc' from two
   * years on. An empty value fails 'required' alone, since numberText lets it pass.
   */
  requiredError(name: string): string | null {
    const control = this.formGroup.get(name);
    if (!control?.touched) return null;
    if (control.hasError('required')) return 'required_field';
    return control.hasError('number') ? 'no_valid' : null;
  }

  get dateError(): string | null {
    return dayError(this.formGroup.get('date')!);
  }

  openPicker(): void {
    // setValue() does not mark a control as touched, so this is done when the picker opens.
    this.formGroup.get('date')!.markAsTouched();
    this.pickerOpen = true;
  }

  /** A committed pick of the date picker. */
  dateChanged(value: string | string[] | null | undefined): void {
    const picked = pickedDay(value);
    // Without a readable day the earlier date stays as it is.
    if (!picked) return;
    this.dateValue = picked.value;
    this.formattedString = picked.text;
    this.formGroup.get('date')!.setValue(this.formattedString);
  }

  async updateMeasure(): Promise<void> {
    if (this.saveDisabled) {
      // Marking the fields reveals what is missing. During a running save the call is just
      // ignored.
      if (!this.sending.busy) this.formGroup.markAllAsTouched();
      return;
    }
    const values = this.formGroup.value as Record<string, unknown>;
    const date = String(values['date'] ?? '');
    const weight = decimalText(values['weight']);
    const height = decimalText(values['height']);
    // Undefined, not an empty text, tells the service that no head circumference was asked for.
    const pc = this.underTwo ? decimalText(values['pc']) : undefined;
    await this.sending.run(async () => {
      const answer = this.isEdit
        ? await this.childService.updateChildMeasure(
            this.measure!.Id!,
            date,
            weight,
            height,
            pc,
            this.measure!.idPerimetroCraneal,
          )
        : await this.childService.createChildMeasure(this.id, date, weight, height, pc);
      const done = await this.finish(answer);
      // Checked after a successful correction that sent a value without a known record. It is not
      // awaited, so `sending` gets its result at once; the check needs just the services and ids
      // and can outlive the closed form.
      if (done && this.isEdit && pc && !this.measure!.idPerimetroCraneal)
        void this.checkHeadKept(this.measure!.Id!, pc);
      return done;
    });
  }

  /**
   * A head circumference added in a correction has no record of its own yet, and the CRM may keep
   * only the measure: read the measure again and tell the member when the value is not there.
   */
  private async checkHeadKept(measureId: string, pc: string): Promise<void> {
    const answer = await this.childService.getChildMeasures(this.id);
    // A failed read proves nothing about the value, so no message is shown.
    if (answer?.success !== true || !Array.isArray(answer.data)) return;
    const row = (answer.data as ChildMeasure[]).find((m) => m.Id === measureId);
    // Compared as numbers, so a stored 45 matches a sent "45". A missing value becomes '' and
    // counts as 0, which differs from 45; a missing row leads to the message too.
    if (row && Number(decimalText(row.perimetroCraneal)) === Number(pc)) return;
    void this.snackBar.showSnackBar(await this.translateService.translate('child_pc_not_saved'));
  }

  async presentDeleteAlert(): Promise<void> {
    const id = this.measure?.Id;
    // A measure that has not been saved has no Id, so there is nothing to delete.
    if (StringUtils.isNullOrEmpty(id)) return;
    const [title, message, cancel] = await this.translateService.translateAll(
      'delete',
      'delete_child_measurement',
      'action_cancel',
    );
    // The translated 'delete' serves twice, as the title and as the text after the cancel label.
    // The callback uses the same guard as saving, so a second tap, or a save still running, sends
    // no further request.
    void this.alertService.showAlert(
      title,
      message,
      cancel,
      title,
      undefined,
      () => this.sending.run(async () => this.finish(await this.childService.deleteChildMeasure(id!))),
      'cancel',
      'delete',
      true,
    );
  }

  /** Closes this form's own modal: the date picker may lie on top. */
  async dismissModal(): Promise<void> {
    // Starts from this component's element and climbs to the modal around it; the modal service is
    // the fallback when there is none.
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss();
    else await this.modalService.dismissModal();
  }

  /** True when saved: the form closes. */
  private async finish(answer: ObjectResponse | undefined): Promise<boolean> {
    // A missing answer counts as a failure and goes to the error handler as undefined.
    if (answer?.success === true) {
      // Not awaited: the search for the modal runs at once, before complete() can change anything
      // around the form, and complete() does not wait for the closing.
      void this.dismissModal();
      this.complete?.();
      return true;
    }
    // Awaited, so `sending` stays busy until the error handler has finished.
    await this.errorHandler.showError(answer);
    return false;
  }
}
