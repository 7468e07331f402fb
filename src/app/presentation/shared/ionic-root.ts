/*
 * The kit's providers for the root bundle. The kit's main entry re-exports every control of the
 * kit, and its control modules count as side-effectful, so importing that entry from anything
 * in the start bundle would pull every control into it. Root code (the application module, the
 * root component, the presentation services) imports the kit's services from here; every
 * control comes from its own entry (`@ionic/angular/ion-<tag>`). The overlay elements load
 * after start-up (defineOverlayElements) or on their first use, whichever comes first.
 */
import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  MenuController as MenuControllerBase,
  OverlayBaseController,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import {
  alertController,
  initialize,
  loadingController,
  menuController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';

export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
export type {
  AlertButton,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastButton,
  ToastOptions,
} from '@ionic/core/components';

let overlaysDefined: Promise<void> | undefined;

/**
 * Defines every overlay element, loading their code apart from the start bundle. The app calls it
 * right after start-up, so that the overlays are ready before the first tap; an overlay asked for
 * before then waits for it.
 */
export function defineOverlayElements(): Promise<void> {
  return (overlaysDefined ??= import('./overlay-elements').then((m) => m.defineOverlays()));
}

/** The kit's set-up for the whole app (what `provideIonicAngular` does, without the controls). */
export function provideIonicRoot(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<
  Parameters<typeof alertController.create>[0],
  HTMLIonAlertElement
> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: Parameters<typeof alertController.create>[0]): Promise<HTMLIonAlertElement> {
    await defineOverlayElements();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  Parameters<typeof loadingController.create>[0],
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
  }

  override async create(opts?: Parameters<typeof loadingController.create>[0]): Promise<HTMLIonLoadingElement> {
    await defineOverlayElements();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<
  Parameters<typeof toastController.create>[0],
  HTMLIonToastElement
> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: Parameters<typeof toastController.create>[0]): Promise<HTMLIonToastElement> {
    await defineOverlayElements();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}

type ModalCreate = Parameters<typeof modalController.create>[0] & { injector?: Injector };
type PopoverCreate = Parameters<typeof popoverController.create>[0] & { injector?: Injector };

@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalCreate, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalCreate): Promise<HTMLIonModalElement> {
    await defineOverlayElements();
    const { injector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayBaseController<PopoverCreate, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override async create(opts: PopoverCreate): Promise<HTMLIonPopoverElement> {
    await defineOverlayElements();
    const { injector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', injector),
    });
  }
}
