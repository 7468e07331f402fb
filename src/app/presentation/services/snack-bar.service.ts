import { Injectable, inject } from '@angular/core';
import { UserService } from '../../data/services/user.service';
import { ToastController } from '../shared/ionic-root';
import { KeyboardService } from './keyboard.service';

export const SNACK_BAR_DURATION = 3500;

/** Snack bars of 3500 ms or without time-out, one button; a new one replaces the open one. */
@Injectable({ providedIn: 'root' })
export class SnackBarService {
  private readonly toastController = inject(ToastController);
  private readonly userService = inject(UserService);
  private readonly keyboard = inject(KeyboardService);

  currentSnackBar?: HTMLIonToastElement;
  /** Counts shows and hides, so that the latest call wins over a bar still being built or dismissed. */
  private generation = 0;

  async showSnackBar(
    message: string,
    handler: () => unknown = () => undefined,
    dismissHandler: () => unknown = () => undefined,
    infinite = false,
    textButton?: string,
  ): Promise<HTMLIonToastElement> {
    const generation = ++this.generation;
    await this.dismissCurrent();
    const cssClass = ['quor-snackbar', 'elevation_2', 'fz-16'];
    if (this.userService.isPharmacist === true) cssClass.push('pharmacist');
    const toast = await this.toastController.create({
      cssClass,
      color: 'floating',
      mode: 'md',
      message,
      duration: infinite ? 0 : SNACK_BAR_DURATION,
      buttons: [
        {
          text: textButton || 'Aceptar',
          role: 'cancel',
          handler: () => {
            handler();
          },
        },
      ],
    });
    if (generation !== this.generation) {
      // A newer bar or a hide came while this one was being built: it never shows.
      toast.remove();
      return toast;
    }
    this.currentSnackBar = toast;
    void toast.onDidDismiss().then(() => {
      if (this.currentSnackBar === toast) this.currentSnackBar = undefined;
      dismissHandler();
    });
    this.keyboard.hide();
    await toast.present();
    if (generation !== this.generation && this.currentSnackBar !== toast) {
      // Hidden or replaced while it was being presented.
      await toast.dismiss().catch(() => undefined);
    }
    return toast;
  }

  async hideSnackBar(): Promise<void> {
    this.generation++;
    await this.dismissCurrent();
  }

  private async dismissCurrent(): Promise<void> {
    const toast = this.currentSnackBar;
    this.currentSnackBar = undefined;
    if (toast) await toast.dismiss().catch(() => undefined);
  }
}
