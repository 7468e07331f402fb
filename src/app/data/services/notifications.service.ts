import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { Notification, NotificationState, readNotification } from '../models/notification';
import { isRawRecord } from '../models/record-fields';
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
  loadedNotifications = false;
  reloadingNotifications = false;
  loadMore = false;

  /** Bumped at logout, so that an answer of the previous login changes nothing. */
  private epoch = 0;

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.notificationsService = this;
  }

  /** The endpoint: the read flag first, then the longer-list flag. */
  endpoint(read?: boolean): string {
    const flags: string[] = [];
    if (read === true) flags.push('leido=true');
    if (this.loadMore) flags.push('mostrarMas=true');
    return NotificationsService.NOTIFICATIONS_PATH + (flags.length ? '?' + flags.join('&') : '');
  }

  /** Fetches the list; a failure or an answer without data keeps what was held. */
  async getNotifications(read?: boolean): Promise<ObjectResponse> {
    const epoch = this.epoch;
    this.reloadingNotifications = true;
    let answer: ObjectResponse;
    try {
      answer = await this.base.apiDataSource.get(this.endpoint(read), this.userService.sessionId);
    } catch (failure) {
      answer = (failure as ObjectResponse) ?? { success: false, data: {} };
      console.log(`${NotificationsService.NOTIFICATIONS_PATH} GET`, failure);
    }
    if (epoch !== this.epoch) return answer;
    this.loadedNotifications = true;
    this.reloadingNotifications = false;
    if (answer?.success === true && typeof answer.data === 'string' && answer.data !== '') {
      let list: unknown;
      try {
        list = JSON.parse(answer.data);
      } catch {
        list = undefined;
      }
      if (Array.isArray(list)) {
        const seen = new Set<string | undefined>();
        this.notifications = list
          .filter(isRawRecord)
          .map(readNotification)
          .filter((entry) => {
            const id = entry.Id;
            if (seen.has(id)) return false;
            seen.add(id);
            return true;
          });
        this.unreadnotifications = this.notifications.filter((n) => n.Estado === NotificationState.pending).length;
      }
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
    this.epoch++;
    this.notifications = [];
    this.unreadnotifications = 0;
    this.loadedNotifications = false;
    this.reloadingNotifications = false;
    this.loadMore = false;
  }
}
