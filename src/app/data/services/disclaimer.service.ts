import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { Disclaimer, readDisclaimer } from '../models/disclaimer';
import { ObjectResponse } from '../models/object-response';
import { StringUtils } from '../../presentation/utils/string.utils';
import { UserService } from './user.service';

/** The conditions of use: fetch, hold, accept, forget at logout. */
@Injectable({ providedIn: 'root' })
export class DisclaimerService {
  static readonly DISCLAIMER_PATH = 'Disclaimer';

  /** The held conditions record (the last fetched, or a promotion's put here from outside). */
  disclaimer?: Disclaimer;
  /** True when `disclaimer` was put here from outside and is to be shown without fetching. */
  existDisclaimer = false;

  constructor(
    private readonly baseDatasource: BaseDatasource,
    private readonly userService: UserService,
  ) {
    this.userService.disclaimerService = this;
  }

  /** GET "Disclaimer" (with "?id=" and the member's ContactId when there is one); nothing on failure. */
  async getDisclaimer(): Promise<Disclaimer | undefined> {
    const contactId = this.userService.currentUser?.ContactId;
    let endpoint = DisclaimerService.DISCLAIMER_PATH;
    if (!StringUtils.isNullOrEmpty(contactId)) endpoint += '?id=' + encodeURIComponent(contactId!);
    let answer: ObjectResponse;
    try {
      answer = await this.baseDatasource.apiDataSource.get(endpoint, this.token());
    } catch {
      console.error(`${DisclaimerService.DISCLAIMER_PATH}: get error`);
      return undefined;
    }
    if (answer?.success !== true) return undefined;
    const record = DisclaimerService.parse(answer.data);
    if (record) this.disclaimer = record;
    return record;
  }

  /** PUT "Disclaimer?id=" with the member's Id; on success the record is fetched again. */
  async acceptDisclaimer(): Promise<boolean> {
    const id = this.userService.currentUser?.Id ?? '';
    const endpoint = DisclaimerService.DISCLAIMER_PATH + '?id=' + encodeURIComponent(id);
    let answer: ObjectResponse;
    try {
      answer = await this.baseDatasource.apiDataSource.put(endpoint, undefined, this.token());
    } catch {
      console.error(`${DisclaimerService.DISCLAIMER_PATH}: put error`);
      return false;
    }
    if (answer?.success !== true) return false;
    await this.getDisclaimer();
    return true;
  }

  async deleteLocalData(): Promise<void> {
    this.disclaimer = undefined;
    // A hand-over of the last session must not reach the next one's conditions page.
    this.existDisclaimer = false;
  }

  /** The session only while someone is logged in: a session left behind must not follow a visitor. */
  private token(): string | undefined {
    return this.userService.isLoggedIn() ? (this.userService.sessionId ?? undefined) : undefined;
  }

  /** The record of a `data` text; unreadable or non-object data counts as no record. */
  private static parse(data: unknown): Disclaimer | undefined {
    try {
      const value = typeof data === 'string' ? JSON.parse(data) : data;
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? readDisclaimer(value) : undefined;
    } catch {
      return undefined;
    }
  }
}
