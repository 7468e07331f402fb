import { Directive, ElementRef, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack, calendarOutline, checkmark, personOutline } from 'ionicons/icons';
import { Child } from '../../../../../data/models/child';
import { ObjectResponse } from '../../../../../data/models/object-response';
import { ChildService } from '../../../../../data/services/child.service';
import { UserService } from '../../../../../data/services/user.service';
import { GALLERY_ROLE } from '../../../../components/options-popover/options-popover.component';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { PICTURE_ACCEPT } from '../../../../services/file-checks';
import { FileService } from '../../../../services/file.service';
import { LoaderService } from '../../../../services/loader.service';
import { ModalService } from '../../../../services/modal.service';
import { PlatformService } from '../../../../services/platform.service';
import { QuorComponent } from '../../../../shared/quor-component';
import { SingleShot } from '../../../../utils/single-shot';
import { StringUtils } from '../../../../utils/string.utils';
import { ValidationUtils } from '../../../../utils/validation.utils';
import { dayError, pickedDay, todayPickerValue } from '../family-dates';

/** Avatar of a gender while no picture is picked or stored. */
export function genderAvatar(gender: unknown, nonBinary: string): string {
  if (gender === 'Masculino') return 'assets/icons/ic_boy.png';
  if (gender === 'Femenino') return 'assets/icons/ic_girl.png';
  if (gender === 'No binario') return nonBinary;
  return 'assets/brand/ic_zenta_white.png';
}

/** The add and edit forms of a child: picture, name, surname, birth date, special needs, gender. */
@Directive()
export abstract class MemberFormBase extends QuorComponent {
  @Input() complete?: () => unknown;
  @Input() member?: Child;

  abstract readonly titleKey: string;
  /** Ids of the two hidden picture inputs. */
  abstract readonly galleryId: string;
  abstract readonly cameraId: string;
  readonly pictureAccept = PICTURE_ACCEPT;
  /** The save control outside iOS: a floating button (edit) or a full-width one (add). */
  abstract readonly floatingSave: boolean;
  /** Whether the date picker's card closes with a downward swipe. */
  abstract readonly swipeToClose: boolean;
  /** The avatar of "No binario". */
  protected abstract readonly nonBinaryAvatar: string;

  readonly formGroup = new FormGroup(
    {
      name: new FormControl('', [Validators.required, Validators.minLength(1)]),
      surname: new FormControl('', [Validators.required, Validators.minLength(1)]),
      date: new FormControl('', Validators.required),
      discapacity: new FormControl(false),
      gender: new FormControl('', Validators.required),
    },
    { validators: ValidationUtils.CheckDatePast },
  );
  genders: string[] = ['Masculino', 'Femenino'];
  /** The picture to send, a data URL text. */
  base64img = '';
  img = '';
  dateValue = todayPickerValue('Z');
  formattedString = '';
  discapacity = false;
  pickerOpen = false;
  /** From the tap of save until the form has closed, or a failure: no second request. */
  readonly saving = new SingleShot();

  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly childService = inject(ChildService);
  protected readonly userService = inject(UserService);
  protected readonly fileService = inject(FileService);
  protected readonly loaderService = inject(LoaderService);
  protected readonly modalService = inject(ModalService);
  protected readonly platformService = inject(PlatformService);
  protected readonly errorHandler = inject(ErrorHandlerService);

  constructor() {
    super();
    addIcons({
      checkmark,
      'arrow-back': arrowBack,
      'calendar-outline': calendarOutline,
      'person-outline': personOutline,
    });
  }

  get isIos(): boolean {
    return this.platformService.isIos();
  }

  get saveDisabled(): boolean {
    return this.saving.busy || this.formGroup.invalid;
  }

  /** Which control's note to show: required once touched, or the future date at once. */
  errorOf(name: 'name' | 'surname' | 'gender'): string | null {
    const control = this.formGroup.get(name)!;
    return control.invalid && control.touched ? 'required_field' : null;
  }

  get dateError(): string | null {
    return dayError(this.formGroup.get('date')!);
  }

  /** Applies the avatar rule: the picked or stored picture, else the gender's picture. */
  reloadImage(): void {
    this.img = StringUtils.isNullOrEmpty(this.base64img)
      ? genderAvatar(this.formGroup.get('gender')!.value, this.nonBinaryAvatar)
      : this.base64img;
  }

  /** The gender list's focus: the edit form clears the focused look of its options. */
  genderFocus(_event: Event): void {
    // Nothing by default.
  }

  protected async loadGenders(): Promise<void> {
    const lists = await this.userService.getValourList();
    if (lists && Array.isArray(lists.generos) && lists.generos.length > 0) this.genders = lists.generos;
  }

  async openCamera(event: Event): Promise<void> {
    const source = await this.fileService.choosePictureSource(event);
    if (source === GALLERY_ROLE) this.openGalleryInput();
    else if (source) this.openCameraInput();
  }

  openGalleryInput(): void {
    this.input(this.galleryId)?.click();
  }

  openCameraInput(): void {
    this.input(this.cameraId)?.click();
  }

  async fileChangeEvent(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    try {
      this.base64img = await this.fileService.readFileInBase64(file);
    } catch (err) {
      await this.fileService.showProblem(err);
      return;
    } finally {
      // The same file may be picked again.
      if (input) input.value = '';
    }
    this.reloadImage();
  }

  openPicker(): void {
    this.formGroup.get('date')!.markAsTouched();
    this.pickerOpen = true;
  }

  /** A committed pick of the date picker. */
  dateChanged(value: string | string[] | null | undefined): void {
    const picked = pickedDay(value);
    if (!picked) return;
    this.dateValue = picked.value;
    this.formattedString = picked.text;
    this.formGroup.get('date')!.setValue(this.formattedString);
  }

  changeDiscapacity(on: unknown): void {
    this.discapacity = on === true;
  }

  async saveChild(): Promise<void> {
    if (this.saving.busy) return;
    if (this.formGroup.invalid) {
      this.formGroup.markAllAsTouched();
      await this.invalidSave();
      return;
    }
    await this.saving.run(async () => {
      await this.loaderService.showLoader();
      let answer: ObjectResponse | undefined;
      try {
        const v = this.formGroup.getRawValue();
        const image =
          !StringUtils.isNullOrEmpty(this.base64img) && this.base64img !== this.member?.URLImagen
            ? this.base64img
            : undefined;
        answer = await this.send(
          v.name ?? '',
          v.surname ?? '',
          v.discapacity === true,
          v.gender ?? '',
          v.date ?? '',
          image,
        );
      } finally {
        await this.loaderService.hideLoader();
      }
      if (answer?.success === true) {
        void this.dismissModal();
        this.complete?.();
        return true;
      }
      await this.errorHandler.showError(answer);
      return false;
    });
  }

  /** Closes this form's own modal: the date picker may lie on top. */
  async dismissModal(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) await modal.dismiss();
    else await this.modalService.dismissModal();
  }

  protected abstract send(
    name: string,
    surname: string,
    discapacity: boolean,
    gender: string,
    birth: string,
    image?: string,
  ): Promise<ObjectResponse | undefined>;

  protected abstract invalidSave(): Promise<void>;

  private input(id: string): HTMLInputElement | null {
    return this.host.nativeElement.querySelector<HTMLInputElement>(`#${id}`);
  }
}
