/*
 * Checks how the alert, loader, modal, snack bar and popover services drive Ionic's overlay
 * controllers, with fakes in place of the controllers, the back button and the router. Tests call
 * a service and then read the fakes: the options an overlay was created with, the overlays still
 * shown and the back captures still held. Delays set on a fake controller stretch creation or exit
 * so that calls overlap, and flush is awaited where a result depends on pending callbacks. The
 * fakes are rebuilt before each test, so no overlay or delay carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { UserService } from '../../data/services/user.service';
import {
  AlertController,
  LoadingController,
  ModalController,
  Platform,
  PopoverController,
  ToastController,
} from '../shared/ionic-root';
import { FakeBackButton, FakeOverlay, FakeOverlayController, flush } from '../testing/overlay-fakes';
import { AlertService } from './alert.service';
import { KeyboardService } from './keyboard.service';
import { LoaderService } from './loader.service';
import { ModalService } from './modal.service';
import { PopoverService } from './popover.service';
import { SNACK_BAR_DURATION, SnackBarService } from './snack-bar.service';
import { TranslateService } from './translate.service';
import { provideDataFakes } from '../../../testing/data-fakes';

/**
 * Passed as the component of modals and popovers. It has no Angular decorator because nothing here
 * renders it.
 */
class DummyComponent {}

