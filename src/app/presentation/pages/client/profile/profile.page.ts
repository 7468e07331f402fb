/*
 * Shows the member's record as a form that is read-only until edit mode, and saves changes to it
 * or to the photo. The record lives in UserService; the page copies it into the form with
 * loadProfileInfo after each reload and compares the two to decide whether there is anything to
 * save. Edit mode adds validators and enables three controls, and leaving it disables them again.
 * Saving goes through updateUser, a reload of the record and then a session renewal, while a photo
 * goes through reading, updateImage and a reload.
 */
import { Component, ElementRef, OnInit, Optional, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addPageIcons } from '../client-page-icons';
import { User } from '../../../../data/models/user';
import { UserCardType } from '../../../../data/models/user-card-type';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { UserService } from '../../../../data/services/user.service';
import { fadeDown } from '../../../anims/animations';
import { ZentaCardComponent } from '../../../components/club-card/zenta-card.component';
import { GALLERY_ROLE, CAMERA_ROLE } from '../../../components/options-popover/options-popover.component';
import { AlertService } from '../../../services/alert.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService } from '../../../services/browser.service';
import { ErrorHandlerService } from '../../../services/error-handler.service';
import { PICTURE_ACCEPT } from '../../../services/file-checks';
import { FileService } from '../../../services/file.service';
import { LoaderService } from '../../../services/loader.service';
import { ModalService } from '../../../services/modal.service';
import { PlatformService } from '../../../services/platform.service';
import { SnackBarService } from '../../../services/snack-bar.service';
import { TranslateService } from '../../../services/translate.service';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { confirmPick, DatePicker } from '../../../utils/date-picker';
import { StringUtils } from '../../../utils/string.utils';
import { isoToDisplay, today } from './profile-form';

/** The date picker of the birth-date dialog, as the page drives it. */
interface BirthPicker extends DatePicker {
  /**
   * With true, the picker also closes the overlay around it instead of only dropping the
   * selection.
   */
  cancel(closeOverlay?: boolean): Promise<void>;
  /**
   * Passed to confirmPick beside the picker itself; it may be absent.
   */
  el?: HTMLElement;
}

/** The controls that edit mode makes usable; e-mail, company and phone stay read-only. */
const EDITABLE = ['name', 'surname', 'birth'] as const;

