/*
 * Holds the state of the manual measure form and carries out its save and delete. On init the kind
 * of measure gives the list of controls, from which the form group is built and pre-filled. A save
 * turns the group into a record, checks that it holds enough, sends it as new or corrected, waits,
 * closes the modal and hands the answer to onCorrect. A delete asks first and then takes the same
 * way out without the wait. Both run through one shared guard, which blocks the buttons while a
 * request is under way.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { Health } from '../../../data/models/health';
import { HealthMeasureType } from '../../../data/models/health-measure-type';
import { ObjectResponse } from '../../../data/models/object-response';
import { HealthService, SavedMeasureResponse } from '../../../data/services/health.service';
import { AlertService } from '../../services/alert.service';
import { ErrorHandlerService } from '../../services/error-handler.service';
import { LoaderService } from '../../services/loader.service';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { TranslateService } from '../../services/translate.service';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { addHealthIcons } from '../../shared/health-icons';
import { SingleShot } from '../../utils/single-shot';
import { StringUtils } from '../../utils/string.utils';
import { ValidationUtils } from '../../utils/validation.utils';
import { DateSheetComponent } from '../date-sheet/date-sheet.component';
import {
  MeasureControl,
  buildRecord,
  controlsOf,
  formatMeasureDate,
  hasRequiredValue,
  initialValue,
  limits,
  notAfterToday,
  parseServerDateLocal,
} from './measure-form';

/** The wait between a save and the form closing. */
export const CLOSE_DELAY_MS = 1000;

/** The modal form that enters, corrects or deletes one adult measure by hand. */
@Component({
  selector: 'app-new-health-measurement',
  templateUrl: './new-health-measurement.component.html',
  styleUrls: ['./new-health-measurement.component.scss'],
  imports: [
    ReactiveFormsModule,
    TranslateModule,
    FormFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonCheckbox,
    DateSheetComponent,
  ],
})
export class NewHealthMeasurementComponent implements OnInit {
  @Input() type: HealthMeasureType = HealthMeasureType.BLOOD;
  @Input() measure?: Health;
  @Input() onCorrect?: (answer?: ObjectResponse) => unknown;
  @Input() defaultHref = '/inicio/salud';
  @Input() userId?: string;

  /**
   * Undefined until ngOnInit has run; the button states and the error getters read it and would
   * throw before that.
   */
  formGroup!: FormGroup;
  controls: readonly MeasureControl[] = [];
  /** The date text shown, "dd/MM/yyyy HH:mm". */
  formattedString = '';
  /** The picker's own value, 09:00 UTC of today at first; it opens there until the user changes it. */
  dateValue: string;
  pickerOpen = false;
  /** From the first tap of save or delete until the form closes. */
  readonly sending = new SingleShot();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly healthService = inject(HealthService);
  private readonly alertService = inject(AlertService);
  private readonly loaderService = inject(LoaderService);
  private readonly translateService = inject(TranslateService);
  private readonly platformService = inject(PlatformService);
  private readonly modalService = inject(ModalService);
  private readonly errorHandler = inject(ErrorHandlerService);

