/*
 * Fetches the whole entry list through UserService's CRM access and hands it out in pages from
 * memory. A load fills cacheEntries and resets entries to its first page; paging then extends
 * entries without any request. The logout clears both lists and both flags.
 */
import { Injectable } from '@angular/core';
import { asList } from '../datasources/crm-call';
import { AdviceEntry, readAdviceEntry } from '../models/advice-entry';
import { ObjectResponse } from '../models/object-response';
import { UserService } from './user.service';

/** The member's health-advice entries: loaded whole once, shown ten at a time. */
@Injectable({ providedIn: 'root' })
export class AdviceService {
  static readonly PAGE_SIZE = 10;
  static readonly BLOG_PATH = 'Blog';

  /**
   * entries is the leading part of this list, so its length doubles as the paging position.
   */
  cacheEntries: AdviceEntry[] = [];
  entries: AdviceEntry[] = [];
  loadingEntries = false;
  loadedEntries = false;

  constructor(protected readonly userService: UserService) {
    userService.adviceService = this;
  }

  /** The list, asked only when forced or still empty; a load under way answers success at once. */
  async getBlogEntries(force = false): Promise<ObjectResponse> {
    if ((!force && this.cacheEntries.length > 0) || this.loadingEntries) return { success: true };
    this.loadingEntries = true;
    const result = await this.userService.crm.get(
      `${AdviceService.BLOG_PATH}?id=${encodeURIComponent(this.userService.clientId ?? '')}`,
      { decode: asList({ read: readAdviceEntry }) },
    );
    // Leaves the flags alone: the logout has reset them, and a newer load may have set
    // loadingEntries again.
    if (result.stale) return { success: false, data: [] };
    const answer: ObjectResponse = result.answered ? result.envelope : { success: false, data: [] };
    this.loadingEntries = false;
    if (answer.success === true) {
      const list = result.value;
      // A success without a readable list counts as a failure and keeps the earlier entries.
      if (!list) return { success: false, data: [] };
      this.cacheEntries = list;
      this.entries = list.slice(0, AdviceService.PAGE_SIZE);
      this.loadedEntries = true;
    }
    return answer;
  }

  /** Shows the next page of cached entries; true while more remain. */
  getMoreEntries(): boolean {
    const next = this.cacheEntries.slice(this.entries.length, this.entries.length + AdviceService.PAGE_SIZE);
    // Builds a new array instead of pushing, so a reference taken earlier does not grow.
    this.entries = [...this.entries, ...next];
    return this.entries.length < this.cacheEntries.length;
  }

  getAdviceById(id: string | null | undefined): AdviceEntry | undefined {
    if (id === null || id === undefined) return undefined;
    const wanted = String(id).trim();
    return this.cacheEntries.find((e) => e.idB === wanted);
  }

  async deleteLocalData(): Promise<void> {
    this.cacheEntries = [];
    this.entries = [];
    this.loadingEntries = false;
    this.loadedEntries = false;
  }
}
