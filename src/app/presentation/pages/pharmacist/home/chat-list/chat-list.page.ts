/*
 * Shows the pharmacist's chat list and keeps it current by polling while the page is on screen.
 * Entering loads the list and starts the timer; leaving or destroying the page stops it. The list
 * data is held by PharmacistService, which also applies the search filter, while this page keeps
 * the query so that a refresh can send it again. A tick does nothing while the picker for a new
 * chat is open.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addChatIcons } from '../../../../components/chat-icons';
import { PharmacistService } from '../../../../../data/services/pharmacist.service';
import { ListClientsComponent } from '../../../../components/list-clients/list-clients.component';
import { StartChatModalComponent } from '../../../../components/start-chat-modal/start-chat-modal.component';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { ModalService } from '../../../../services/modal.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { StringUtils } from '../../../../utils/string.utils';

export const REFRESH_PERIOD = 5000;
export const CHAT_ROUTE = 'farmaceutico/inicio/chat/mensajes';

/** The pharmacist's chats: newest conversation first, unread counts, search, and a new chat with any client. */
@Component({
  selector: 'app-chat-list',
  templateUrl: './chat-list.page.html',
  styleUrls: ['./chat-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatListPage implements OnDestroy {
  readonly pharmacistService = inject(PharmacistService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  /**
   * Null when the page is not built inside an outlet; the picker is then given no host element.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild(ListClientsComponent) listClients?: ListClientsComponent;
  @ViewChild(IonSearchbar) searchBar?: IonSearchbar;

  loadedApi = false;
  isSearching = false;
  currentQuery = '';
  /**
   * True outside the span from ionViewDidEnter to ionViewDidLeave; a tick that still finds it true
   * stops the timer.
   */
  leaved = true;
  inModal = false;
  interval?: ReturnType<typeof setInterval>;

  constructor() {
    addChatIcons();
  }

  ionViewDidEnter(): void {
    this.leaved = false;
    // The interval first fires after a full period, so the entry asks for the list itself.
    void this.loadListUsers();
    // An entry can follow another with no leave between them. The old timer must be cleared before
    // its handle is overwritten, or nothing could stop it any more.
    this.stopRefresh();
    this.interval = setInterval(() => this.tick(), REFRESH_PERIOD);
  }

  /**
   * Drops the search while leaving, so the next entry, which loads without a query, matches an
   * empty currentQuery.
   */
  ionViewWillLeave(): void {
    this.onSearchCancel();
  }

  ionViewDidLeave(): void {
    this.leaved = true;
    this.stopRefresh();
  }

  ngOnDestroy(): void {
    this.leaved = true;
    this.stopRefresh();
  }

  async loadListUsers(): Promise<void> {
    await this.pharmacistService.getPharmacistData();
    const answer = await this.pharmacistService.getChatList();
    if (answer.success !== true) await this.errorHandler.showError(answer);
    this.loadedApi = true;
    // With OnPush, fields changed after an await do not redraw the view by themselves.
    this.changes.markForCheck();
  }

  /**
   * The tick's load. It passes the current query so that a refresh does not undo a search, and it
   * does not look at the answer, so a refused refresh raises no error message, unlike the entry's
   * load.
   */
  async checkNewMessages(): Promise<void> {
    await this.pharmacistService.getPharmacistData();
    await this.pharmacistService.getChatList(this.currentQuery);
    this.listClients?.resetViewPort();
  }

  /** A skipped tick (the picker is open) is not queued. */
  tick(): void {
    if (this.leaved) {
      this.stopRefresh();
      return;
    }
    if (!this.inModal) void this.checkNewMessages();
  }

  gotoChat(id: string): void {
    // The id travels in the navigation state and not in the path; a failed navigation is swallowed
    // to avoid an unhandled rejection.
    void this.navController.navigateForward(CHAT_ROUTE, { animated: true, state: { id } }).catch(() => undefined);
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    setTimeout(() => {
      // Checked when the delay ends, so a bar closed again within 300 ms does not take the focus.
      if (this.isSearching) void this.searchBar?.setFocus();
    }, 300);
  }

  /** Bound to the Enter key only: the field is read then. */
  onSearch(event: Event): void {
    const key = event as KeyboardEvent;
    const query = (key.target as HTMLInputElement | null)?.value ?? '';
    // Kept for the ticks: after a search for "ana" each refresh asks for "ana" again until the
    // search is cleared.
    this.currentQuery = query;
    if (StringUtils.isNullOrEmpty(query)) this.pharmacistService.unFilterListClients(true);
    else this.pharmacistService.filterListClients(query, '', true);
  }

  onSearchCancel(): void {
    this.pharmacistService.unFilterListClients(true);
    this.currentQuery = '';
  }

  /** The cancel button hides the bar and empties it, which also clears the search. */
  cancelSearch(): void {
    this.toggleSearch();
    this.onSearchCancel();
  }

  async openClientList(): Promise<void> {
    // Set before the first await, so ticks are already skipped while the title is translated. The
    // callback handed to presentModal resets it, and the catch does so when the picker could not
    // be presented.
    this.inModal = true;
    try {
      await this.modalService.presentModal(
        StartChatModalComponent,
        {
          onSelect: (id: string) => {
            // The navigation waits for the picker to be dismissed and then 10 ms more, so the two
            // do not overlap.
            void this.modalService.dismissModal().then(() => setTimeout(() => this.gotoChat(id), 10));
          },
        },
        () => (this.inModal = false),
        'zenta-card-modal',
        true,
        true,
        true,
        undefined,
        this.routerOutlet?.parentOutlet?.nativeEl ?? this.routerOutlet?.nativeEl,
        false,
        false,
        String(await this.translate.translate('chat_new')),
      );
    } catch {
      this.inModal = false;
    }
  }

  /**
   * Can be called repeatedly: without a running timer it changes nothing.
   */
  private stopRefresh(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }
}
