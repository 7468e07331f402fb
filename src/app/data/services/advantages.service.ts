import { Injectable } from '@angular/core';
import { DateUtils } from '../../presentation/utils/date.utils';
import { FormParams } from '../datasources/api-request';
import { asList, asText } from '../datasources/crm-call';
import { Advantage, PromotionHeader, readPromotionHeader } from '../models/advantage';
import { Coupon } from '../models/coupon';
import { ObjectResponse } from '../models/object-response';
import { UserService } from './user.service';

/** A category's key: its name lower-cased without the space character; tabs and line breaks stay (idempotent). */
export function categoryKey(name: unknown): string {
  return String(name ?? '')
    .toLowerCase()
    .replace(/ /g, '');
}

/** The time that orders a promotion's coupons; an unreadable date sorts last. */
function couponTime(coupon: Coupon): number {
  return DateUtils.dateFromString(coupon.validoDesde)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** The club's promotions and app coupons: loads, caches, activates and consents. */
@Injectable({ providedIn: 'root' })
export class AdvantagesService {
  static readonly PROMOTIONS_HEADERS_PATH = 'AppCabecerasPromociones';
  static readonly PROMOTIONS_PATH = 'AppPromociones';
  static readonly REDEEM_PROMOTIONS_PATH = 'AppActivarCupon';
  static readonly ZENTAONLINE_PATH = 'ZentaOnline_PromocionUrl';
  static readonly DISCLAIMER_RGPD = 'AppRGPDPromoIncentivo';
  static readonly PHARMACIST_LIST_SIZE = 5;

  listPromotions: Advantage[] = [];
  listCoupons: Advantage[] = [];
  listPromotionsHeaders: PromotionHeader[] = [];
  listPromotionsZentaClubCache: Advantage[] = [];
  listPromotionsPharmacyCache: Advantage[] = [];
  listPromotionsZentaClub: Advantage[] = [];
  listPromotionsPharmacy: Advantage[] = [];
  /** The promotion whose own conditions the conditions page consents to. */
  currentPromotion: Advantage | null = null;

  constructor(private readonly userService: UserService) {
    userService.advantagesService = this;
  }

  private get crm() {
    return this.userService.crm;
  }

  /** The member's id; a pharmacist's session record has none, so the login's user id stands in. */
  private get userQuery(): string {
    const id = this.userService.currentUser?.Id ?? this.userService.clientId ?? '';
    return '?id=' + encodeURIComponent(id);
  }

  /** The categories. A warm cache answers nothing at once and refreshes headers and promotions behind. */
  async getPromotionHeaders(force = false): Promise<ObjectResponse<PromotionHeader[]> | undefined> {
    if (!force && this.listPromotionsHeaders.length > 0) {
      void this.getPromotionHeaders(true);
      void this.getPromotions();
      return undefined;
    }
    const result = await this.crm.get(AdvantagesService.PROMOTIONS_HEADERS_PATH + this.userQuery, {
      decode: asList({ read: readPromotionHeader }),
    });
    const answer = result.envelope;
    if (!result.answered) return undefined;
    if (answer.success !== true) return answer;
    const headers = result.value;
    if (!headers) return undefined;
    const known = new Set(this.listPromotionsHeaders.map((h) => h.nombre));
    if (headers.some((h) => !known.has(h.nombre))) this.listPromotionsHeaders = headers;
    await this.getPromotions();
    return { ...answer, data: headers };
  }

  /** Always asks; the lists are rebuilt when forced or when the answer names a promotion not cached. */
  async getPromotions(force = false): Promise<ObjectResponse<Record<string, unknown>[]> | undefined> {
    const result = await this.crm.get(AdvantagesService.PROMOTIONS_PATH + this.userQuery, { decode: asList() });
    const answer = result.envelope;
    if (!result.answered) return undefined;
    if (answer.success !== true) return answer;
    const list = result.value;
    if (!list) return undefined;
    const cached = new Set(this.listPromotions.map((p) => p.Id));
    if (force || list.some((o) => !cached.has(o['Id'] as string | undefined))) this.rebuild(list);
    for (const header of this.listPromotionsHeaders) {
      header.visible = this.listPromotions.some((p) => p.Clasificacion === header.nombre);
    }
    return { ...answer, data: list };
  }

  private rebuild(list: Record<string, unknown>[]): void {
    const pharmacist = this.userService.isPharmacist === true;
    const promotions: Advantage[] = [];
    const club: Advantage[] = [];
    const own: Advantage[] = [];
    for (const record of list) {
      promotions.push(Advantage.from(record));
      if (pharmacist) {
        const copy = Advantage.from(record);
        (copy.esPromoCorvan === true ? club : own).push(copy);
      }
    }
    const coupons = promotions.filter((p) => p.CuponesApp !== null);
    for (const promotion of coupons) {
      const made = promotion.CuponesApp!.map((c) => Object.assign(new Coupon(), c));
      // A stable sort: coupons of one date keep the answer's order.
      promotion.CuponesApp = made.sort((a, b) => couponTime(b) - couponTime(a) || 0);
    }
    this.listPromotions = promotions;
    this.listCoupons = coupons;
    this.listPromotionsZentaClubCache = club;
    this.listPromotionsPharmacyCache = own;
    this.listPromotionsZentaClub = [];
    this.listPromotionsPharmacy = [];
  }

  /** Shows five more of the pharmacist's club (true) or pharmacy list; true while more remain. */
  getMoreEntrysPromotionsPharmacist(club: boolean): boolean {
    const shown = club ? this.listPromotionsZentaClub : this.listPromotionsPharmacy;
    const cache = club ? this.listPromotionsZentaClubCache : this.listPromotionsPharmacyCache;
    const end = Math.min(shown.length + AdvantagesService.PHARMACIST_LIST_SIZE, cache.length);
    shown.push(...cache.slice(shown.length, end));
    return shown.length < cache.length;
  }

  getPromotionsActive(): Advantage[] {
    return this.listPromotions.filter((p) => p.agotada === false);
  }

  getPromotionsByType(key: string): Advantage[] {
    const wanted = categoryKey(key);
    return this.listPromotions.filter((p) => categoryKey(p.Clasificacion) === wanted);
  }

  getPromotionById(id: string | null | undefined): Advantage | undefined {
    const wanted = (id ?? '').trim();
    if (!wanted) return undefined;
    return this.listPromotions.find((p) => p.Id === wanted);
  }

  /** Activates a coupon of the promotion; 603 when it is already active. Nothing on a transport failure. */
  async redeemCoupon(id: string): Promise<ObjectResponse | undefined> {
    const result = await this.crm.post(AdvantagesService.REDEEM_PROMOTIONS_PATH, {
      body: new FormParams([['promocionId', (id ?? '').trim()]]),
    });
    return result.answered ? result.envelope : undefined;
  }

  /** The promotion's online-shop address as the backend writes it; nothing on any failure. */
  async getURLOnline(id: string): Promise<string | undefined> {
    const { value } = await this.crm.get(
      `${AdvantagesService.ZENTAONLINE_PATH}?id=${encodeURIComponent((id ?? '').trim())}`,
      { decode: asText() },
    );
    return value;
  }

  /** Records the consent to a promotion's conditions; nothing when the request fails. */
  async acceptDisclaimerRGPD(id: string): Promise<ObjectResponse | undefined> {
    const result = await this.crm.post(AdvantagesService.DISCLAIMER_RGPD, {
      body: new FormParams([['idPromocion', id]]),
    });
    if (!result.answered) return undefined;
    // Only a recorded consent unlocks the cached promotion (a non-forced reload keeps the cached records).
    if (result.ok) this.markAccepted(id);
    return result.envelope;
  }

  private markAccepted(id: string): void {
    const lists = [this.listPromotions, this.listPromotionsZentaClubCache, this.listPromotionsPharmacyCache];
    for (const promotion of lists.flat()) {
      if (promotion.Id !== id) continue;
      promotion.aceptaRGPD = true;
      if (promotion.disclaimer) promotion.disclaimer = { ...promotion.disclaimer, aceptado: true };
    }
  }

  /** Nothing of one member's promotions survives into the next session. */
  async deleteLocalData(): Promise<void> {
    this.listPromotions = [];
    this.listCoupons = [];
    this.listPromotionsHeaders = [];
    this.listPromotionsZentaClubCache = [];
    this.listPromotionsPharmacyCache = [];
    this.listPromotionsZentaClub = [];
    this.listPromotionsPharmacy = [];
    this.currentPromotion = null;
  }
}
