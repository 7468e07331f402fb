/*
 * Shows one client to the pharmacist and offers the actions on that client's account. The client
 * id comes from the navigation state; each entry loads the profile with it, fills a read-only form
 * and then fetches the health summary and the e-signature address. Leaving for good sets a flag
 * and ends the session scope, so late answers no longer touch the page. The account action is
 * either a password reset or a registration, depending on the client list entry. The module's
 * functions turn summary slots and dates into display text and accept https addresses only.
 */
import { formatDate } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  calendarOutline,
  cardOutline,
  callOutline,
  lockClosedOutline,
  mailOutline,
  personAddOutline,
  personOutline,
  pencilOutline,
} from 'ionicons/icons';
import { SessionScope } from '../../../../../../data/datasources/crm-call';
import { ClientListEntry } from '../../../../../../data/models/client-list-entry';
import { HealthMeasureType } from '../../../../../../data/models/health-measure-type';
import { HealthSumary } from '../../../../../../data/models/health-sumary';
import { User } from '../../../../../../data/models/user';
import { UserCardType } from '../../../../../../data/models/user-card-type';
import { HealthService } from '../../../../../../data/services/health.service';
import { PharmacistService } from '../../../../../../data/services/pharmacist.service';
import { UserService } from '../../../../../../data/services/user.service';
import { fade, fadeInOut, fadeUp } from '../../../../../anims/animations';
import { ZentaCardComponent } from '../../../../../components/club-card/zenta-card.component';
import { AlertService } from '../../../../../services/alert.service';
import { BrowserService } from '../../../../../services/browser.service';
import { ErrorHandlerService } from '../../../../../services/error-handler.service';
import { LoaderService } from '../../../../../services/loader.service';
import { ModalService } from '../../../../../services/modal.service';
import { SnackBarService } from '../../../../../services/snack-bar.service';
import { ThemeSchemeService } from '../../../../../services/theme-scheme.service';
import { TranslateService } from '../../../../../services/translate.service';
import { NavController } from '../../../../../shared/ionic-root';
import { DateUtils } from '../../../../../utils/date.utils';
import { SingleShot } from '../../../../../utils/single-shot';
import { StringUtils } from '../../../../../utils/string.utils';

export const DETAIL_ROUTE = 'farmaceutico/inicio/clientes/detalle';

/** One value line of the health card: a translation key with its value, or a plain text. */
export interface MeasureLine {
  /**
   * Absent where the text already carries its unit, as in "97 %".
   */
  key?: string;
  text: string;
}

/**
 * Only undefined, null and the empty text become "-"; a measured 0 is shown as "0".
 */
const shown = (value: unknown): string => (value === undefined || value === null || value === '' ? '-' : String(value));

/** The value lines of one summary slot, as the health card shows them. */
export function measureLines(slot: HealthSumary): MeasureLine[] {
  const m = slot.UltimaMedicion;
  // A slot without a measurement falls through to the default and gives no lines.
  switch (m?.type) {
    case HealthMeasureType.BLOOD:
      // A missing reading counts as 0 here, so an empty slot reads "0 - 0" and not "-".
      return [{ key: 'blood_preasure_units', text: `${m.Sistole ?? 0} - ${m.Diastole ?? 0}` }];
    case HealthMeasureType.WEIGHT:
      return [{ key: 'weight_imc_units', text: shown(m.Peso) }];
    case HealthMeasureType.OXYGEN:
      return [{ text: `${shown(m.Saturacion)} %` }];
    case HealthMeasureType.GLUCOSE: {
      const lines: MeasureLine[] = [];
      // A glycated measurement shows its plain value only if there is one. With esGlicada true, 0
      // and 6.1, this is skipped and only 6.1 shows; with 110 and 6.1 both lines appear.
      if (m.esGlicada !== true || (m.NivelGlucosa ?? 0) > 0) {
        lines.push({ key: 'glucose_units', text: shown(m.NivelGlucosa) });
      }
      // With the condition above this guarantees at least one line: a measurement not marked as
      // glycated always gets the first, a marked one always this.
      if (m.esGlicada === true || (m.NivelGlicada ?? 0) > 0) {
        lines.push({ key: 'glycated_units', text: shown(m.NivelGlicada) });
      }
      return lines;
    }
    case HealthMeasureType.CHOLESTEROL:
      // Cholesterol shares the translation key of glucose.
      return [{ key: 'glucose_units', text: shown(m.Colesterol) }];
    default:
      return [];
  }
}