describe('overlay services', () => {
  let controllers: Record<'alert' | 'loading' | 'toast' | 'modal' | 'popover', FakeOverlayController>;
  let back: FakeBackButton;
  // A plain mutable object, so a test can change the address after the services have been
  // injected.
  let router: { url: string };
  let user: UserService;

  beforeEach(() => {
    // One controller per kind keeps each list of created overlays separate, so an index into it
    // counts overlays of that kind alone.
    controllers = {
      alert: new FakeOverlayController(),
      loading: new FakeOverlayController(),
      toast: new FakeOverlayController(),
      modal: new FakeOverlayController(),
      popover: new FakeOverlayController(),
    };
    back = new FakeBackButton();
    router = { url: '/inicio/dashboard' };
    TestBed.configureTestingModule({
      providers: [
        ...provideDataFakes(),
        { provide: AlertController, useValue: controllers.alert },
        { provide: LoadingController, useValue: controllers.loading },
        { provide: ToastController, useValue: controllers.toast },
        { provide: ModalController, useValue: controllers.modal },
        { provide: PopoverController, useValue: controllers.popover },
        { provide: Platform, useValue: { backButton: back } },
        { provide: Router, useValue: router },
        { provide: KeyboardService, useValue: { hide: () => undefined } },
        {
          provide: TranslateService,
          useValue: { translate: async (key: string) => (key === 'action_ok' ? 'Aceptar' : key) },
        },
      ],
    });
    // Taken from the same injector as the services under test, so a role set on this object is the
    // one they read.
    user = TestBed.inject(UserService);
  });

  describe('AlertService', () => {
    let service: AlertService;
    beforeEach(() => (service = TestBed.inject(AlertService)));

    // Reads the buttons from the options handed to the controller, in display order.
    const buttons = (o: FakeOverlay) => o.options['buttons'] as { text: string; role: string; cssClass?: string }[];

    // A missing positive text falls back to the translation of "action_ok", which the fake turns
    // into "Aceptar". A single button carries the class "block"; with two, the negative one comes
    // first and neither has it.
    it.each([
      ['no button texts', undefined, undefined, [{ text: 'Aceptar', role: 'Ok', cssClass: 'block' }]],
      ['only a positive text', undefined, 'Sí', [{ text: 'Sí', role: 'Ok', cssClass: 'block' }]],
      [
        'both texts, negative first',
        'No',
        'Sí',
        [
          { text: 'No', role: 'Cancelar' },
          { text: 'Sí', role: 'Ok', cssClass: undefined },
        ],
      ],
    ])('builds the buttons for %s', async (_case, negative, positive, expected) => {
      await service.showAlert('Título', 'Mensaje', negative, positive);
      const [alert] = controllers.alert.created;
      // Only text, role and class are compared, so other button properties do not matter. In the
      // expected rows the undefined class comes before the spread, so a row's own class overrides
      // it.
      expect(buttons(alert).map((b) => ({ text: b.text, role: b.role, cssClass: b.cssClass }))).toEqual(
        expected.map((b) => ({ cssClass: undefined, ...b })),
      );
      expect(alert.options).toMatchObject({ header: 'Título', message: 'Mensaje', backdropDismiss: false });
      expect(alert.options['cssClass']).toBe('customized-alert');
    });

    it('is open from creation until dismissed and releases its back capture', async () => {
      await service.showAlert(
        't',
        'm',
        undefined,
        'Sí',
        undefined,
        undefined,
        undefined,
        undefined,
        false,
        'pharmacist',
      );
      const [alert] = controllers.alert.created;
      // An extra class turns the option into a list; without one it is the plain string checked in
      // the test above.
      expect(alert.options['cssClass']).toEqual(['customized-alert', 'pharmacist']);
      expect(service.isAlertOpen).toBe(true);
      // The capture count must go from 1 back to 0 with the alert, or back presses would still be
      // held after it has gone.
      expect(back.captures).toBe(1);
      await alert.tap('Sí');
      await flush();
      expect(service.isAlertOpen).toBe(false);
      expect(back.captures).toBe(0);
    });

    // The second column is the inverse of the first: a cancelable alert closes on a back press,
    // any other ignores it. The number of shown alerts is checked next to the flag so that the two
    // cannot disagree.
    it.each([
      [false, true],
      [true, false],
    ])('with cancelable %s a back press leaves it open: %s', async (cancelable, staysOpen) => {
      await service.showAlert('t', 'm', undefined, undefined, undefined, undefined, undefined, undefined, cancelable);
      back.press();
      await flush();
      expect(service.isAlertOpen).toBe(staysOpen);
      expect(controllers.alert.shown().length).toBe(staysOpen ? 1 : 0);
    });

    it('closes at once on a tap, without waiting for an asynchronous handler', async () => {
      // This promise never settles, so a service that awaited the handler before closing would
      // leave the flag true and fail the last check.
      const handler = vi.fn(() => new Promise<void>(() => undefined));
      await service.showAlert('t', 'm', undefined, 'Sí', undefined, handler);
      await controllers.alert.created[0].tap('Sí');
      await flush();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(service.isAlertOpen).toBe(false);
    });

    it('keeps only the newer of two alerts, also when they overlap, and stays open until it closes', async () => {
      // The second call starts before the first alert has been built, so dismissing only what is
      // already on screen would miss the first one.
      controllers.alert.createDelay = 5;
      const first = service.showAlert('uno', '');
      const second = service.showAlert('dos', '');
      await Promise.all([first, second]);
      await flush();
      expect(controllers.alert.shown().map((a) => a.options['header'])).toEqual(['dos']);
      expect(service.isAlertOpen).toBe(true);
      await controllers.alert.shown()[0].tap('Aceptar');
      await flush();
      expect(service.isAlertOpen).toBe(false);
      // Zero captures show that the superseded alert gave back its hold on the back button too,
      // not just the one that was tapped.
      expect(back.captures).toBe(0);
    });

    it('stays open until the exit of a hidden alert has finished', async () => {
      controllers.alert.exitDelay = 20;
      await service.showAlert('t', 'm');
      const hiding = service.hideAlert();
      // Looks 5 ms into an exit delayed by 20, when the alert is still leaving and must count as
      // open.
      await new Promise((r) => setTimeout(r, 5));
      expect(service.isAlertOpen).toBe(true);
      await hiding;
      expect(service.isAlertOpen).toBe(false);
    });

    it('a hide overtaken by a newer alert leaves that alert open', async () => {
      controllers.alert.exitDelay = 20;
      await service.showAlert('uno', '');
      // Deliberately not awaited: the second alert has to arrive while the first is still leaving.
      // When this hide ends, it must not clear a flag that by then belongs to the newer alert.
      const hiding = service.hideAlert();
      await service.showAlert('dos', '');
      await hiding;
      await flush();
      expect(controllers.alert.shown().map((a) => a.options['header'])).toEqual(['dos']);
      expect(service.isAlertOpen).toBe(true);
    });

    // Callers may hide without knowing whether an alert is up, so the call has to resolve with no
    // overlay to dismiss.
    it('hideAlert with nothing shown completes and clears the flag', async () => {
      await service.hideAlert();
      expect(service.isAlertOpen).toBe(false);
    });
  });

  describe('LoaderService', () => {
    let service: LoaderService;
    beforeEach(() => (service = TestBed.inject(LoaderService)));

    // Shows are not counted against hides: after two shows a single hide must be enough, with no
    // second loader or back capture left behind.
    it('shows at most one loader: two shows and one hide leave none', async () => {
      await service.showLoader('Cargando');
      await service.showLoader('Cargando');
      await service.hideLoader();
      await flush();
      expect(controllers.loading.shown()).toEqual([]);
      expect(service.isLoaderShowing()).toBe(false);
      expect(back.captures).toBe(0);
    });

    it('a hide issued while the loader is being built leaves no loader', async () => {
      // With creation delayed, the hide finds no finished loader to dismiss. The pending show has
      // to honour it, which is why the test awaits that show before looking.
      controllers.loading.createDelay = 5;
      const showing = service.showLoader('Cargando');
      await service.hideLoader();
      await showing;
      await flush();
      expect(controllers.loading.shown()).toEqual([]);
      expect(service.isLoaderShowing()).toBe(false);
    });

    it('counts as showing until its exit has finished', async () => {
      controllers.loading.exitDelay = 20;
      await service.showLoader('Cargando');
      // Left pending so that the check after 5 ms falls inside the exit delay of 20; the flag may
      // drop only when the hide resolves.
      const hiding = service.hideLoader();
      await new Promise((r) => setTimeout(r, 5));
      expect(service.isLoaderShowing()).toBe(true);
      await hiding;
      expect(service.isLoaderShowing()).toBe(false);
    });

    // The columns are address, role, text and expected classes. The class "pharmacist" appears for
    // role true on "/cuenta", and for an unset role (null) on an address under "/farmaceutico". An
    // empty text and a missing one both add "no-content".
    it.each([
      ['/inicio/dashboard', false, 'Cargando', ['quor-loader']],
      ['/inicio/dashboard', false, '', ['quor-loader', 'no-content']],
      ['/inicio/dashboard', false, undefined, ['quor-loader', 'no-content']],
      ['/farmaceutico/inicio', null, 'Cargando', ['quor-loader', 'pharmacist']],
      ['/cuenta', true, 'Cargando', ['quor-loader', 'pharmacist']],
    ])('on %s with role %s and text %o carries %o', async (url, isPharmacist, message, classes) => {
      // Address and role are set before the show because the classes are read from the options the
      // loader was created with.
      router.url = url;
      user.isPharmacist = isPharmacist;
      await service.showLoader(message);
      expect(controllers.loading.created[0].options['cssClass']).toEqual(classes);
    });

    it('swallows back presses while shown', async () => {
      const pageBack = vi.fn();
      // Stands for a page's own back handler at priority 0; the loader must keep the press from
      // reaching it and stay up itself.
      back.subscribeWithPriority(0, pageBack);
      await service.showLoader('Cargando');
      back.press();
      expect(pageBack).not.toHaveBeenCalled();
      expect(service.isLoaderShowing()).toBe(true);
    });
  });

  describe('ModalService', () => {
    it('stays open while any of two stacked modals is open', async () => {
      const service = TestBed.inject(ModalService);
      const closed = vi.fn();
      await service.presentModal(DummyComponent, { a: 1 }, closed, 'card');
      // The tenth argument, true, asks for stacking: with no outlet given, the service takes the
      // modal on top, here the first one, as the presenting element.
      await service.presentModal(
        DummyComponent,
        {},
        undefined,
        undefined,
        undefined,
        true,
        undefined,
        'ios',
        undefined,
        true,
      );
      const [lower, upper] = controllers.modal.created;
      expect(lower.options).toMatchObject({ cssClass: 'quor-modal card', componentProps: { a: 1 } });
      expect(upper.options['presentingElement']).toBe(lower);
      expect(service.isModalOpen).toBe(true);
      await service.dismissModal();
      await flush();
      expect(upper.dismissed).toBe(true);
      // One of two entries is gone from the open set, so its size is 1 and the flag stays true.
      expect(service.isModalOpen).toBe(true);
      // Closes the lower modal directly instead of through the service, so the flag and the
      // handler depend on the dismissal callback alone.
      await lower.dismiss('data', 'done');
      await flush();
      expect(closed).toHaveBeenCalledWith({ data: 'data', role: 'done' });
      expect(service.isModalOpen).toBe(false);
    });

    it('opens a sheet at half height with a handle', async () => {
      const service = TestBed.inject(ModalService);
      // The eleventh argument, true, selects the sheet form. Its starting breakpoint, 0.5, is one
      // of the listed stops, which Ionic requires.
      await service.presentModal(
        DummyComponent,
        {},
        undefined,
        undefined,
        undefined,
        true,
        undefined,
        undefined,
        undefined,
        false,
        true,
      );
      expect(controllers.modal.created[0].options).toMatchObject({
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 0.5,
        handle: true,
      });
    });
  });

  describe('SnackBarService', () => {
    it('shows a default bar of 3500 ms with "Aceptar" and replaces an open one', async () => {
      const service = TestBed.inject(SnackBarService);
      const firstDismissed = vi.fn();
      await service.showSnackBar('uno', undefined, firstDismissed);
      // The fourth argument, true, gives a duration of 0, with which an Ionic toast stays until it
      // is dismissed. The first bar leaves it out and gets the default duration.
      await service.showSnackBar('dos', undefined, undefined, true, 'Vale');
      await flush();
      const [first, second] = controllers.toast.created;
      expect(first.options).toMatchObject({
        message: 'uno',
        duration: SNACK_BAR_DURATION,
        color: 'floating',
        mode: 'md',
      });
      expect((first.options['buttons'] as { text: string }[])[0].text).toBe('Aceptar');
      expect(first.options['cssClass']).toEqual(['quor-snackbar', 'elevation_2', 'fz-16']);
      // Being replaced counts as a dismissal, so the first bar's handler runs although nobody
      // tapped it.
      expect(firstDismissed).toHaveBeenCalled();
      expect(second.options).toMatchObject({ message: 'dos', duration: 0 });
      expect(controllers.toast.shown()).toEqual([second]);
    });

    // The numbers are the creation and exit delays. In the first row the hide arrives while the
    // new bar is being created; in the second, while the earlier bar is still on its way out.
    it.each([
      ['being built', 5, 0],
      ['replacing a bar that is leaving', 0, 20],
    ])('a hide issued while a bar is %s leaves no bar', async (_case, createDelay, exitDelay) => {
      const service = TestBed.inject(SnackBarService);
      controllers.toast.createDelay = createDelay;
      controllers.toast.exitDelay = exitDelay;
      // Only the row with an exit delay needs an earlier bar to replace.
      if (exitDelay) await service.showSnackBar('antes');
      const showing = service.showSnackBar('Buscando farmacias', undefined, undefined, true);
      // Waiting 1 ms lets the show get under way but stays well inside the delay of 5 or 20, so
      // the hide lands in the middle of it.
      await new Promise((r) => setTimeout(r, 1));
      await service.hideSnackBar();
      await showing;
      await flush();
      expect(controllers.toast.shown()).toEqual([]);
      expect(service.currentSnackBar).toBeUndefined();
    });

    it('keeps only the later of two overlapping bars', async () => {
      const service = TestBed.inject(SnackBarService);
      // Both shows start together, so neither bar is finished when the other is requested; the
      // later request must win.
      controllers.toast.createDelay = 5;
      await Promise.all([
        service.showSnackBar('uno', undefined, undefined, true),
        service.showSnackBar('dos', undefined, undefined, true),
      ]);
      await flush();
      expect(controllers.toast.shown().map((t) => t.options['message'])).toEqual(['dos']);
    });

    it('closes the keyboard when a bar opens; in the browser by taking the focus off the field', async () => {
      const hide = vi.spyOn(TestBed.inject(KeyboardService), 'hide');
      await TestBed.inject(SnackBarService).showSnackBar('hola');
      expect(hide).toHaveBeenCalledTimes(1);

      // The injector holds a stub for this service, so the real class is built by hand. The
      // injection context lets it call inject() while it is constructed.
      const keyboard = TestBed.runInInjectionContext(() => new KeyboardService());
      const input = document.createElement('input');
      // An element can take the focus only while it is attached to the document; it is removed at
      // the end so that later tests do not find it.
      document.body.appendChild(input);
      input.focus();
      expect(document.activeElement).toBe(input);
      keyboard.hide();
      expect(document.activeElement).not.toBe(input);
      input.remove();
    });

    it('runs the button handler and marks pharmacist bars', async () => {
      // Set before the bar is shown, since the class is checked in the options it was created
      // with.
      user.isPharmacist = true;
      const service = TestBed.inject(SnackBarService);
      const handler = vi.fn();
      await service.showSnackBar('hola', handler);
      const [bar] = controllers.toast.created;
      expect(bar.options['cssClass']).toContain('pharmacist');
      await bar.tap('Aceptar');
      expect(handler).toHaveBeenCalled();
      // The tap has to do both: run the handler and close the bar.
      expect(bar.dismissed).toBe(true);
    });
  });

  describe('PopoverService', () => {
    it('replaces the open popover and anchors at the event', async () => {
      const service = TestBed.inject(PopoverService);
      const event = new Event('click');
      await service.presentPopoverWithProperties(event, DummyComponent, { x: 1 }, 'relocation');
      // The empty class must add no entry, so the second popover's list holds only "quor-popover".
      await service.presentPopoverWithProperties(event, DummyComponent, {}, '');
      const [first, second] = controllers.popover.created;
      expect(first.dismissed).toBe(true);
      expect(first.options).toMatchObject({
        event,
        cssClass: ['quor-popover', 'relocation'],
        showBackdrop: false,
        mode: 'md',
      });
      expect(second.options['cssClass']).toEqual(['quor-popover']);
    });

    it('keeps only the later of two overlapping popovers', async () => {
      const service = TestBed.inject(PopoverService);
      // Delays creation so that the second request overtakes the first. The properties n: 1 and n:
      // 2 tell the two apart, and only the popover with 2 may remain.
      controllers.popover.createDelay = 5;
      await Promise.all([
        service.presentPopoverWithProperties(undefined, DummyComponent, { n: 1 }),
        service.presentPopoverWithProperties(undefined, DummyComponent, { n: 2 }),
      ]);
      await flush();
      expect(controllers.popover.shown().map((p) => p.options['componentProps'])).toEqual([{ n: 2 }]);
    });
  });
});
