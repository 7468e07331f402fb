/*
 * Loads the pharmacist's clients, narrows them by query and card type, and scrolls to an initial.
 * The list, its filter and its initials live in PharmacistService; the page keeps the query, the
 * chosen card type and whether the search is open. Enter applies a query, a card choice applies
 * query and type together, and clearing goes through onSearchCancel. On leaving, the query is
 * cleared first and a bar still open is closed afterwards; on entering, the filter is dropped
 * before the list is requested again.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { personAddOutline, search } from 'ionicons/icons';
import { PharmacistService } from '../../../../../data/services/pharmacist.service';
import { fadeMarginDown } from '../../../../anims/animations';
import { ListClientsComponent } from '../../../../components/list-clients/list-clients.component';
import { ErrorHandlerService } from '../../../../services/error-handler.service';
import { KeyboardService } from '../../../../services/keyboard.service';
import { ModalService } from '../../../../services/modal.service';
import { TranslateService } from '../../../../services/translate.service';
import { NavController } from '../../../../shared/ionic-root';
import { StringUtils } from '../../../../utils/string.utils';

/**
 * 14 letters, Ñ and 12 more make 27, in the order of the index.
 */
export const ALPHABET = [...'ABCDEFGHIJKLMN', 'Ñ', ...'OPQRSTUVWXYZ'];
export const DETAIL_ROUTE = 'farmaceutico/inicio/clientes/detalle';
const ALL = 'all';

/** The index position of a letter: the first shown client whose name's key begins with the letter's key. */
export function indexOfInitial(names: (string | undefined)[], letter: string): number {
  const key = StringUtils.normalizeStr(letter);
  // Entries without a name are skipped but still counted, so the result is a row number in the
  // list passed in, or -1 without a match.
  return names.findIndex((name) => typeof name === 'string' && StringUtils.normalizeStr(name).startsWith(key));
}

