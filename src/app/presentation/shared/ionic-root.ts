/*
 * The kit's providers for the root bundle. The kit's main entry re-exports every control of the
 * kit, and its control modules count as side-effectful, so importing that entry from anything
 * in the start bundle would pull every control into it. Root code (the application module, the
 * root component, the presentation services) imports the kit from here; page modules use
 * SharedModule, which loads with them.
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

type ElementModule = { defineCustomElement(): void };

/** Defines an overlay's element on its first use, so its code loads apart from the start bundle. */
function lazyElement(load: () => Promise<ElementModule>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => (defined ??= load().then((m) => m.defineCustomElement()));
}

const defineAlert = lazyElement(() => import('@ionic/core/components/ion-alert.js'));
const defineLoading = lazyElement(() => import('@ionic/core/components/ion-loading.js'));
const defineToast = lazyElement(() => import('@ionic/core/components/ion-toast.js'));
const defineModal = lazyElement(() => import('@ionic/core/components/ion-modal.js'));
const definePopover = lazyElement(() => import('@ionic/core/components/ion-popover.js'));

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
    await defineAlert();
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
    await defineLoading();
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
    await defineToast();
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
    await defineModal();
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
    await definePopover();
    const { injector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', injector),
    });
  }
}
