/*
 * Collects gender, age and height in a reactive form and returns them as numbers through the save
 * callback. A stored profile in config fills the form once, in ngAfterViewInit; after that the
 * form alone holds the values, as numbers or as typed text. The numeric validator and
 * saveScaleData read text with the same toNumber, so whatever passes the validator also converts
 * to a number. Saving calls the callback and then closes the modal, while close skips the
 * callback.
 */
import { AfterViewInit, Component, Input, OnInit } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ion-icon.component';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, calendarOutline, maleFemaleOutline, resizeOutline } from 'ionicons/icons';
import { ScaleConfig, ScaleGender } from 'quor-plugin-sensores';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { TranslateService } from '../../services/translate.service';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { QuorComponent } from '../../shared/quor-component';
import { toNumber } from '../new-health-measurement/measure-form';

/**
 * Zero counts as present, which a plain truth test would miss; this matters for numbers and for
 * numeric enum values.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A typed value read as the manual form reads it (a decimal comma counts); text that is no number is an error. */
const numeric = (control: AbstractControl): ValidationErrors | null =>
  present(control.value) && Number.isNaN(toNumber(control.value)) ? { number: true } : null;

/** Who steps on the scale: gender, age and height, handed back to the measuring modal. */
@Component({
  selector: 'app-config-weight-scale',
  templateUrl: './config-weight-scale.component.html',
  styleUrls: ['./config-weight-scale.component.scss'],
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
    IonContent,
    IonSelect,
    IonSelectOption,
  ],
})
export class ConfigWeightScaleComponent extends QuorComponent implements OnInit, AfterViewInit {
  /**
   * A template can read only members of its class, so the imported enum is repeated here.
   */
  readonly ScaleGender = ScaleGender;
  @Input() pharmacist = false;
  @Input() config?: ScaleConfig | null;
  @Input() save: (config: ScaleConfig) => unknown = () => undefined;

  /**
   * Age and height may hold text as well as numbers. An empty field gets only the required error,
   * because numeric lets absent values through.
   */
  readonly form = new FormGroup({
    gender: new FormControl<ScaleGender | null>(null, Validators.required),
    age: new FormControl<number | string | null>(null, [Validators.required, numeric]),
    height: new FormControl<number | string | null>(null, [Validators.required, numeric]),
  });
  /**
   * Stays empty until the translations have loaded in ngOnInit.
   */
  sexOptions: string[] = [];
  readonly mode: 'ios' | 'md';

  constructor(
    private readonly modalService: ModalService,
    private readonly translateService: TranslateService,
    platformService: PlatformService,
  ) {
    super();
    addIcons({ close, calendarOutline, maleFemaleOutline, resizeOutline });
    this.mode = platformService.isIos() ? 'ios' : 'md';
  }

  async ngOnInit(): Promise<void> {
    this.sexOptions = await this.translateService.translateList('sex_options');
  }

  ngAfterViewInit(): void {
    const config = this.config;
    // Without a profile the form keeps its nulls, the gender included, so the user has to choose
    // one.
    if (!config) return;
    // A profile without a gender is taken as male, while a missing age or height stays null and
    // keeps filled false. { age: 40 } thus becomes male, 40 and an empty height.
    this.form.patchValue({
      gender: present(config.gender) ? config.gender! : ScaleGender.GENDER_MALE,
      age: present(config.age) ? config.age! : null,
      height: present(config.height) ? config.height! : null,
    });
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  get logo(): string {
    return this.pharmacist ? 'assets/icons/logo_orvex_pharmacist.png' : 'assets/icons/logo_orvex_primary.png';
  }

  get filled(): boolean {
    const { gender, age, height } = this.form.getRawValue();
    // Presence alone is not enough: "abc" as an age is present, but the numeric validator makes
    // the form invalid. The getter reads the form each time, so it cannot lag behind the fields.
    return present(gender) && present(age) && present(height) && this.form.valid;
  }

  /**
   * Expects filled to be true, as it does not check the values again.
   */
  saveScaleData(): void {
    const { gender, age, height } = this.form.getRawValue();
    // A typed "35,5" leaves here as 35.5. Number() turns a gender held as text into its enum value
    // and leaves a number unchanged.
    const config: ScaleConfig = { age: toNumber(age), gender: Number(gender) as ScaleGender, height: toNumber(height) };
    // A promise returned by the callback is not awaited, so the modal closes without waiting for
    // the caller's work to end.
    void this.save(config);
    void this.modalService.dismissModal();
  }

  close(): void {
    void this.modalService.dismissModal();
  }
}
