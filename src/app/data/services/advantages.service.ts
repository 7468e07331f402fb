import { Injectable } from '@angular/core';
import { FormParams } from '../datasources/api-request';
import { BaseDatasource } from '../datasources/base.datasource';
import { Advantage } from '../models/advantage';
import { ObjectResponse } from '../models/object-response';
import { UserService } from './user.service';

/** The club's promotions and app coupons. */
@Injectable({ providedIn: 'root' })
export class AdvantagesService {
  static readonly RGPD_PATH = 'AppRGPDPromoIncentivo';

  listPromotions: Advantage[] = [];
  listPromotionsHeaders: unknown[] = [];
  listCoupons: unknown[] = [];
  /** The promotion whose own conditions the conditions page consents to. */
  currentPromotion?: Advantage;

  constructor(
    private readonly base: BaseDatasource,
    private readonly userService: UserService,
  ) {
    userService.advantagesService = this;
  }

  /** Records the consent to a promotion's conditions; nothing when the request fails. */
  async acceptDisclaimerRGPD(id: string): Promise<ObjectResponse | undefined> {
    try {
      return await this.base.apiDataSource.post(
        AdvantagesService.RGPD_PATH,
        new FormParams([['idPromocion', id]]),
        this.userService.sessionId,
      );
    } catch {
      return undefined;
    }
  }

  /** Nothing of one member's promotions survives into the next session. */
  async deleteLocalData(): Promise<void> {
    this.listPromotions = [];
    this.listPromotionsHeaders = [];
    this.listCoupons = [];
    this.currentPromotion = undefined;
  }
}
