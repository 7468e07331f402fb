/*
 * Loads the pharmacist's clients when the modal has opened, narrows them by the search field and
 * passes the chosen id to the opener's callback. The list itself is held by `PharmacistService`,
 * so loading and filtering change it there. After each such change the child list's view port is
 * reset. With OnPush, the loading flag reaches the view through `markForCheck`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PharmacistService } from '../../../data/services/pharmacist.service';
import { ErrorHandlerService } from '../../services/error-handler.service';
import { KeyboardService } from '../../services/keyboard.service';
import { ModalService } from '../../services/modal.service';
import { StringUtils } from '../../utils/string.utils';
import { ListClientsComponent } from '../list-clients/list-clients.component';

/** The picker of the client with whom the pharmacist starts or resumes a chat. */
@Component({
  selector: 'app-start-chat-modal',
  templateUrl: './start-chat-modal.component.html',
  styleUrls: ['./start-chat-modal.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonContent, ListClientsComponent, TranslatePipe],
})
export class StartChatModalComponent {
  readonly pharmacistService = inject(PharmacistService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly modalService = inject(ModalService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Supplied by the opener; without it a choice does nothing.
   */
  @Input() onSelect: (id: string) => void = () => undefined;
  @ViewChild(ListClientsComponent) listClients?: ListClientsComponent;

  loadedApi = false;

  constructor() {
    inject(KeyboardService).showAccessoryBar();
  }

  /**
   * Ionic calls this after each completed entry, so the flag goes back to false and the clients
   * are fetched again.
   */
  ionViewDidEnter(): void {
    this.loadedApi = false;
    this.changes.markForCheck();
    void this.loadListUsers();
  }

  async loadListUsers(): Promise<void> {
    const answer = await this.pharmacistService.getListClients();
    // The flag is set after a refused answer too, once the error has been shown, so the loading
    // state ends either way.
    if (answer.success !== true) await this.errorHandler.showError(answer);
    this.loadedApi = true;
    this.changes.markForCheck();
    // Waits one timer turn so that the view can render the list first; `listClients` is undefined
    // while the child is not rendered.
    setTimeout(() => this.listClients?.resetViewPort());
  }

  /** Bound to the Enter key only: the field is read then. */
  onSearch(event: Event): void {
    const key = event as KeyboardEvent;
    const query = (key.target as HTMLInputElement | null)?.value ?? '';
    // Enter on an empty field brings back the unfiltered list.
    if (StringUtils.isNullOrEmpty(query)) this.pharmacistService.unFilterListClients();
    else this.pharmacistService.filterListClients(query);
    setTimeout(() => this.listClients?.resetViewPort());
  }

  onSearchCancel(): void {
    this.pharmacistService.unFilterListClients();
    setTimeout(() => this.listClients?.resetViewPort());
  }

  closeModal(): Promise<void> {
    return this.modalService.dismissModal();
  }

  /**
   * Leaves the modal open; closing it is up to the callback.
   */
  selectClient(id: string): void {
    this.onSelect(id);
  }
}
