/*
 * Builds one reactive form for two uses: a visitor registering and a pharmacist adding a client.
 * The constructor takes the prefill and starts loading the built-in option lists; ngOnInit then
 * asks UserService for lists that replace them and drops the controls a pharmacist does not fill
 * in. Whenever the page is about to show, the prefill is written into the form and the fields it
 * filled are hidden. Submitting as a visitor stores the values in RegistrationStateService and
 * moves on to the disclaimer route, while a pharmacist's submit registers the client at once and
 * may continue with a verification code.
 */
import { mdTransitionAnimation } from '@ionic/core/components';
import { Component, Input, OnInit } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { addOnboardingIcons } from '../onboarding-icons';
import { ObjectResponse } from '../../../../data/models/object-response';
import { Pharmacy } from '../../../../data/models/pharmacy';
import { ClientPrefill, RegistrationState } from '../../../../data/models/registration-state';
import { DisclaimerService } from '../../../../data/services/disclaimer.service';
import { UserService } from '../../../../data/services/user.service';
import { loadPharmacyMap } from '../../../components/pharmacy-map/pharmacy-map.loader';
import { AlertService } from '../../../services/alert.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { PlatformService } from '../../../services/platform.service';
import { RegistrationStateService } from '../../../services/registration-state.service';
import { SnackBarService } from '../../../services/snack-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { RegexUtils } from '../../../utils/regex.utils';
import { StringUtils } from '../../../utils/string.utils';
import { ValidationUtils } from '../../../utils/validation.utils';
import { QuorPage } from '../../../shared/quor-page';

/** The picker handle the page needs: confirm or cancel, then read the value. */
interface BirthPicker {
  confirm(closeOverlay?: boolean): Promise<void>;
  cancel(closeOverlay?: boolean): Promise<void>;
  value?: string | string[] | null;
}

/** The new client record of a successful registration. */
interface RegisteredClient {
  Id?: string;
  id?: string;
  esInhabilitado?: boolean;
}

/** Prefill keys and the controls they fill, in the order they are written. */
const PREFILL: ReadonlyArray<[keyof ClientPrefill, string]> = [
  ['nombre', 'name'],
  ['apellidos', 'surname'],
  ['fechaNacimiento', 'birth'],
  ['sexo', 'gender'],
  ['tipoDocumento', 'documentType'],
  ['numeroDocumento', 'document_number'],
  ['farmaciaId', 'pharmacy'],
];

/** The registration form of a visitor, and a pharmacist's add-client form (`pharmacist`). */
@Component({
  selector: 'app-newclient',
  templateUrl: './newclient.page.html',
  styleUrls: ['./newclient.page.scss'],
  standalone: false,
})
export class NewclientPage extends QuorPage implements OnInit {
  /**
   * Still unset while the constructor runs, because Angular assigns inputs later; that is why the
   * form starts complete and is cut down from ngOnInit.
   */
  @Input() pharmacist?: boolean;

  readonly formGroup: FormGroup;
  readonly userJSON?: ClientPrefill;
  welcomeText = '';
  genders: string[] = [];
  documentTypes: string[] = [];
  /**
   * Carries the id that is sent, while the pharmacy control holds the text that is validated;
   * whoever changes one must change the other.
   */
  selectedPharmacy?: Pharmacy;
  dateValue?: string;
  formattedString = '';
  showPassword = false;
  showValidatePassword = false;
  showVerificationCodeInput = false;
  dateOpen = false;

