/*
 * Drives the member's home tab: getters read the current state of the data services, and the enter
 * hooks start what has to be loaded. On entry the page marks the dashboard as ready, releases a
 * held notification and then a held deep link, and starts four loads side by side. The loads fill
 * the services, not the page; the page keeps only flags that tell the template when to stop
 * showing placeholders or when data may be shown. The shop card is shared state in the user
 * service and is rewritten from the pharmacy's address each time.
 */
import { DecimalPipe } from '@angular/common';
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { Advantage } from '../../../../data/models/advantage';
import { AdviceEntry } from '../../../../data/models/advice-entry';
import { Child } from '../../../../data/models/child';
import { HealthSumary } from '../../../../data/models/health-sumary';
import { cardTone } from '../../../../data/models/user-card-type';
import { AdvantagesService } from '../../../../data/services/advantages.service';
import { AdviceService } from '../../../../data/services/advice.service';
import { AppService } from '../../../../data/services/app.service';
import { ChildService } from '../../../../data/services/child.service';
import { HealthService } from '../../../../data/services/health.service';
import { PharmacyService } from '../../../../data/services/pharmacy.service';
import { DashboardLink, UserService } from '../../../../data/services/user.service';
import { fadeUp } from '../../../anims/animations';
import { AnalyticsService } from '../../../services/analytics.service';
import { BrowserService, isWebAddress } from '../../../services/browser.service';
import { LoaderService } from '../../../services/loader.service';
import { MarketingCloudService } from '../../../services/marketing-cloud.service';
import { ThemeSchemeService } from '../../../services/theme-scheme.service';
import { TranslateService } from '../../../services/translate.service';
import { homeDrawn } from '../../../shared/after-start';
import { NavController } from '../../../shared/ionic-root';
import { QuorPage } from '../../../shared/quor-page';
import { DateUtils } from '../../../utils/date.utils';
import { StringUtils } from '../../../utils/string.utils';
import { HealthLine, healthLines } from './health-columns';

export const DEFAULT_AVATAR = 'assets/icons/ic_default_avatar.png';
/**
 * Position of the online shop in the user service's dashboardLinks. Reordering that list without
 * changing this number would put the shop address on another card.
 */
const SHOP_CARD = 3;

/** Pictures every dashboard shows (logo, avatar, health icons, link cards): asked once, as the first dashboard starts its data. */
const DASHBOARD_PICTURES = [
  'assets/brand/ic_zenta_white.png',
  DEFAULT_AVATAR,
  ...['preasure', 'weight', 'oxigen', 'glucose', 'health'].map((icon) => `assets/icons/home/${icon}.png`),
  'assets/icons/barcode-outline.svg',
  'assets/icons/ic_monedero_2.png',
  'assets/icons/ic_hint.png',
];
/**
 * Lives in the module, not the page, so later page instances do not ask for the pictures again.
 */
let picturesAsked = false;
const SURNAME_LENGTH = 8;

/** The wallet in Spanish: at least one decimal, at most two, thousands grouped from four digits on. */
export function formatWallet(amount: unknown, decimalPipe: DecimalPipe): string {
  // Numeric text such as '3.2' becomes 3.2. Blank text is left as a string on purpose, since
  // Number would turn it into 0 only by accident of conversion; the next line maps it, NaN and
  // infinities to 0.
  const number = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  const value = typeof number === 'number' && Number.isFinite(number) ? number : 0;
  return decimalPipe.transform(value, '1.1-2', 'es-ES') ?? '0,0';
}

/** A surname cut to its first eight characters, with "..." when it was longer. */
export function shortSurname(surname: string | undefined | null): string {
  if (!surname) return '';
  return surname.length > SURNAME_LENGTH ? surname.slice(0, SURNAME_LENGTH) + '...' : surname;
}

