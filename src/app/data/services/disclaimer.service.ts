import { Injectable } from '@angular/core';
import { asRecord } from '../datasources/crm-call';
import { Disclaimer, readDisclaimer } from '../models/disclaimer';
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

  constructor(private readonly userService: UserService) {
    this.userService.disclaimerService = this;
  }

  /** GET "Disclaimer" (with "?id=" and the member's ContactId when there is one); nothing on failure. */
  async getDisclaimer(): Promise<Disclaimer | undefined> {
    const contactId = this.userService.currentUser?.ContactId;
    let endpoint = DisclaimerService.DISCLAIMER_PATH;
    if (!StringUtils.isNullOrEmpty(contactId)) endpoint += '?id=' + encodeURIComponent(contactId!);
    const { value: record } = await this.userService.crm.get(endpoint, {
      auth: this.signedIn(),
      decode: asRecord({ parsedData: true, read: readDisclaimer }),
    });
    if (record) this.disclaimer = record;
    return record;
  }

  /** PUT "Disclaimer?id=" with the member's Id; on success the record is fetched again. */
  async acceptDisclaimer(): Promise<boolean> {
    const id = this.userService.currentUser?.Id ?? '';
    const endpoint = DisclaimerService.DISCLAIMER_PATH + '?id=' + encodeURIComponent(id);
    const { envelope: answer } = await this.userService.crm.put(endpoint, { auth: this.signedIn() });
    if (answer.success !== true) return false;
    await this.getDisclaimer();
    return true;
  }

  async deleteLocalData(): Promise<void> {
    this.disclaimer = undefined;
    // A hand-over of the last session must not reach the next one's conditions page.
    this.existDisclaimer = false;
  }

  /** The session only while someone is logged in: a session left behind must not follow a visitor. */
  private signedIn(): boolean {
    return this.userService.isLoggedIn();
  }
}