  constructor() {
    addHealthIcons();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The day comes from the local calendar while the hour is given in UTC. On 5 March 2026 this
    // yields 2026-03-05T09:00:00.000Z; the padding keeps month and day at the two digits ISO text
    // needs.
    this.dateValue = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T09:00:00.000Z`;
  }

  /**
   * A client id means that a pharmacist is entering the measure for someone else; colours and
   * alert class follow from it.
   */
  get pharmacist(): boolean {
    return !StringUtils.isNullOrEmpty(this.userId);
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  get isIos(): boolean {
    return this.platformService.isIos();
  }

  /**
   * True for a device reading too, which has values but may have no Id; whether something is
   * stored is what canDelete tells.
   */
  get isEdit(): boolean {
    return !!this.measure;
  }

  get canDelete(): boolean {
    return !StringUtils.isNullOrEmpty(this.measure?.Id);
  }

  get saveDisabled(): boolean {
    return this.sending.busy || this.formGroup.invalid;
  }

  /**
   * Looks at the emptiness error alone, so a value out of range or a date after today blocks
   * saving but not deleting.
   */
  get deleteDisabled(): boolean {
    return this.sending.busy || this.formGroup.hasError('EmptyValue');
  }

  ngOnInit(): void {
    this.controls = controlsOf(this.type);
    // Starts empty and is filled by setToday below; being required, it would otherwise keep the
    // form invalid.
    const group: Record<string, FormControl> = { date: new FormControl('', Validators.required) };
    for (const control of this.controls) {
      group[control.name] = control.check
        ? new FormControl(initialValue(control, this.measure))
        : new FormControl(initialValue(control, this.measure), limits(control.min!, control.max!));
    }
    // These two look across controls, so they belong to the group: one reports a form without
    // values, the other reads the date control.
    this.formGroup = new FormGroup(group, { validators: [ValidationUtils.ValuesEmpty, notAfterToday] });
    // Has to follow the creation of the group, because the date text is written into its date
    // control.
    this.setToday();
  }

  /** The date of the measure being corrected, else now. */
  setToday(): void {
    const date = parseServerDateLocal(this.measure?.FechaMedicion) ?? new Date();
    this.setDateText(formatMeasureDate(date));
  }

  /**
   * The picker may also hand over a list or nothing, and both are ignored. A text that is no date
   * leaves the shown date as it was.
   */
  dateChanged(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string') return;
    this.dateValue = value;
    const date = new Date(value);
    if (!Number.isNaN(date.getTime())) this.setDateText(formatMeasureDate(date));
  }

  openPicker(): void {
    this.pickerOpen = true;
  }

  errorOf(name: string): string | null {
    return this.formGroup.get(name)?.invalid ? 'no_valid' : null;
  }

  get dateError(): string | null {
    return this.formGroup.hasError('DatePast') ? 'date_past_error' : null;
  }

  async saveNewHealthMeasurement(): Promise<void> {
    // Checked here as well as on the button, so a second call during a running save ends at once.
    if (this.saveDisabled) return;
    await this.sending.run(() => this.save());
  }

  /** False when nothing could be sent (the form stays); true once the form has closed. */
  private async save(): Promise<boolean> {
    const record = buildRecord(this.type, this.formGroup.value, this.formattedString, this.measure?.Id);
    // The validators let through what is in range but not enough, such as a weight of 70 without a
    // height; this check stops it before anything is sent.
    if (!hasRequiredValue(this.type, record)) {
      const [title, message, ok] = await this.translateService.translateAll('alert', 'no_valids', 'action_ok');
      void this.alertService.showAlert(
        title,
        message,
        undefined,
        ok,
        undefined,
        undefined,
        undefined,
        undefined,
        false,
        this.alertClass,
      );
      // Ends the run as not done, which frees the buttons for another try.
      return false;
    }
    await this.loaderService.showLoader();
    let answer: SavedMeasureResponse | undefined;
    try {
      // The Id decides, not isEdit: a device reading without one is created, a stored measure is
      // updated and keeps its origin.
      answer = record.Id
        ? await this.healthService.updateMeasure(record, this.measure?.OrigenMedicion)
        : await this.healthService.setMeasure(record, this.type, this.userId);
    } finally {
      // Runs on failure too, so the loader does not stay on screen. An error then passes on to the
      // caller, and the wait, the closing and onCorrect below are skipped.
      await this.loaderService.hideLoader();
    }
    // Stored, but the summary could not be read again: say so, the measure itself is saved.
    if (answer?.summaryFailed) void this.errorHandler.showError();
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
    await this.dismissModal();
    // Called after the modal has gone, so whatever the caller opens next is not hit by this
    // dismissal. It also receives answers without success.
    this.onCorrect?.(answer);
    return true;
  }

  async deleteMeasure(): Promise<void> {
    const id = this.measure?.Id;
    if (this.deleteDisabled || StringUtils.isNullOrEmpty(id)) return;
    const [title, message, cancel, ok] = await this.translateService.translateAll(
      'delete',
      'alert_delete_health_measure',
      'action_cancel',
      'action_ok',
    );
    // Not awaited, so this method returns while the question is open. The guard is taken at the
    // confirmation, which leaves the form usable after a cancel.
    void this.alertService.showAlert(
      title,
      message,
      cancel,
      ok,
      undefined,
      () =>
        this.sending.run(async () => {
          const answer = await this.healthService.deleteMeasure(id!);
          await this.dismissModal();
          this.onCorrect?.(answer);
          return true;
        }),
      undefined,
      undefined,
      false,
      this.alertClass,
    );
  }

  /** Closes this form's own modal: another modal may lie on top (the date picker) or below. */
  async dismissModal(): Promise<void> {
    // Walks up from the form's own element, which finds the modal around it whatever the stacking
    // order. Outside an ion-modal the modal service closes instead.
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss();
    else await this.modalService.dismissModal();
  }

  private get alertClass(): string | undefined {
    return this.pharmacist ? 'pharmacist' : undefined;
  }

  /**
   * Keeps the shown text and the date control equal: the record is built from the first, while the
   * date check reads the second.
   */
  private setDateText(text: string): void {
    this.formattedString = text;
    this.formGroup.get('date')!.setValue(text);
  }
}