/** The member's first tab: the member and family, health values, the newest promotion and advice, link cards. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  animations: [fadeUp],
  standalone: false,
})
export class DashboardPage extends QuorPage {
  /**
   * The family and measures flags mean that the attempt has ended, even in failure. The advice and
   * promotion flags mean that a load succeeded, and once true they stay true.
   */
  loadedFamily = false;
  loadedMeasures = false;
  adviceLoaded = false;
  promotionsLoaded = false;
  readonly skeletonColumns = [0, 1, 2, 3, 4];

  constructor(
    navController: NavController,
    loaderService: LoaderService,
    translateService: TranslateService,
    browserService: BrowserService,
    private readonly userService: UserService,
    private readonly pharmacyService: PharmacyService,
    private readonly childService: ChildService,
    private readonly healthService: HealthService,
    private readonly adviceService: AdviceService,
    private readonly advantagesService: AdvantagesService,
    private readonly appService: AppService,
    private readonly marketingCloudService: MarketingCloudService,
    private readonly analyticsService: AnalyticsService,
    private readonly themeSchemeService: ThemeSchemeService,
    private readonly decimalPipe: DecimalPipe,
  ) {
    super(navController, loaderService, translateService, browserService);
    addIcons({ menu });
    // Runs before the first render, so the link cards start with the right count and width.
    this.updateShopLink();
    if (!picturesAsked) {
      picturesAsked = true;
      // Setting src on a detached image is enough to make the browser fetch it.
      for (const src of DASHBOARD_PICTURES) new Image().src = src;
    }
  }

  get user() {
    return this.userService.currentUser;
  }

  get title(): string | undefined {
    const name = this.pharmacyService.pharmacyUser?.nombreComercialFarmacia;
    return StringUtils.isNullOrEmpty(name) ? undefined : name;
  }

  get avatar(): string {
    const url = this.user?.URLImagen;
    return StringUtils.isNullOrEmpty(url) ? DEFAULT_AVATAR : url!;
  }

  get surname(): string {
    return shortSurname(this.user?.Apellidos);
  }

  get familyList(): Child[] {
    return this.childService.familyList;
  }

  get summaryMeasures(): HealthSumary[] {
    return this.healthService.summaryMeasures;
  }

  get darkMode(): boolean {
    return this.themeSchemeService.isDarkMode();
  }

  /** The first promotion with app coupons, while some promotion is not sold out. */
  get promotion(): Advantage | undefined {
    // The active list only decides whether a promotion is shown; the one shown is the first of
    // listCoupons.
    if (!this.promotionsLoaded || this.advantagesService.getPromotionsActive().length === 0) return undefined;
    return this.advantagesService.listCoupons[0];
  }

  get advice(): AdviceEntry | undefined {
    return this.adviceLoaded ? this.adviceService.entries[0] : undefined;
  }

  get wallet(): string {
    return formatWallet(this.user?.Monedero, this.decimalPipe);
  }

  /** The shown link cards; the online shop only with a web address. */
  get links(): DashboardLink[] {
    // The index is the one in the unfiltered list, so the shop is still recognised when an earlier
    // card is hidden.
    return this.userService.dashboardLinks.filter(
      (link, i) => link.show && (i !== SHOP_CARD || isWebAddress(link.path)),
    );
  }

  ionViewWillEnter(): void {
    this.updateShopLink();
  }

  ionViewDidEnter(): void {
    // Repeated after the transition, as the pharmacy may have changed since the page began to
    // enter.
    this.updateShopLink();
    // Must come before the two checks below, because the services hold links back until the
    // dashboard is ready. The notification is released first and the deep link last, so with both
    // waiting the deep link is the final navigation.
    this.appService.dashboardInit = true;
    this.marketingCloudService.checkNotification();
    this.appService.checkDeepLink();
    this.checkDataLoaded();
    void this.markFirstDashboard();
    this.analyticsService.logEventLoginUser(this.pharmacyService.pharmacyUser?.Id);
    this.analyticsService.recurringUserAccess(this.user?.Id, this.user?.Farmacia);
  }

  /** The online-shop card follows the pharmacy's shop address; only a web address counts. */
  private updateShopLink(): void {
    const web = this.pharmacyService.pharmacyUser?.Web;
    const card = this.userService.dashboardLinks[SHOP_CARD];
    // A list with fewer than four cards has no shop slot, and nothing is changed.
    if (!card) return;
    card.path = web ?? '';
    card.show = !StringUtils.isNullOrEmpty(web) && isWebAddress(web);
  }

  private async markFirstDashboard(): Promise<void> {
    try {
      const seen = await this.userService.getLocalData(UserService.PHARMACY_ONE_LOGIN);
      // Written only when nothing is stored, so an existing value of any kind is kept.
      if (seen === null || seen === undefined) await this.userService.saveData(UserService.PHARMACY_ONE_LOGIN, true);
    } catch {
      // the mark is retried at the next visit
    }
  }

  checkDataLoaded(): void {
    // allSettled waits for all four loads and absorbs their rejections, so one failed request
    // neither stops the others nor keeps homeDrawn from being called. Family, health and
    // promotions rely on this, as they do not catch errors themselves.
    void Promise.allSettled([this.loadFamily(), this.loadHealth(), this.loadAdvices(), this.loadPromotions()]).then(
      () => homeDrawn('member'),
    );
  }

  async loadFamily(): Promise<void> {
    // A filled list is reused without a request; an empty one is asked for again at each entry.
    if (this.familyList?.length) {
      this.loadedFamily = true;
      return;
    }
    this.loadedFamily = false;
    try {
      await this.childService.getChildList();
    } finally {
      // Set on failure too, so the placeholder ends; the error still travels on to the caller.
      this.loadedFamily = true;
    }
  }

  async loadHealth(): Promise<void> {
    if (this.summaryMeasures?.length) {
      this.loadedMeasures = true;
      return;
    }
    this.loadedMeasures = false;
    try {
      // Same pattern as the family: reuse what is there, otherwise load and lift the placeholder
      // whatever the outcome.
      await this.healthService.getMeasuresSummary();
    } finally {
      this.loadedMeasures = true;
    }
  }

  async loadAdvices(): Promise<void> {
    try {
      const answer = await this.adviceService.getBlogEntries();
      // Anything but an explicit success leaves the flag alone, so a later failure does not hide
      // advice that was already shown.
      if (answer?.success === true) this.adviceLoaded = true;
    } catch {
      // the card stays as it was
    }
  }

  async loadPromotions(): Promise<void> {
    const answer = await this.advantagesService.getPromotions();
    if (answer?.success === true) this.promotionsLoaded = true;
  }

  getYears(child: Child): string {
    return DateUtils.calculateTimeNumber(DateUtils.dateFromString(child.Nacimiento), true) ?? '';
  }

  getLabels(child: Child): string {
    return DateUtils.getTimeLabel(DateUtils.dateFromString(child.Nacimiento), true) ?? '';
  }

  healthIcon(slot: HealthSumary): string {
    // A slot may have no last measure; the icon is then chosen for an undefined type.
    return `assets/icons/home/${this.healthService.getIcon(slot.UltimaMedicion?.type)}.png`;
  }

  healthLabel(slot: HealthSumary): string {
    return this.healthService.getLabel(slot.UltimaMedicion, true) ?? '';
  }

  healthLines(slot: HealthSumary): HealthLine[] {
    return healthLines(slot.UltimaMedicion);
  }

  /** Three cards share a row; any other count goes two by two. */
  getDashboardLinkSize(): number {
    // Ionic's grid has twelve columns: width 4 fits three cards in a row, width 6 fits two, so
    // four cards make two full rows.
    return this.links.length === 3 ? 4 : 6;
  }

  getCardTypeColor(): string {
    return cardTone(this.user?.TipoTarjeta);
  }

  isSvg(link: DashboardLink): boolean {
    return link.icon.endsWith('svg');
  }

  openLink(link: DashboardLink): void {
    // The inherited goTo handles both kinds of path: the shop's web address opens in the browser
    // tab, an app path becomes a forward navigation.
    this.goTo(link.path);
  }

  openPromotion(promotion: Advantage): void {
    // The id tells the detail page which promotion to show, and backText is a translation key, not
    // finished text.
    this.goTo('inicio/dashboard/cupones-app/detalle-promocion', undefined, {
      id: promotion.Id,
      backText: 'action_dashboard',
    });
  }

  openAdvice(entry: AdviceEntry): void {
    this.goTo('inicio/dashboard/consejos/consejo-detalle', undefined, { id: entry.idB, backText: 'action_dashboard' });
  }
}
