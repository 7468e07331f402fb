import { Injectable, Type, inject } from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core/components';
import { PopoverController } from '../shared/ionic-root';

/** Popovers anchored at the tapped point; a new one replaces the open one. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly popoverController = inject(PopoverController);

  currentPopOver?: HTMLIonPopoverElement;
  /** Counts calls, so that the later of two overlapping calls wins. */
  private generation = 0;

  async presentPopoverWithProperties(
    event: Event | undefined,
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
    cssClass: string | string[] = '',
    onDismiss?: (detail: OverlayEventDetail) => unknown,
  ): Promise<void> {
    const generation = ++this.generation;
    const previous = this.currentPopOver;
    this.currentPopOver = undefined;
    if (previous) await previous.dismiss().catch(() => undefined);
    const extra = (Array.isArray(cssClass) ? cssClass : [cssClass]).filter((c) => c !== '');
    const popover = await this.popoverController.create({
      component,
      componentProps,
      event,
      cssClass: ['quor-popover', ...extra],
      showBackdrop: false,
      translucent: true,
      animated: true,
      mode: 'md',
    });
    if (generation !== this.generation) {
      // A newer popover was asked for while this one was being built.
      popover.remove();
      return;
    }
    this.currentPopOver = popover;
    if (onDismiss) void popover.onDidDismiss().then(onDismiss);
    await popover.present();
    if (generation !== this.generation && this.currentPopOver !== popover) {
      await popover.dismiss().catch(() => undefined);
    }
  }
}
