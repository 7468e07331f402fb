import { ScrollingModule, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addChatIcons } from '../chat-icons';
import { ClientListEntry } from '../../../data/models/client-list-entry';
import { cardTone } from '../../../data/models/user-card-type';
import { PharmacistService } from '../../../data/services/pharmacist.service';
import { fadeUp } from '../../anims/animations';

export const ROW_HEIGHT = 66;
export const DEFAULT_AVATAR = 'assets/icons/ic_default_avatar.png';

/** The pharmacy's clients in a virtual list: the clients tab, the chat tab and the start-chat picker. */
@Component({
  selector: 'app-list-clients',
  templateUrl: './list-clients.component.html',
  styleUrls: ['./list-clients.component.scss'],
  animations: [fadeUp],
  imports: [ScrollingModule, IonList, IonItem, IonAvatar, IonLabel, IonSkeletonText, IonBadge, TranslatePipe],
})
export class ListClientsComponent {
  private readonly pharmacistService = inject(PharmacistService);

  @Input() listUsers: ClientListEntry[] | null | undefined = [];
  @Input() isSearching = false;
  @Input() modal = false;
  @Input() chat = false;
  @Input() loadedApi = false;
  @Input() showQuorIcon = false;
  @Input() endPadding = false;
  @Output() readonly clickItem = new EventEmitter<string>();

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly rowHeight = ROW_HEIGHT;
  readonly skeletonRows = Array.from({ length: 15 }, (_, i) => i);
  /** Pictures that have loaded, and those that failed (shown as the default avatar), by client id. */
  private readonly loaded = new Set<string>();
  private readonly failed = new Set<string>();

  constructor() {
    addChatIcons();
  }

  get clientsMode(): boolean {
    return !this.modal && !this.chat;
  }

  resetViewPort(): void {
    this.viewport?.checkViewportSize();
  }

  scrollToIndex(index: number): void {
    this.viewport?.scrollToIndex(index, 'smooth');
  }

  trackById(_: number, entry: ClientListEntry): string {
    return entry.id;
  }

  avatarOf(entry: ClientListEntry): string {
    return entry.imagen && !this.failed.has(entry.id) ? entry.imagen : DEFAULT_AVATAR;
  }

  isLoaded(entry: ClientListEntry): boolean {
    return this.loaded.has(entry.id);
  }

  onLoad(entry: ClientListEntry): void {
    this.loaded.add(entry.id);
  }

  onError(entry: ClientListEntry): void {
    if (this.failed.has(entry.id)) {
      this.loaded.add(entry.id);
      return;
    }
    this.failed.add(entry.id);
    this.loaded.delete(entry.id);
  }

  cardColor(entry: ClientListEntry): string {
    return `var(--zenta-card-text-${cardTone(entry.tipoTarjeta)})`;
  }

  /** The client's last unread message, shown in chat mode, or in any mode while messages are unread. */
  preview(entry: ClientListEntry): string {
    const text = this.pharmacistService.usersLastMessagesMap.get(entry.id)?.Mensaje;
    if (typeof text !== 'string' || text === '') return '';
    return this.chat || (entry.mensajesPendientes ?? 0) > 0 ? text : '';
  }

  unread(entry: ClientListEntry): number {
    return this.chat ? (entry.mensajesPendientes ?? 0) : 0;
  }
}
