import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UserService } from '../../data/services/user.service';
import { LoadingController, Platform } from '../shared/ionic-root';
import { StringUtils } from '../utils/string.utils';
import { BACK_CAPTURE_PRIORITY } from './alert.service';

/** The full-screen loading overlay; at most one, without time-out. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);

  currentLoader?: HTMLIonLoadingElement;
  /** Counts calls, so that a hide issued while a loader is being built still wins. */
  private generation = 0;
  private pending = 0;
  /** Loaders whose exit has not finished yet: they still block the back button's exit rule. */
  private closing = 0;

  isPharmacist(): boolean {
    return this.router.url.includes('farmaceutico') || this.userService.isPharmacist === true;
  }

  async showLoader(message?: string): Promise<void> {
    const generation = ++this.generation;
    this.pending++;
    try {
      await this.dismissCurrent();
      const cssClass = ['quor-loader'];
      if (this.isPharmacist()) cssClass.push('pharmacist');
      if (StringUtils.isNullOrEmpty(message)) cssClass.push('no-content');
      const loader = await this.loadingController.create({
        cssClass,
        message: StringUtils.isNullOrEmpty(message) ? undefined : message,
        backdropDismiss: false,
      });
      if (generation !== this.generation) {
        loader.remove();
        return;
      }
      const capture = this.platform.backButton.subscribeWithPriority(BACK_CAPTURE_PRIORITY, () => undefined);
      void loader.onDidDismiss().then(() => capture.unsubscribe());
      this.currentLoader = loader;
      await loader.present();
      if (generation !== this.generation && this.currentLoader !== loader) {
        // Hidden or replaced while it was being presented.
        await loader.dismiss().catch(() => undefined);
      }
    } finally {
      this.pending--;
    }
  }

  /** True while a loader is held, being built or still leaving the screen. */
  isLoaderShowing(): boolean {
    return this.currentLoader !== undefined || this.pending > 0 || this.closing > 0;
  }

  async hideLoader(): Promise<void> {
    this.generation++;
    await this.dismissCurrent();
  }

  private async dismissCurrent(): Promise<void> {
    const loader = this.currentLoader;
    this.currentLoader = undefined;
    if (!loader) return;
    this.closing++;
    try {
      await loader.dismiss().catch(() => undefined);
    } finally {
      this.closing--;
    }
  }
}
