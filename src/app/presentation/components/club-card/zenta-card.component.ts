import { AfterViewInit, Component, ElementRef, Input, inject } from '@angular/core';
import { addPageIcons } from '../../pages/client/client-page-icons';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';

/** Names longer than this give the short title without the name. */
export const MAX_TITLE_NAME = 6;

/** The title key and its parameters for the card holder's name (null for the member's own card). */
export function cardTitle(clientName: string | null | undefined): { key: string; params?: { value: string } } {
  if (clientName === null || clientName === undefined) return { key: 'my_card_zenta' };
  if (clientName.length > MAX_TITLE_NAME) return { key: 'pharmacist.client_details.zenta_card' };
  return { key: 'pharmacist.client_details.client_zenta_card', params: { value: clientName } };
}

/** The club card in a full-screen modal: the member's own, or a named client's for a pharmacist. */
@Component({
  selector: 'app-zenta-card',
  templateUrl: './zenta-card.component.html',
  styleUrls: ['./zenta-card.component.scss'],
  standalone: false,
})
export class ZentaCardComponent implements AfterViewInit {
  private readonly modalService = inject(ModalService);
  private readonly host = inject(ElementRef<HTMLElement>);
  readonly isIos = inject(PlatformService).isIos();

  @Input() defaultHref = 'perfil';
  @Input() cardNumber: string | null = null;
  @Input() companyLogo: string | null = null;
  @Input() typeCard = false;
  @Input() money: number | null | undefined = 0;
  @Input() clientName: string | null = null;
  @Input() isPharmacist = false;

  constructor() {
    addPageIcons('arrow-back');
  }

  get title() {
    return cardTitle(this.clientName);
  }

  /** Names the modal's dialog after its title, for screen readers. */
  ngAfterViewInit(): void {
    const el = this.host.nativeElement as HTMLElement;
    const name = () => el.querySelector('ion-title')?.textContent?.trim() ?? '';
    const modal = el.closest('ion-modal');
    // The dialog role sits on the modal's wrapper in its shadow tree; the title's text comes with the translation.
    requestAnimationFrame(() => modal?.shadowRoot?.querySelector('[role=dialog]')?.setAttribute('aria-label', name()));
  }

  dismissModal(): Promise<void> {
    return this.modalService.dismissModal();
  }
}