/** The pharmacy's clients: search by name or document, card-type filter, letter index, new client. */
@Component({
  selector: 'app-clients',
  templateUrl: './clients.page.html',
  styleUrls: ['./clients.page.scss'],
  animations: [fadeMarginDown],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClientsPage implements OnDestroy {
  readonly pharmacistService = inject(PharmacistService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild(ListClientsComponent) listClients?: ListClientsComponent;
  @ViewChild(IonSearchbar) searchBar?: IonSearchbar;

  /**
   * Turns true once a load has ended, even in failure, and isn't reset by later loads.
   */
  loadedApi = false;
  loading = false;
  isSearching = false;
  /**
   * Three states matter: '' on a new page, text for a query, and undefined after a full clear.
   * onSearchCancel stops early just for ''.
   */
  currentQuery: string | undefined = '';
  selectedCardType = ALL;
  readonly alphabet = ALPHABET;

  /**
   * Kept so ngOnDestroy can cancel pending callbacks; clearing one that has already fired does
   * nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ 'person-add-outline': personAddOutline, search });
    inject(KeyboardService).showAccessoryBar();
    void this.loadListUsers();
  }

  /**
   * On the first entry the constructor's load may still be running, and the call here is then
   * dropped by the loading guard. Later entries fetch a fresh list.
   */
  ionViewDidEnter(): void {
    this.listClients?.resetViewPort();
    this.onSearchCancel();
    void this.loadListUsers();
    this.changes.markForCheck();
  }

  ionViewWillLeave(): void {
    this.onSearchCancel();
    if (this.searchBar) this.searchBar.value = '';
    this.selectedCardType = ALL;
    this.changes.markForCheck();
  }

  ionViewDidLeave(): void {
    // Reached with the search open when no query was ever made, as onSearchCancel then returns
    // before closing it.
    if (this.isSearching) this.toggleSearch();
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  async loadListUsers(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const answer = await this.pharmacistService.getListClients();
      // A missing answer counts as a failure too. The error display is awaited, so loading stays
      // true until it is done.
      if (answer?.success !== true) await this.errorHandler.showError(answer);
    } finally {
      this.loadedApi = true;
      this.loading = false;
      // With OnPush, the flags changed after the await would not by themselves get the view
      // checked.
      this.changes.markForCheck();
    }
  }

  gotoProfile(userId: string): void {
    // The id travels in the navigation state, not in the URL. A rejected navigation is ignored.
    void this.navController
      .navigateForward(DETAIL_ROUTE, { animated: true, state: { id: userId } })
      .catch(() => undefined);
  }

  async openAddClientModal(): Promise<void> {
    // The form's code is fetched on demand, and both imports must resolve before the modal is
    // presented.
    const [{ NewclientPageModule }, { NewclientPage }] = await Promise.all([
      import('../../../common/newclient/newclient.module'),
      import('../../../common/newclient/newclient.page'),
    ]);
    void NewclientPageModule;
    await this.modalService.presentModal(
      NewclientPage,
      { pharmacist: true },
      undefined,
      undefined,
      true,
      true,
      true,
      undefined,
      this.routerOutlet?.parentOutlet?.nativeEl ?? this.routerOutlet?.nativeEl,
      false,
      false,
      String(await this.translate.translate('add_client')),
    );
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    // Captured now, so the callback acts on this toggle even if the search is toggled again within
    // 300 ms.
    const open = this.isSearching;
    this.later(() => {
      if (open) void this.searchBar?.setFocus();
      else this.selectedCardType = ALL;
      this.changes.markForCheck();
    }, 300);
  }

  /** Bound to the Enter key only: the field is read then, and applied. */
  onSearch(event: Event): void {
    const key = event as KeyboardEvent;
    // The ?? steps fall through on null or undefined only, so an emptied field yields '' and
    // reaches the unfilter branch.
    const query = (key.target as HTMLInputElement | null)?.value ?? this.searchBar?.value ?? '';
    this.currentQuery = query;
    if (StringUtils.isNullOrEmpty(query)) this.pharmacistService.unFilterListClients();
    else this.pharmacistService.filterListClients(query, this.selectedCardType);
  }

  onSearchCancel(): void {
    // Has to precede the check below, so that text typed without Enter leads to the full reset.
    this.readQuery();
    this.pharmacistService.unFilterListClients();
    this.listClients?.resetViewPort();
    // A new page's query: nothing more to undo.
    if (this.currentQuery === '') return;
    this.currentQuery = '';
    this.selectedCardType = ALL;
    this.isSearching = false;
    this.pharmacistService.unFilterListClients();
    // Not '', so the next clear also takes the full path and closes the search even if nothing was
    // typed.
    this.currentQuery = undefined;
  }

  /** "Cancelar" closes the bar and empties the field, which clears the search. */
  cancelSearch(): void {
    // Read before the field is emptied; afterwards onSearchCancel could no longer see text typed
    // without Enter.
    this.readQuery();
    this.toggleSearch();
    if (this.searchBar) this.searchBar.value = '';
    this.onSearchCancel();
  }

  selectCardType(event: Event): void {
    this.readQuery();
    const value = (event as CustomEvent<{ value?: string | number }>).detail?.value;
    this.selectedCardType = typeof value === 'string' ? value : ALL;
    // After a full clear the query is undefined and is passed as '', leaving the card type as the
    // sole criterion.
    this.pharmacistService.filterListClients(this.currentQuery ?? '', this.selectedCardType);
    this.listClients?.resetViewPort();
  }

  isEnabled(letter: string): boolean {
    return this.pharmacistService.listInitialsWord.includes(letter);
  }

  scrollToInitial(letter: string): void {
    if (!this.isEnabled(letter)) return;
    // Searches the service's current list, so the row stays right while a filter is on.
    const index = indexOfInitial(
      this.pharmacistService.pharmacistUserList.map((entry) => entry.nombre),
      letter,
    );
    if (index >= 0) this.listClients?.scrollToIndex(index);
  }

  /** The keys are not followed one by one: a text typed since the last Enter counts as the query. */
  private readQuery(): void {
    const text = this.searchBar?.value;
    // An empty field leaves currentQuery alone, so a query applied by Enter still counts if the
    // field was emptied since.
    if (typeof text === 'string' && text !== '') this.currentQuery = text;
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
