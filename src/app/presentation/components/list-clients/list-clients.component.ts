import { ScrollingModule, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  Output,
  ViewChild,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addChatIcons } from '../chat-icons';
import { ClientListEntry } from '../../../data/models/client-list-entry';
import { PendingChatMessage } from '../../../data/models/pharmacist-data';
import { cardTone } from '../../../data/models/user-card-type';
import { PharmacistService } from '../../../data/services/pharmacist.service';
import { fadeUp } from '../../anims/animations';

export const ROW_HEIGHT = 66;
export const DEFAULT_AVATAR = 'assets/icons/ic_default_avatar.png';

/** What one row shows, worked out once per list (and again when the previews change). */
export interface ClientRow {
  id: string;
  name: string;
  /** The picture's address; the default avatar for none or after a failure. */
  avatar: string;
  /** The picture has loaded (it fades in). */
  loaded: boolean;
  mark: boolean;
  card: string;
  cardColor: string;
  /** The part shown after the card type while searching: " - " and the document, or the document alone. */
  document: string;
  preview: string;
  unread: number;
}

/**
 * A row's picture: fades in once loaded, falls back to the default avatar once. Its load and error events are
 * handled outside Angular's zone and change only this element, so the pictures of a redrawn list run no change
 * detection of the app.
 */
@Directive({ selector: 'img[appClientAvatar]' })
export class ClientAvatarDirective {
  @Input({ required: true }) appClientAvatar!: ClientRow;
  private readonly list = inject(forwardRef(() => ListClientsComponent));

  constructor() {
    const img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
    inject(NgZone).runOutsideAngular(() => {
      img.addEventListener('load', () => {
        this.list.onLoad(this.appClientAvatar);
        img.classList.add('shown');
      });
      img.addEventListener('error', () => {
        const row = this.appClientAvatar;
        this.list.onError(row);
        img.classList.toggle('shown', row.loaded);
        if (img.getAttribute('src') !== row.avatar) img.setAttribute('src', row.avatar);
      });
    });
  }
}

/** The pharmacy's clients in a virtual list: the clients tab, the chat tab and the start-chat picker. */
@Component({
  selector: 'app-list-clients',
  templateUrl: './list-clients.component.html',
  styleUrls: ['./list-clients.component.scss'],
  animations: [fadeUp],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScrollingModule,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonSkeletonText,
    IonBadge,
    TranslatePipe,
    ClientAvatarDirective,
  ],
})
export class ListClientsComponent {
  private readonly pharmacistService = inject(PharmacistService);

  private readonly users = signal<ClientListEntry[]>([]);
  private readonly chatMode = signal(false);
  private readonly marks = signal(false);

  @Input() set listUsers(list: ClientListEntry[] | null | undefined) {
    this.users.set(list ?? []);
  }
  get listUsers(): ClientListEntry[] {
    return this.users();
  }
  @Input() isSearching = false;
  @Input() modal = false;
  @Input() set chat(chat: boolean) {
    this.chatMode.set(chat);
  }
  get chat(): boolean {
    return this.chatMode();
  }
  @Input() loadedApi = false;
  @Input() set showQuorIcon(show: boolean) {
    this.marks.set(show);
  }
  get showQuorIcon(): boolean {
    return this.marks();
  }
  @Input() endPadding = false;
  @Output() readonly clickItem = new EventEmitter<string>();

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly rowHeight = ROW_HEIGHT;
  readonly skeletonRows = Array.from({ length: 15 }, (_, i) => i);
  /** Pictures that have loaded, and those that failed (shown as the default avatar), by client id. */
  private readonly loaded = new Set<string>();
  private readonly failed = new Set<string>();

  /** The rows, built when the list, the mode or the previews change, never on a plain check. */
  readonly rows = computed(() => {
    const chat = this.chatMode();
    const marks = this.marks();
    const messages = this.pharmacistService.usersLastMessagesMap;
    return this.users().map((entry) => this.rowOf(entry, chat, marks, messages));
  });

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

  trackById(_: number, row: ClientRow): string {
    return row.id;
  }

  onLoad(row: ClientRow): void {
    this.loaded.add(row.id);
    row.loaded = true;
  }

  onError(row: ClientRow): void {
    if (this.failed.has(row.id)) {
      this.onLoad(row);
      return;
    }
    this.failed.add(row.id);
    this.loaded.delete(row.id);
    row.avatar = DEFAULT_AVATAR;
    row.loaded = false;
  }

  private rowOf(
    entry: ClientListEntry,
    chat: boolean,
    marks: boolean,
    messages: Map<string, PendingChatMessage>,
  ): ClientRow {
    const unread = entry.mensajesPendientes ?? 0;
    const text = messages.get(entry.id)?.Mensaje;
    // The last unread message shows in chat mode, and in any mode while messages are unread.
    const preview = typeof text === 'string' && text !== '' && (chat || unread > 0) ? text : '';
    const picture = entry.imagen && !this.failed.has(entry.id) ? entry.imagen : '';
    return {
      id: entry.id,
      name: entry.nombre ?? '',
      avatar: picture || DEFAULT_AVATAR,
      loaded: this.loaded.has(entry.id),
      mark: marks && entry.altaApp === true,
      card: entry.tipoTarjeta ?? '',
      cardColor: `var(--zenta-card-text-${cardTone(entry.tipoTarjeta)})`,
      document: (entry.tipoTarjeta ? ' - ' : '') + (entry.numeroDocumento ?? ''),
      preview,
      unread: chat ? unread : 0,
    };
  }
}
