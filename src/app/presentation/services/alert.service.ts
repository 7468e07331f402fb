/*
 * Shows one Ionic alert at a time and keeps track of whether one is open. Calls to showAlert and
 * hideAlert each take a new generation number, and after every wait a call compares its own number
 * with the latest before touching the shared state. An alert that was overtaken while being built
 * is therefore discarded without being shown. While an alert is up, a back-button subscription
 * belongs to it and is released when the alert closes or fails.
 */
import { Injectable, inject } from '@angular/core';
import { AlertButton, AlertController, Platform } from '../shared/ionic-root';
import { TranslateService } from './translate.service';

/**
 * Ionic runs the back-button handler with the highest priority, and lower ones run only if it
 * passes the event on, which the handler below does not.
 */
export const BACK_CAPTURE_PRIORITY = 10;

type Handler = () => unknown;

/** Alerts with up to two buttons; a new alert replaces the open one. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);

  /**
   * True from the moment showAlert is called, before the alert is visible, until the latest one
   * has closed or failed.
   */
  isAlertOpen = false;
  currentAlert?: HTMLIonAlertElement;
  currentCancelable = false;
  /**
   * Identifies the latest call; an older call that sees a different number must leave the shared
   * fields alone.
   */
  private generation = 0;

  /**
   * The promise resolves once the alert has been presented, not when it is closed; choices arrive
   * through the handlers.
   */
  async showAlert(
    title?: string,
    message?: string,
    negativeButton?: string,
    positiveButton?: string,
    negativeHandler: Handler = () => undefined,
    positiveHandler: Handler = () => undefined,
    negativeRole = 'Cancelar',
    positiveRole = 'Ok',
    cancelable = false,
    customClass?: string,
  ): Promise<HTMLIonAlertElement> {
    const generation = ++this.generation;
    this.isAlertOpen = true;
    this.currentCancelable = cancelable;
    let shown: HTMLIonAlertElement | undefined;
    // Registered before the alert exists, so a back press during building is captured as well. An
    // alert that is not cancelable swallows the press.
    const capture = this.platform.backButton.subscribeWithPriority(BACK_CAPTURE_PRIORITY, () => {
      if (cancelable) void shown?.dismiss(undefined, 'backdrop');
    });

    const run = (handler: Handler) => () => {
      // The alert closes at once; an asynchronous handler runs on after it.
      void Promise.resolve().then(handler);
      // Returning true lets Ionic close the alert without waiting for the handler's work.
      return true;
    };
    const buttons: AlertButton[] = [];
    if (negativeButton) buttons.push({ text: negativeButton, role: negativeRole, handler: run(negativeHandler) });
    if (positiveButton) {
      buttons.push({
        text: positiveButton,
        role: positiveRole,
        cssClass: negativeButton ? undefined : 'block',
        handler: run(positiveHandler),
      });
    }
    // With neither label given, the alert gets one translated button that closes it and runs no
    // handler.
    if (buttons.length === 0) {
      buttons.push({ text: await this.translate.translate('action_ok'), role: positiveRole, cssClass: 'block' });
    }

    try {
      const previous = this.currentAlert;
      this.currentAlert = undefined;
      // Closed before the new one is created; a failed dismissal is ignored so that it cannot
      // block the replacement.
      if (previous) await previous.dismiss().catch(() => undefined);

      const alert = await this.alertController.create({
        cssClass: customClass ? ['customized-alert', customClass] : 'customized-alert',
        header: title ?? '',
        message: message ?? '',
        buttons,
        backdropDismiss: cancelable,
      });
      shown = alert;
      if (generation === this.generation) this.currentAlert = alert;
      void alert.onDidDismiss().then(() => {
        capture.unsubscribe();
        // When a replaced alert finishes closing, its number is outdated, so it does not mark the
        // newer one as closed.
        if (generation === this.generation) {
          this.isAlertOpen = false;
          this.currentAlert = undefined;
        }
      });
      if (generation !== this.generation) {
        // A newer alert (or hideAlert) came while this one was being built.
        capture.unsubscribe();
        // This alert was created but never presented, so no dismissal will clean it up; its
        // element and its back-button subscription are removed here.
        alert.remove();
        return alert;
      }
      await alert.present();
      return alert;
    } catch (err) {
      capture.unsubscribe();
      // A failure while building or presenting resets the flag, unless a newer call now owns it,
      // and the error goes on to the caller.
      if (generation === this.generation) this.isAlertOpen = false;
      throw err;
    }
  }

  async hideAlert(): Promise<void> {
    const alert = this.currentAlert;
    // Raising the number also cancels an alert still being built. If the open alert has number 1,
    // this makes it 2, so the alert's own close callback no longer matches and the flag is cleared
    // below instead.
    const generation = ++this.generation;
    this.currentAlert = undefined;
    if (alert) await alert.dismiss().catch(() => undefined);
    // Open until the exit has finished, unless a newer alert has taken over meanwhile.
    if (generation === this.generation) this.isAlertOpen = false;
  }
}
