/*
 * Prepares one notification for display in a modal: its date as text, the key of its state and a
 * way to close. The formatting function is exported and depends on nothing in the component.
 */
import { formatDate } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Notification } from '../../../data/models/notification';
import { NotificationsService } from '../../../data/services/notifications.service';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';

/** "dd-MM-yyyy H:mm" in the phone's time zone; an unreadable date shows nothing. */
export function formatNotificationDate(date: string | null | undefined): string {
  // Without this a null would reach the Date constructor, which reads it as 1 January 1970.
  if (!date) return '';
  const value = new Date(date);
  // A single H gives no leading zero, as in 05-03-2026 9:07. Angular throws here unless the data
  // of the "es" locale is registered.
  return Number.isNaN(value.getTime()) ? '' : formatDate(value, 'dd-MM-yyyy H:mm', 'es');
}

/** One notification in a modal: subject, sanitised body, date and state. */
@Component({
  selector: 'app-notification-detail',
  templateUrl: './notification-detail.component.html',
  styleUrls: ['./notification-detail.component.scss'],
  standalone: false,
})
export class NotificationDetailComponent {
  private readonly modalService = inject(ModalService);
  private readonly notificationsService = inject(NotificationsService);
  readonly isIos = inject(PlatformService).isIos();

  @Input() notification?: Notification;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  get date(): string {
    return formatNotificationDate(this.notification?.Fecha);
  }

  get stateKey(): string {
    return this.notificationsService.getNotificationStateString(this.notification?.Estado);
  }

  close(): Promise<void> {
    return this.modalService.dismissModal();
  }
}
