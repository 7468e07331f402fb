import { Injectable, Type } from '@angular/core';

// Interim shape until the shell lands.
@Injectable({ providedIn: 'root' })
export class ModalService {
  isModalOpen = false;
  async presentModal(
    _component: Type<unknown>,
    _data: Record<string, unknown> = {},
    _dismissHandler?: (d: unknown) => void,
    _cssClass?: string,
    _swipeToClose?: boolean,
    _backdropDismiss = true,
    _showBackdrop?: boolean,
  ): Promise<unknown> {
    return undefined;
  }
  async dismissModal(): Promise<void> {}
}
