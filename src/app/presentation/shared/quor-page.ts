import { Directive } from '@angular/core';
import type { AnimationBuilder } from '@ionic/core/components';
import { BrowserService } from '../services/browser.service';
import { LoaderService } from '../services/loader.service';
import { TranslateService } from '../services/translate.service';
import { NavController } from './ionic-root';

export const FOCUS_CLEANUP_DELAYS = [300, 600, 900, 1200];

/** Removes cssClass from every element of the document that carries className. */
export function removeCssClass(className: string, cssClass: string): void {
  for (const el of Array.from(document.getElementsByClassName(className))) el.classList.remove(cssClass);
}

/** Cancels a picker's focus event and clears the focus highlight of its option list four times. */
export function selectFocus(event?: Event | null): void {
  event?.stopPropagation();
  event?.preventDefault();
  for (const delay of FOCUS_CLEANUP_DELAYS) {
    setTimeout(() => removeCssClass('select-interface-option', 'ion-focused'), delay);
  }
}

/** The base of every page and of the root component: navigation, the loader and focus clean-up. */
@Directive()
export abstract class QuorPage {
  constructor(
    protected navController: NavController,
    protected loaderService: LoaderService,
    protected translateService: TranslateService,
    protected browserService: BrowserService,
  ) {}

  /** Forward navigation; an address starting with "http" opens the browser tab instead. */
  goTo(path: string, animation?: AnimationBuilder, data?: Record<string, unknown>): void {
    if (path.startsWith('http')) {
      void this.browserService.openURL(path);
      return;
    }
    void this.navController
      .navigateForward(path, { animated: true, animation, ...(data ? { state: data } : {}) })
      .catch(() => undefined);
  }

  /** Root navigation; completion runs once the navigation has ended, also when refused. */
  goToRoot(path: string, animation?: AnimationBuilder, completion: () => void = () => undefined): void {
    void this.navController
      .navigateRoot(path, { animated: true, animation })
      .catch(() => false)
      .then(() => completion());
  }

  goToBack(path: string, animation?: AnimationBuilder): void {
    void this.navController.navigateBack(path, { animated: true, animation }).catch(() => undefined);
  }

  back(animation?: AnimationBuilder): void {
    this.navController.setDirection('back', true, 'back', animation);
    void this.navController.pop();
  }

  async showLoader(messageKey?: string): Promise<void> {
    const text = messageKey ? await this.translateService.translate(messageKey) : undefined;
    await this.loaderService.showLoader(text);
  }

  hideLoader(): Promise<void> {
    return this.loaderService.hideLoader();
  }

  removeCssClass(className: string, cssClass: string): void {
    removeCssClass(className, cssClass);
  }

  selectFocus(event: Event): void {
    selectFocus(event);
  }
}