/** The member's photo, club card and profile form. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  animations: [fadeDown],
  standalone: false,
})
export class ProfilePage extends QuorPage implements OnInit {
  /**
   * Both inputs are filled in by Angular once the view exists, hence the optional type and the ?.
   * where they are clicked.
   */
  @ViewChild('fileGalleryProfile') fileGalleryProfile?: ElementRef<HTMLInputElement>;
  @ViewChild('fileCameraProfile') fileCameraProfile?: ElementRef<HTMLInputElement>;
  readonly pictureAccept = PICTURE_ACCEPT;

  onEdit = false;
  dateOpen = false;
  /**
   * All controls start disabled and without validators; setEditMode supplies both. Because of
   * that, the code reads the form with getRawValue, which includes disabled controls.
   */
  readonly formGroup = new FormGroup({
    name: new FormControl({ value: '', disabled: true }),
    surname: new FormControl({ value: '', disabled: true }),
    email: new FormControl({ value: '', disabled: true }),
    birth: new FormControl({ value: '', disabled: true }),
    phone: new FormControl({ value: '', disabled: true }),
    companyName: new FormControl({ value: '', disabled: true }),
  });
  /**
   * The birth date is held twice: formattedString as dd/MM/yyyy for the form and dateValue as an
   * ISO text for the picker. Whatever sets a date must set both.
   */
  formattedString = '';
  dateValue = '';
  /** Silver look, from the record held when the page was created. */
  readonly typeCard: boolean;

  constructor(
    navCtrl: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly userService: UserService,
    private readonly pharmacyService: PharmacyService,
    private readonly modalService: ModalService,
    private readonly fileService: FileService,
    private readonly platformService: PlatformService,
    private readonly alertService: AlertService,
    private readonly snackBarService: SnackBarService,
    private readonly errorHandlerService: ErrorHandlerService,
    private readonly analyticsService: AnalyticsService,
    @Optional() private readonly routerOutlet?: IonRouterOutlet | null,
  ) {
    super(navCtrl, loaderService, translateService, browserService);
    addPageIcons('business-outline', 'calendar-outline', 'call-outline', 'mail-outline', 'pencil', 'person-outline');
    // Gives the picker a starting date. It stays in use for a record without a birth date, since
    // loadProfileInfo then blanks only the display text.
    this.setToday();
    this.typeCard = userService.currentUser?.TipoTarjeta === UserCardType.SILVER;
  }

  /**
   * Read from the service on each access, so a record replaced by getProfile is seen without
   * copying it here.
   */
  get user(): User | null {
    return this.userService.currentUser;
  }

  get isIos(): boolean {
    return this.platformService.isIos();
  }

  /**
   * Needs both the id and the name; one without the other counts as no company.
   */
  get hasCompany(): boolean {
    return !StringUtils.isNullOrEmpty(this.user?.EmpresaId) && !StringUtils.isNullOrEmpty(this.user?.EmpresaNombre);
  }

  get photo(): string {
    return StringUtils.isNullOrEmpty(this.user?.URLImagen)
      ? 'assets/icons/ic_default_avatar.png'
      : (this.user?.URLImagen as string);
  }

  /** "Guardar": a valid form with something changed. */
  get canSave(): boolean {
    // Outside edit mode every control is disabled, and Angular then reports the group as DISABLED
    // rather than valid, so this is false whatever the form holds.
    return this.formGroup.valid && !this.checkDataNotChange();
  }

  ngOnInit(): void {
    // finally runs on success and on failure, so the form is filled from the record already held
    // even when the reload fails.
    void this.userService.getProfile().finally(() => this.loadProfileInfo());
    this.analyticsService.logEventPageUser('profile-page', this.pharmacyService.pharmacyUser?.Id);
  }

  setToday(): void {
    const now = today();
    this.formattedString = now.display;
    this.dateValue = now.picker;
  }

  /**
   * Copies the record into the form. For 1985-03-14 the form gets 14/03/1985 and the picker
   * 1985-03-14T09:00:00.000. A missing or unreadable date leaves the form's birth field empty and
   * dateValue as it was.
   */
  loadProfileInfo(): void {
    const user = this.user;
    if (user && !StringUtils.isNullOrEmpty(user.FechaNacimiento)) {
      const display = isoToDisplay(user.FechaNacimiento);
      if (display) {
        // slice keeps the yyyy-MM-dd part and drops any time. The fixed hour carries no zone, so
        // it is read as local time and the day does not shift.
        this.dateValue = `${String(user.FechaNacimiento).slice(0, 10)}T09:00:00.000`;
        this.formattedString = display;
      } else {
        this.formattedString = '';
      }
    } else {
      this.formattedString = '';
    }
    // setValue throws unless every control of the group gets a value, so a control added to the
    // group needs an entry here too. Missing fields become empty texts.
    this.formGroup.setValue({
      name: user?.Nombre ?? '',
      surname: user?.Apellidos ?? '',
      email: user?.CorreoElectronico ?? '',
      birth: this.formattedString,
      phone: user?.Movil ?? '',
      companyName: user?.EmpresaNombre ?? '',
    });
  }

  /**
   * Validators are set before the controls are enabled because setValidators alone does not
   * recheck a control; enable does, and so brings the form's validity up to date.
   */
  setEditMode(): void {
    this.onEdit = true;
    const { name, surname, birth } = this.formGroup.controls;
    name.setValidators([Validators.required, Validators.minLength(1)]);
    surname.setValidators([Validators.required, Validators.minLength(1)]);
    birth.setValidators([Validators.required]);
    for (const key of EDITABLE) this.formGroup.controls[key].enable();
  }

  /**
   * Typed values are overwritten from the held record, with no request sent. The picker's date
   * goes back too when the record has one.
   */
  cancelOnEdit(): void {
    this.loadProfileInfo();
    this.leaveEdit();
  }

  private leaveEdit(): void {
    this.onEdit = false;
    for (const key of EDITABLE) this.formGroup.controls[key].disable();
  }

  /** True when name, surname, birth date and e-mail are as stored (compared exactly). */
  checkDataNotChange(): boolean {
    const user = this.user;
    const v = this.formGroup.getRawValue();
    // Stays undefined for a record without a birth date. The form's text never equals that, so
    // such a record always counts as changed, and only the required validator on birth holds back
    // saving.
    const storedBirth = StringUtils.isNullOrEmpty(user?.FechaNacimiento)
      ? undefined
      : isoToDisplay(user?.FechaNacimiento);
    return (
      v.name === (user?.Nombre ?? '') &&
      v.surname === (user?.Apellidos ?? '') &&
      v.birth === storedBirth &&
      v.email === (user?.CorreoElectronico ?? '')
    );
  }

  /**
   * Does nothing outside edit mode, so a tap on the read-only date has no effect.
   */
  openDate(): void {
    if (this.onEdit) this.dateOpen = true;
  }

  /**
   * Takes the picker's ISO value and keeps picker, display text and form in step:
   * 1990-02-01T09:00:00.000 becomes 01/02/1990. Setting a value from code does not mark the
   * control as touched, so that is done by hand.
   */
  dateChanged(value: string): void {
    this.dateValue = value;
    this.formattedString = isoToDisplay(value);
    const birth = this.formGroup.controls.birth;
    birth.setValue(this.formattedString);
    birth.markAsTouched();
  }

  /** The first "Confirmar" only closes an open month-and-year chooser. */
  async confirm(picker: BirthPicker): Promise<void> {
    const picked = await confirmPick(picker, picker.el);
    if (!picked) return;
    this.dateOpen = false;
    // A confirmation without a value closes the dialog and leaves the date as it was.
    if (picked.value) this.dateChanged(picked.value);
  }

  async cancel(picker: BirthPicker): Promise<void> {
    await picker.cancel(true);
    this.dateOpen = false;
  }

  /**
   * Sends the form's texts and waits for the answer. A refusal shows its error and keeps edit mode
   * with the typed values; a success leaves edit mode and refills the form from the reloaded
   * record.
   */
  async saveProfileData(): Promise<void> {
    await this.showLoader('loading');
    // The raw value is required: the e-mail control is disabled, so value would lack it and an
    // empty text would be sent.
    const v = this.formGroup.getRawValue();
    const answer = await this.userService.updateUser(v.name ?? '', v.surname ?? '', v.birth ?? '', v.email ?? '');
    if (answer.success !== true) {
      await this.errorHandlerService.showError(answer);
    } else {
      void this.snackBarService.showSnackBar(await this.translateService.translate<string>('update_correct'));
      // Undoes the validators that setEditMode added and wipes leftover errors, so the read-only
      // form shows none. The next setEditMode adds them again.
      for (const control of Object.values(this.formGroup.controls)) {
        control.clearValidators();
        control.setErrors(null);
      }
      this.leaveEdit();
      await this.userService.getProfile();
      this.loadProfileInfo();
    }
    await this.hideLoader();
    // Runs after a refusal as well, and only once the loader is gone, so a session alert does not
    // appear beneath it.
    await this.checkLoadUser();
  }

  /** Renews the session silently; a refusal sends the member to the login page. */
  async checkLoadUser(): Promise<void> {
    if (await this.userService.autoLogin()) return;
    this.userService.splashPassed = true;
    const [title, message, ok] = await this.translateService.translateAll('alert', 'session_expired', 'action_ok');
    // Not awaited, so the method ends while the alert is still open. It has no cancel label; its
    // one button leads to the login page as the new root.
    void this.alertService.showAlert(
      title,
      message,
      undefined,
      ok,
      undefined,
      () => this.goToRoot('iniciar-sesion'),
      undefined,
      'accept',
      false,
    );
  }

  /**
   * Any answer other than the two roles, such as a dismissed chooser, opens nothing.
   */
  async openCamera(event: Event): Promise<void> {
    const source = await this.fileService.choosePictureSource(event);
    if (source === GALLERY_ROLE) this.openGalleryInput();
    else if (source === CAMERA_ROLE) this.openCameraInput();
  }

  openGalleryInput(): void {
    this.fileGalleryProfile?.nativeElement.click();
  }

  openCameraInput(): void {
    this.fileCameraProfile?.nativeElement.click();
  }

  /**
   * Reads the first picked file, uploads it and reloads the record so that the new photo shows.
   * Each path that shows the loader hides it again, also when reading or uploading fails.
   */
  async fileChangeEvent(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    await this.showLoader('loading');
    let picture: string;
    try {
      picture = await this.fileService.readFileInBase64(file);
    } catch (err) {
      // A refused or unreadable picture: its own message, nothing sent.
      if (input) input.value = '';
      await this.hideLoader();
      await this.fileService.showProblem(err);
      return;
    }
    // A rejected upload becomes undefined, so it takes the same branch as an answer without
    // success and ends in the same general error.
    const answer = await this.userService.updateImage(picture).catch(() => undefined);
    if (answer?.success === true) {
      await this.userService.getProfile();
      this.loadProfileInfo();
      await this.snackBarService.showSnackBar(await this.translateService.translate<string>('update_correct'));
    } else {
      await this.errorHandlerService.showError({ success: false, data: {} });
    }
    // A browser fires no change event when the same file is picked again, so the input is emptied
    // to let the member retry with it.
    if (input) input.value = '';
    await this.hideLoader();
  }

  async viewZentaCard(event?: Event): Promise<void> {
    // Keeps the tap from also reaching handlers on the elements around the card.
    event?.stopPropagation();
    const user = this.user;
    // The outlet's element comes last, so the modal can be presented as a card over this page;
    // without an outlet it is undefined.
    await this.modalService.presentModal(
      ZentaCardComponent,
      {
        typeCard: this.typeCard,
        money: user?.Monedero,
        cardNumber: user?.NumeroTarjeta,
        companyLogo: user?.EmpresaLogo,
      },
      undefined,
      'zenta-card-modal',
      true,
      true,
      true,
      undefined,
      this.routerOutlet?.nativeEl,
    );
  }
}
