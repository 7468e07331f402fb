/*
 * Builds Ionic modal options from positional arguments, presents the modal and tracks which modals
 * are still up. The set of open elements decides the public flag, which is recomputed from the
 * set's size on every close, so closing the upper of two stacked modals leaves it true. An entry
 * leaves the set through the modal's own dismissal, a dismissal of the top modal from here, or a
 * failed presentation.
 */
import { Injectable, Type, inject } from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core/components';
import { ModalController, ModalOptions } from '../shared/ionic-root';

export type ModalDismissHandler = (detail: OverlayEventDetail) => unknown;

/** Modals, full screen, as cards or as sheets; they may stack. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalController);

  isModalOpen = false;
  currentModal?: HTMLIonModalElement;
  private readonly open = new Set<HTMLIonModalElement>();

  async presentModal(
    component: Type<unknown>,
    data: Record<string, unknown> = {},
    dismissHandler: ModalDismissHandler = () => undefined,
    cssClass?: string,
    _swipeToClose?: boolean,
    backdropDismiss = true,
    showBackdrop?: boolean,
    mode?: 'ios' | 'md',
    outlet?: HTMLElement,
    otherModal = false,
    sheet?: boolean,
    /** The dialog's accessible name. */
    label?: string,
  ): Promise<HTMLIonModalElement> {
    const options: ModalOptions = {
      component,
      componentProps: data,
      cssClass: cssClass ? `quor-modal ${cssClass}` : 'quor-modal',
      backdropDismiss,
      animated: true,
    };
    if (showBackdrop !== undefined) options.showBackdrop = showBackdrop;
    if (label) options.htmlAttributes = { 'aria-label': label };
    if (mode) options.mode = mode;
    // A given outlet takes precedence over stacking. The top modal is looked up before the new one
    // is created, so the new one cannot find itself.
    if (outlet) {
      options.presentingElement = outlet;
      options.canDismiss = true;
    } else if (otherModal) {
      const top = await this.modalController.getTop();
      if (top) options.presentingElement = top;
    }
    if (sheet) {
      options.breakpoints = [0, 0.5, 1];
      options.initialBreakpoint = 0.5;
      options.handle = true;
    }
    const modal = await this.modalController.create(options);
    this.open.add(modal);
    this.currentModal = modal;
    this.isModalOpen = true;
    // Registered before presenting, so an early dismissal is still seen. The finally block
    // refreshes the flag even when the handler throws.
    void modal.onDidDismiss().then((detail) => {
      this.open.delete(modal);
      try {
        dismissHandler(detail);
      } finally {
        this.isModalOpen = this.open.size > 0;
      }
    });
    try {
      await modal.present();
    } catch (err) {
      // A modal that failed to appear must leave the set, or its entry would hold the flag true.
      this.open.delete(modal);
      this.isModalOpen = this.open.size > 0;
      throw err;
    }
    return modal;
  }

  /** Dismisses the top-most open modal. */
  async dismissModal(data?: unknown, role?: string): Promise<void> {
    const top = await this.modalController.getTop();
    if (!top) return;
    this.currentModal = top;
    await top.dismiss(data, role);
    // Repeats the removal of the dismissal callback so that the flag is current when this promise
    // resolves; a second delete changes nothing.
    this.open.delete(top);
    this.isModalOpen = this.open.size > 0;
  }
}