/** A backend date as "dd/MM/yyyy", read as that day at 09:00 local time; empty when unreadable. */
export function birthText(date: string | null | undefined): string | undefined {
  if (StringUtils.isNullOrEmpty(date)) return undefined;
  // The app's own parser goes first, and the platform's is used only when that returns nothing. A
  // text such as "nunca" ends as an invalid date, whose time is NaN, and gives undefined.
  const day = DateUtils.dateFromString(date!) ?? new Date(date!);
  if (Number.isNaN(day.getTime())) return undefined;
  // Without an offset the text is read as local time. Formatting with "es" needs that locale's
  // data to be registered.
  const local = new Date(`${formatDate(day, 'yyyy-MM-dd', 'es')}T09:00:00.000`);
  return formatDate(local, 'dd/MM/yyyy', 'es');
}

/** One client of the pharmacy: picture, club card, latest health values, data and account actions. */
@Component({
  selector: 'app-client-detail',
  templateUrl: './client-detail.page.html',
  styleUrls: ['./client-detail.page.scss'],
  animations: [fadeInOut, fadeUp, fade],
  standalone: false,
})
export class ClientDetailPage implements OnDestroy {
  private readonly userService = inject(UserService);
  readonly pharmacistService = inject(PharmacistService);
  readonly healthService = inject(HealthService);
  private readonly alertService = inject(AlertService);
  private readonly loaderService = inject(LoaderService);
  private readonly snackBarService = inject(SnackBarService);
  private readonly modalService = inject(ModalService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly translate = inject(TranslateService);
  private readonly browserService = inject(BrowserService);
  private readonly themeService = inject(ThemeSchemeService);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  /**
   * Undefined when the navigation named no client; load then asks for nothing.
   */
  readonly userId: string | undefined;
  user?: User;
  /**
   * The client's entry in the pharmacist's list; its altaApp decides which account action is
   * offered.
   */
  pharmacistUser?: ClientListEntry;
  /**
   * True for the silver card.
   */
  typeCard = false;
  loaded = false;
  /**
   * Separate from loaded, because the health summary arrives after the profile and has its own
   * waiting state.
   */
  loadedMeasures = false;
  summaryMeasures: HealthSumary[] = [];
  formattedString = '';
  imageLoaded = false;
  imageFailed = false;
  readonly route = DETAIL_ROUTE;
  /**
   * The controls are disabled because the form only displays. The names listed here must match the
   * keys that loadData sets.
   */
  readonly formGroup = new FormGroup(
    Object.fromEntries(
      ['name', 'document', 'surname', 'companyName', 'email', 'birth', 'phone', 'work'].map((name) => [
        name,
        new FormControl<string | null>({ value: '', disabled: true }),
      ]),
    ),
  );

  /** "Dar de alta en app Zenta" sends once; a refusal offers it again. */
  readonly registering = new SingleShot();
  /**
   * Set on destroy and checked after each awaited read, so an answer that comes too late is
   * dropped.
   */
  private left = false;
  /** The client's reads of this visit: leaving ends it. */
  private scope?: SessionScope;

  constructor() {
    addIcons({
      'business-outline': businessOutline,
      'calendar-outline': calendarOutline,
      'card-outline': cardOutline,
      'call-outline': callOutline,
      'lock-closed-outline': lockClosedOutline,
      'mail-outline': mailOutline,
      'person-add-outline': personAddOutline,
      'person-outline': personOutline,
      'pencil-outline': pencilOutline,
    });
    // The current navigation exists only while it is running, which is why this is read in the
    // constructor; otherwise the state kept in the browser history serves.
    const state = inject(Router).currentNavigation()?.extras.state ?? history.state;
    const id = state?.['id'];
    // The state is untyped, so anything but a non-blank text counts as no client: 42 or "  " both
    // give undefined.
    this.userId = typeof id === 'string' && id.trim() !== '' ? id : undefined;
  }

  ionViewDidEnter(): void {
    // A new entry accepts answers again and reloads the client.
    this.left = false;
    void this.load();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.scope?.end();
    this.pharmacistService.leaveClient();
  }

  /** Without a client id nothing is asked: the profile request would read the pharmacist's own record. */
  async load(): Promise<void> {
    if (!this.userId) {
      this.loaded = true;
      // Both flags are set, or the page would wait for data that was never requested.
      this.loadedMeasures = true;
      return;
    }
    const userId = this.userId;
    // load runs on each entry, so the scope of the previous one is ended before a new one replaces
    // it.
    this.scope?.end();
    this.scope = this.healthService.screen();
    // The request is started first and awaited further down; the list entry is looked up
    // meanwhile, so the account action need not wait for the profile.
    const profile = this.userService.getProfile(userId);
    this.pharmacistUser = this.pharmacistService.getUserById(userId);
    let user: User | undefined;
    try {
      user = await profile;
    } catch {
      // A failed profile is treated as an empty one: the form shows blanks and the rest of the
      // page still loads.
      user = undefined;
    }
    // After leaving, neither the summary nor the e-signature address may be requested.
    if (this.left) return;
    this.user = user;
    this.typeCard = user?.TipoTarjeta === UserCardType.SILVER;
    this.loadData();
    this.loaded = true;
    void this.pharmacistService.getSignaturit(userId);
  }

  loadData(): void {
    // The empty slots are used only the first time; on a later entry the earlier values stay until
    // the new answer arrives.
    if (this.summaryMeasures.length === 0) this.summaryMeasures = this.healthService.loadMeasuresEmpty();
    const user = this.user;
    const birth = birthText(user?.FechaNacimiento as string | undefined);
    if (birth !== undefined) this.formattedString = birth;
    // setValue throws when a key is missing or unknown, so each control gets a value, with an
    // empty text for absent data.
    this.formGroup.setValue({
      name: user?.Nombre ?? '',
      surname: user?.Apellidos ?? '',
      document: user?.DNI ?? '',
      birth: this.formattedString,
      email: user?.CorreoElectronico ?? '',
      phone: user?.Movil ?? '',
      work: user?.SituacionProfesional ?? '',
      companyName: user?.EmpresaNombre ?? '',
    });
    // Not awaited, so the form shows at once. A refused or failed summary leaves the slots as they
    // are, and loadedMeasures is set in either case.
    void this.healthService
      .getMeasuresSummary(this.userId, this.scope)
      .then((answer) => {
        if (this.left) return;
        if (answer?.success === true && Array.isArray(answer.data)) this.summaryMeasures = answer.data;
      })
      .catch(() => undefined)
      .finally(() => (this.loadedMeasures = true));
  }

  get fullName(): string {
    // Empty parts are dropped before joining, so a client with only the first name "Ana" gives
    // "Ana" without a trailing space.
    return [this.user?.Nombre, this.user?.Apellidos].filter((p) => !!p).join(' ');
  }

  get photo(): string {
    // Checked first, because the client's own address is still set after it failed to load.
    if (this.imageFailed) return 'assets/icons/image_placeholder.png';
    return this.user?.URLImagen || 'assets/icons/ic_default_avatar.png';
  }

  get showCompany(): boolean {
    return !StringUtils.isNullOrEmpty(this.user?.EmpresaId) && !StringUtils.isNullOrEmpty(this.user?.EmpresaNombre);
  }

  /**
   * Read from the service each time, so the address appears once getSignaturit has brought it.
   */
  get docURL(): string | undefined {
    return this.pharmacistService.docURL;
  }

  /** Only an https address of the backend opens. */
  get signatureReady(): boolean {
    return isHttps(this.docURL);
  }

  get darkMode(): boolean {
    return this.themeService.isDarkMode();
  }

  iconOf(slot: HealthSumary): string {
    return `assets/icons/home/${this.healthService.getIcon(slot.UltimaMedicion?.type) ?? ''}.png`;
  }

  labelOf(slot: HealthSumary): string {
    return this.healthService.getLabel(slot.UltimaMedicion, true) ?? '';
  }

  /**
   * A template reaches only members of its class, so the function is exposed as one.
   */
  readonly measureLines = measureLines;

  loadedImg(): void {
    this.imageLoaded = true;
  }

  /**
   * The first failure switches photo to the placeholder and waits for that to load. If the
   * placeholder fails too, the image counts as loaded, which ends the waiting.
   */
  imageFailedLoad(): void {
    if (this.imageFailed) {
      this.imageLoaded = true;
      return;
    }
    this.imageLoaded = false;
    this.imageFailed = true;
  }

  async viewZentaCard(): Promise<void> {
    const user = this.user;
    // Without a card number there is no card to show, so the tap does nothing.
    if (!user || StringUtils.isNullOrEmpty(user.NumeroTarjeta)) return;
    await this.modalService.presentModal(
      ZentaCardComponent,
      {
        cardNumber: user.NumeroTarjeta,
        defaultHref: DETAIL_ROUTE,
        clientName: `${user.Nombre ?? ''} ${user.Apellidos ?? ''}`,
        companyLogo: user.EmpresaLogo ?? null,
        typeCard: this.typeCard,
        money: user.Monedero ?? 0,
        isPharmacist: true,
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

  goToHealthDetails(): void {
    // The health diary takes the client from the state key "userId", not from the path.
    void this.navController
      .navigateForward(DETAIL_ROUTE + '/salud', { animated: true, state: { userId: this.userId } })
      .catch(() => undefined);
  }

  signatureUser(): void {
    const url = this.docURL;
    // Checked again here, so the action holds to the rule even if it is called while
    // signatureReady is false; the check also narrows the type for openURL.
    if (!isHttps(url)) return;
    void this.browserService.openURL(url);
  }

  pharmacistUserAction(): void {
    // Three cases: true offers the password reset, false the registration, and undefined, as when
    // the client has no list entry, does nothing.
    const registered = this.pharmacistUser?.altaApp;
    if (registered === true) void this.resetPassword();
    else if (registered === false) void this.registerQuor();
  }

  /**
   * Only asks the question; the reset itself is sent by confirmReset when the pharmacist accepts.
   */
  async resetPassword(): Promise<void> {
    const [title, cancel, ok] = await this.translate.translateAll(
      'pharmacist.client_details.reset_password',
      'action_cancel',
      'action_ok',
    );
    // The name is the client's own text, never a key to look up.
    const message = await this.translate.translate(
      'pharmacist.client_details.reset_password_confirmation',
      { value: this.fullName },
      false,
    );
    await this.alertService.showAlert(
      title,
      message,
      cancel,
      ok,
      undefined,
      () => void this.confirmReset(),
      undefined,
      undefined,
      false,
    );
  }

  private async confirmReset(): Promise<void> {
    await this.loaderService.showLoader(
      await this.translate.translate<string>('pharmacist.client_details.reseting_password'),
    );
    let done: boolean | undefined;
    try {
      done = await this.userService.resetPassword(this.user?.CorreoElectronico ?? '');
    } finally {
      // Hidden before the result is shown, and also when the request throws; in that case no
      // message follows.
      await this.loaderService.hideLoader();
    }
    // Only an explicit true counts as success; undefined or false gives the error message.
    const key = done === true ? 'reset_password_success' : 'reset_password_error';
    await this.snackBarService.showSnackBar(await this.translate.translate('pharmacist.client_details.' + key));
  }

  async registerQuor(): Promise<void> {
    // Captured before the awaits, so the flag set further down lands on the client the request was
    // sent for, even if a reload has replaced pharmacistUser.
    const entry = this.pharmacistUser;
    if (!entry) return;
    // The result tells the guard how it went: true keeps the action spent, false allows another
    // try. A second tap during the request sends nothing.
    await this.registering.run(async () => {
      await this.loaderService.showLoader(
        await this.translate.translate<string>('pharmacist.client_details.registering_quor'),
      );
      let answer;
      try {
        answer = await this.pharmacistService.registerClientQuor(entry.id);
      } finally {
        await this.loaderService.hideLoader();
      }
      if (answer?.success === true) {
        // From now on pharmacistUserAction takes the password reset branch for this client.
        entry.altaApp = true;
        await this.snackBarService.showSnackBar(String(answer.data ?? ''));
        return true;
      }
      await this.errorHandler.showErrorList(answer);
      return false;
    });
  }
}

function isHttps(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
