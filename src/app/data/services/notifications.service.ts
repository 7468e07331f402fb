import { Injectable } from '@angular/core';
import { BaseDatasource } from '../datasources/base.datasource';
import { UserService } from './user.service';

/** The pharmacy's notifications from the club's operator. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  static readonly NOTIFICATIONS_PATH = 'AppNotificaciones';

  notifications: unknown[] = [];
  unreadnotifications = 0;
  loadedNotifications = false;
  reloadingNotifications = false;
  loadMore = false;

  constructor(
    protected readonly base: BaseDatasource,
    protected readonly userService: UserService,
  ) {
    userService.notificationsService = this;
  }

  async deleteLocalData(): Promise<void> {
    this.notifications = [];
    this.unreadnotifications = 0;
    this.loadedNotifications = false;
    this.reloadingNotifications = false;
    this.loadMore = false;
  }
}