  /** Fields hidden because the prefill gave their value. */
  readonly hidden = new Set<string>();
  /**
   * Outranks the hidden set for the pharmacy field: a prefilled farmaciaId hides the field, yet it
   * must stay visible when mostrarMapa asks for it.
   */
  private pharmacyShownByState = false;
  /**
   * Settles the race between the two list sources: once UserService has answered, translations
   * that arrive later must not overwrite its lists.
   */
  private valueListArrived = false;

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    formBuilder: FormBuilder,
    private readonly userService: UserService,
    private readonly disclaimerService: DisclaimerService,
    private readonly modalService: ModalService,
    private readonly alertService: AlertService,
    private readonly snackBarService: SnackBarService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly platformService: PlatformService,
    private readonly registrationState: RegistrationStateService,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addOnboardingIcons();
    // Rules that compare fields sit on the group, since a control's own validator sees one value.
    // verification_code starts without a rule because it is not on screen yet, and comercial must
    // be ticked, not merely present, for the form to be valid.
    this.formGroup = formBuilder.group(
      {
        name: ['', Validators.required],
        surname: ['', Validators.required],
        mobile_phone: ['', [Validators.required, NewclientPage.phoneRule]],
        birth: ['', Validators.required],
        gender: ['', Validators.required],
        documentType: ['', Validators.required],
        email: ['', [Validators.required, Validators.email, Validators.pattern(RegexUtils.emailRegex)]],
        password: ['', Validators.required],
        validate_password: ['', Validators.required],
        document_number: ['', Validators.required],
        pharmacy: ['', Validators.required],
        verification_code: [''],
        comercial: [false, Validators.requiredTrue],
      },
      { validators: [ValidationUtils.ValidDocument, ValidationUtils.MatchPasswordRegister, ValidationUtils.younger] },
    );
    // Taken once and kept for the life of the page, so that each later entry can apply the same
    // prefill again.
    this.userJSON = this.registrationState.takePrefill();
    // A constructor cannot await, so the option lists stay empty until the translations or the
    // UserService answer arrive.
    void this.loadBuiltInLists();
  }

  /** The mobile rule: nine digits with an optional two-digit prefix; other prefixes 1 to 13 digits. */
  static phoneRule(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    // An empty value passes here so that Validators.required alone reports it and the user gets
    // one message.
    if (StringUtils.isNullOrEmpty(value)) return null;
    const text = String(value);
    // Accepts "600123456" and "+34600123456"; a space between the digits fails both this test and
    // the next.
    if (/^(\+[0-9]{2})?[0-9]{9}$/.test(text)) return null;
    // "+351912345678" passes here: "+35" is read as the prefix and the ten digits left are within
    // 1 to 13. "+3460012345" has eight digits after +34, so it fails the line above and is shut
    // out here by its prefix.
    if (text.startsWith('+') && !text.startsWith('+34') && /^(\+[0-9]{2})?[0-9]{1,13}$/.test(text)) return null;
    return { pattern: true };
  }

  /** "dd/MM/yyyy" of an ISO 8601 date (its calendar day, whatever the time zone). */
  static formatDate(iso: string): string {
    // Copies the digits rather than building a Date, which could move the day:
    // "1990-05-07T23:30:00Z" gives "07/05/1990". Text that does not start with such a date gives
    // an empty string.
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
    return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
  }

  get isIos(): boolean {
    return this.platformService.isIos();
  }

  get color(): string {
    return this.pharmacist ? 'pharmacist' : 'primary';
  }

  async ngOnInit(): Promise<void> {
    try {
      const values = await this.userService.getValourList();
      if (values) {
        this.valueListArrived = true;
        // The two lists are checked separately, so an answer with one usable list still replaces
        // that one and leaves the other as it was.
        if (Array.isArray(values.generos)) this.genders = values.generos;
        if (Array.isArray(values.tiposDocumento)) this.documentTypes = values.tiposDocumento;
      }
    } catch {
      // the built-in lists stay
    }
    // Reached whether the list call succeeded or threw. For a visitor the disclaimer is requested
    // without waiting, and a failure is swallowed because this page does not use the result.
    if (this.pharmacist) this.setPharmacistForm();
    else void this.disclaimerService.getDisclaimer().catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.loadInterface();
  }

  /** Whether a field is on screen: not hidden by the prefill, and present in this mode. */
  isShown(name: string): boolean {
    // Covers the controls removed for a pharmacist; contains is also false for a disabled control.
    if (!this.formGroup.contains(name)) return false;
    if (name === 'verification_code') return this.showVerificationCodeInput;
    if (name === 'pharmacy' && this.pharmacyShownByState) return true;
    return !this.hidden.has(name);
  }

  /** The one error text under a field, or none. */
  errorKey(name: string): string | null {
    const control = this.formGroup.get(name);
    // An untouched field shows no error, so a fresh form does not open full of messages; values
    // set from code must therefore be marked as touched.
    if (!control || !control.touched || !control.invalid) return null;
    const empty = StringUtils.isNullOrEmpty(control.value);
    // A missing value is tested before a wrong one, so an empty field does not also complain about
    // its format. The errors youngerError, MatchPassword and documentIncorrect are read from the
    // control itself, not from the group.
    switch (name) {
      case 'birth':
        if (control.hasError('required')) return 'required_field';
        return control.hasError('youngerError') ? 'younger_date' : null;
      case 'mobile_phone':
        if (control.hasError('required')) return 'required_field';
        return control.hasError('pattern') ? 'incorrect_mobile_phone' : null;
      case 'email':
        if (control.hasError('required')) return 'required_field';
        return control.hasError('email') || control.hasError('pattern') ? 'error_email' : null;
      case 'password':
        return empty ? 'required_field' : null;
      case 'validate_password':
        // With "abc" above and nothing here the texts differ and this field asks for input; with
        // both empty, the message under the password field is enough.
        if (empty) return control.value !== this.formGroup.get('password')?.value ? 'required_field' : null;
        return control.hasError('MatchPassword') ? 'no_matching_text' : null;
      case 'document_number':
        if (empty) return 'required_field';
        return control.hasError('documentIncorrect') ? 'incorrect_document' : null;
      default:
        return 'required_field';
    }
  }

  onDocumentTypeChange(): void {
    // Recomputing replaces the number's errors with those of its own validators, then carries on
    // to the group, where ValidDocument judges the number against the new type.
    this.formGroup.get('document_number')?.updateValueAndValidity();
  }

  /** The prefill from the club-member check, applied each time the page is about to show. */
  async loadInterface(): Promise<void> {
    const state = this.userJSON;
    if (!state) return;
    const present = (value: unknown) => !StringUtils.isNullOrEmpty(value);

    if (present(state.nombre)) {
      // The e-mail serves the greeting alone: PREFILL has no entry for it, so the visitor still
      // fills in the email control.
      this.welcomeText = present(state.email)
        ? await this.translateService.translate(
            'auto_register_email',
            { user: state.nombre, email: StringUtils.chunkEmail(String(state.email)) },
            false,
          )
        : await this.translateService.translate('auto_register_no_email', { user: state.nombre }, false);
    }

    for (const [key, controlName] of PREFILL) {
      const value = state[key];
      if (!present(value)) continue;
      // The optional call matters for a pharmacist, whose pharmacy control may already be gone.
      // Absent prefill values are skipped above, so they do not erase what was typed.
      this.formGroup.get(controlName)?.setValue(value);
      this.hidden.add(controlName);
      if (key === 'numeroDocumento') {
        // A known person's document and age are the CRM's: only the passwords are compared here.
        this.formGroup.setValidators(ValidationUtils.MatchPasswordRegister);
        this.formGroup.updateValueAndValidity();
        // The setValue above may have run the earlier group rules and left a document error
        // behind. Clearing it after the rules are swapped keeps a hidden field from blocking the
        // form.
        this.formGroup.get('document_number')?.setErrors(null);
      }
    }

    // The flag is accepted as a boolean or as the text "true"; the cast is there because its
    // declared type does not allow comparison with text.
    if (state.mostrarMapa === true || (state.mostrarMapa as unknown) === 'true') {
      const pharmacy = new Pharmacy();
      pharmacy.id = state.farmaciaId;
      this.selectedPharmacy = pharmacy;
      // Replaces the id that the loop may have put here with a readable name: "12" becomes the
      // pharmacy's name, while the id stays in selectedPharmacy. Without a name the control is
      // empty, and its required rule holds the form back until a pharmacy is picked.
      this.formGroup.get('pharmacy')?.setValue(state.nombreFarmacia ?? '');
      this.pharmacyShownByState = true;
    }
  }

  openDate(): void {
    if (this.formGroup.get('birth')) this.dateOpen = true;
  }

  async cancel(picker: BirthPicker): Promise<void> {
    await picker.cancel(true);
    this.dateOpen = false;
  }

  async confirm(picker: BirthPicker): Promise<void> {
    // Confirming is what commits the chosen day to picker.value, so the value must be read
    // afterwards.
    await picker.confirm(true);
    this.dateOpen = false;
    // The picker's value can be a list of dates; the first one counts. If nothing was chosen,
    // birth keeps its value.
    const value = Array.isArray(picker.value) ? picker.value[0] : picker.value;
    if (value) this.dateChanged(value);
  }

  dateChanged(value: string): void {
    // The picker's ISO text is kept apart from the form's value: "1990-05-07" stays here, and the
    // birth control receives "07/05/1990".
    this.dateValue = value;
    this.formattedString = NewclientPage.formatDate(value);
    const birth = this.formGroup.get('birth');
    birth?.setValue(this.formattedString);
    // setValue does not mark a control as touched, and without that errorKey would not report
    // someone who is too young.
    birth?.markAsTouched();
  }

  async presentLocationSearch(): Promise<void> {
    const picker = await loadPharmacyMap();
    await this.modalService.presentModal(
      picker,
      {
        // Runs when the map hands back a choice. Id and name are stored together, so the sent id
        // matches the name on display.
        savePharmacy: (pharmacy: Pharmacy) => {
          this.selectedPharmacy = pharmacy;
          const control = this.formGroup.get('pharmacy');
          control?.setValue(pharmacy.nombre ?? '');
          control?.markAsTouched();
        },
        href: 'registro/nuevo-cliente',
      },
      undefined,
      undefined,
      undefined,
      true,
      false,
    );
  }

  async submitForm(): Promise<void> {
    if (!this.formGroup.valid) return;
    if (this.pharmacist) return this.submitPharmacist();
    // Stored before navigating, so that the values are in place when the next page starts. Nothing
    // is registered at this point.
    this.registrationState.set(this.registrationValues());
    this.goTo('registro/disclaimer', mdTransitionAnimation);
  }

  /** The registration state for the conditions page. */
  registrationValues(): RegistrationState {
    const v = this.formGroup.getRawValue();
    // Turns null and undefined into an empty string, where plain String() would produce the words
    // "null" and "undefined".
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    const picked = this.selectedPharmacy?.id;
    // A picked pharmacy wins over the prefilled one: with "7" picked and "12" prefilled, "7" is
    // sent. The control's text is not used, since it may be a name.
    const pharmacyId = !StringUtils.isNullOrEmpty(picked)
      ? String(picked)
      : !StringUtils.isNullOrEmpty(this.userJSON?.farmaciaId)
        ? String(this.userJSON!.farmaciaId)
        : '';
    // The phone number is left untrimmed because phoneRule already refuses spaces around the
    // digits.
    return {
      name: text(v.name).trim(),
      surname: text(v.surname).trim(),
      birth: text(v.birth).trim(),
      gender: text(v.gender).trim(),
      mobile_phone: text(v.mobile_phone),
      email: text(v.email).trim(),
      // As typed: the login sends the password untouched, so the registration does too.
      password: text(v.password),
      documentType: text(v.documentType).trim(),
      document_number: text(v.document_number).trim(),
      pharmacyId,
      comercial: v.comercial === true,
    };
  }

  setPharmacistForm(): void {
    // Removing the controls also removes their required rules, which would otherwise keep a
    // pharmacist's form invalid over fields that are not shown. A second call finds nothing to
    // remove.
    for (const name of ['password', 'validate_password', 'pharmacy']) {
      if (this.formGroup.contains(name)) this.formGroup.removeControl(name);
    }
  }

  private async submitPharmacist(): Promise<void> {
    const v = this.formGroup.getRawValue();
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    await this.showLoader();
    let result: ObjectResponse | undefined;
    try {
      // Arguments go by position, with the verification code last. If a code is demanded, the
      // pharmacist submits the same form again and this call then carries it.
      result = await this.userService.register(
        text(v.name).trim(),
        text(v.surname).trim(),
        text(v.birth).trim(),
        text(v.gender).trim(),
        text(v.mobile_phone),
        text(v.email).trim(),
        '',
        text(v.documentType).trim(),
        text(v.document_number).trim(),
        '',
        v.comercial === true,
        true,
        text(v.verification_code).trim(),
      );
      // No answer at all gives a general error, while an answer without success gives the errors
      // it lists; both leave the form open for another try.
      if (!result) {
        await this.errorHandlerService.showError(undefined);
        return;
      }
      if (result.success !== true) {
        await this.errorHandlerService.showErrorList(result);
        return;
      }
      const client: RegisteredClient = result.data && typeof result.data === 'object' ? result.data : {};
      // The id may arrive under either spelling; Id wins when both are filled.
      if (StringUtils.isNullOrEmpty(client.Id)) client.Id = client.id;
      await this.snackBarService.showSnackBar(
        await this.translateService.translate('register_complete_message_pharmacist'),
      );
      // A client not marked as disabled is finished and the form closes. With the mark, the page
      // stays open for the code.
      if (client.esInhabilitado !== true) {
        await this.close();
        return;
      }
      await this.askVerification(String(client.Id ?? ''));
    } finally {
      // Also runs on the early returns and when a call throws, so the loader cannot stay on
      // screen; the error itself passes on to the caller.
      await this.hideLoader();
    }
  }

  /** Shows the code field (required 100 ms later) and asks how the code is to be sent. */
  private async askVerification(id: string): Promise<void> {
    this.showVerificationCodeInput = true;
    setTimeout(() => {
      const code = this.formGroup.get('verification_code');
      code?.setValidators([Validators.required, Validators.minLength(1)]);
      // Changing validators does not re-check a control. This call makes the form invalid while
      // the code is empty, so submitForm refuses to send it without one.
      code?.updateValueAndValidity();
    }, 100);
    const [title, message, email, sms] = await this.translateService.translateAll(
      'verification_code',
      'verification_code_message',
      'email',
      'sms',
    );
    await this.alertService.showAlert(
      title,
      message,
      email,
      sms,
      () => this.sendVerification(id, 'email'),
      () => this.sendVerification(id, 'sms'),
      'email',
      'sms',
      false,
      'pharmacist',
    );
  }

  async sendVerification(id: string, method: 'email' | 'sms'): Promise<void> {
    await this.showLoader();
    let answer: ObjectResponse | undefined;
    try {
      // Without a pharmacist service no request is made, and the undefined answer takes the
      // failure branch below.
      const pharmacistService = this.userService.pharmacistService;
      answer = pharmacistService ? await pharmacistService.verifyClientRegister(id, method) : undefined;
    } finally {
      // The loader goes before the outcome is shown, and also if the request throws.
      await this.hideLoader();
    }
    if (answer?.success === true) {
      await this.snackBarService.showSnackBar(await this.translateService.translate('verification_code_sended'));
    } else {
      await this.errorHandlerService.showErrorList(answer ?? { success: false, data: {} });
    }
  }

  async close(): Promise<void> {
    await this.modalService.dismissModal();
  }

  private async loadBuiltInLists(): Promise<void> {
    const [genders, documentTypes] = await Promise.all([
      this.translateService.translateList('sex_options'),
      this.translateService.translateList('document_type_options'),
    ]);
    // Tested after the await, because the UserService lists may have arrived during it. If the
    // translations come first, ngOnInit overwrites them later.
    if (this.valueListArrived) return;
    // An empty translation leaves the present list alone.
    if (genders.length) this.genders = genders;
    if (documentTypes.length) this.documentTypes = documentTypes;
  }

  /** Emptiness as the whole app counts it. */
  empty(value: unknown): boolean {
    return StringUtils.isNullOrEmpty(value);
  }
}
