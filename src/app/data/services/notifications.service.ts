/*
 * Holds the notification list, its pending count and the loading flags for the pages that show
 * them. A load builds the endpoint from the flags, sends it through the user service's `crm`, and
 * replaces list and count together when a list was decoded. An answer whose session has ended
 * changes nothing. The constructor registers the service with the user service, through which a
 * logout clears it.
 */
import { Injectable } from '@angular/core';
import { asList } from '../datasources/crm-call';
import { Notification, NotificationState, readNotification } from '../models/notification';
import { ObjectResponse } from '../models/object-response';
import { UserService } from './user.service';

const STATE_KEYS: Readonly<Record<string, string>> = {
  [NotificationState.read]: 'read',
  [NotificationState.pending]: 'pending',
  [NotificationState.accepted]: 'accepted',
  [NotificationState.refused]: 'refused',
};

/** The pharmacy's notifications from the club's operator: the cache the dashboard and the list show. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  static readonly NOTIFICATIONS_PATH = 'AppNotificaciones';

  notifications: Notification[] = [];
  unreadnotifications = 0;
  /**
   * Turns true with the first answer that is not stale, even a failed one, so it does not prove
   * that a list arrived.
   */
  loadedNotifications = false;
  reloadingNotifications = false;
  /**
   * Once set it stays on for later loads until `deleteLocalData` resets it.
   */
  loadMore = false;

  constructor(protected readonly userService: UserService) {
    userService.notificationsService = this;
  }

  /** The endpoint: the read flag first, then the longer-list flag. */
  endpoint(read?: boolean): string {
    // With `read` true and `loadMore` set the query is "?leido=true&mostrarMas=true". A `read` of
    // false adds nothing, the same as leaving it out.
    const flags: string[] = [];
    if (read === true) flags.push('leido=true');
    if (this.loadMore) flags.push('mostrarMas=true');
    return NotificationsService.NOTIFICATIONS_PATH + (flags.length ? '?' + flags.join('&') : '');
  }

  /** Fetches the list; a failure or an answer without data keeps what was held. */
  async getNotifications(read?: boolean): Promise<ObjectResponse> {
    this.reloadingNotifications = true;
    const result = await this.userService.crm.get(this.endpoint(read), { decode: asList({ read: readNotification }) });
    const answer = result.envelope;
    // Must come before the fields are touched: the logout has already reset them, and a load of
    // the next session may be running.
    if (result.stale) return answer;
    this.loadedNotifications = true;
    this.reloadingNotifications = false;
    const list = result.value;
    if (list) {
      // The first of each Id stays.
      const seen = new Set<string | undefined>();
      // `add` returns the set, so the second half is always true and only records the Id. Entries
      // without an Id share the key undefined, so only the first of them stays.
      this.notifications = list.filter((entry) => !seen.has(entry.Id) && seen.add(entry.Id) !== undefined);
      this.unreadnotifications = this.notifications.filter((n) => n.Estado === NotificationState.pending).length;
    }
    return answer;
  }

  setLoadMore(): void {
    this.loadMore = true;
  }

  getNotificationStateString(state: string | null | undefined): string {
    return 'pharmacist.notifications.' + (STATE_KEYS[state ?? ''] ?? '');
  }

  async deleteLocalData(): Promise<void> {
    this.notifications = [];
    this.unreadnotifications = 0;
    this.loadedNotifications = false;
    // Ends the flag for a load still under way, because its stale answer will not do so.
    this.reloadingNotifications = false;
    this.loadMore = false;
  }
}
