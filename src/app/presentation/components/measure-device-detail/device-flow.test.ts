/*
 * Follows a measurement with a sensor device from the health page to the manual entry form, then
 * checks the measuring screen itself. The page tests open no real modal: presentModal is a mock,
 * and each test takes the inputs recorded for one step and calls the callback in them to bring up
 * the next. That fixes the order as device picker, measuring detail, entry form. The other tests
 * build the detail component directly or through TestBed and move its timers forward by hand.
 */
import type { ChangeDetectorRef, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideTranslateService } from '@ngx-translate/core';
import { Devices, DeviceStatus } from 'quor-plugin-sensores';
import { QuorPluginSensoresWeb } from '../../../../../quor-plugin-sensores/src/web';
import { config } from '../../../config/config';
import { Health } from '../../../data/models/health';
import { HealthMeasureType as T } from '../../../data/models/health-measure-type';
import { HealthService } from '../../../data/services/health.service';
import { fakeServices } from '../../../../testing/onboarding-fakes';
import { AlertService } from '../../services/alert.service';
import { ModalService } from '../../services/modal.service';
import { APP_SETTINGS, SENSORS_PLUGIN } from '../../services/native/sensors';
import { PlatformService } from '../../services/platform.service';
import { TranslateService } from '../../services/translate.service';
import { FakeSensorsPlugin } from '../../testing/fake-sensors-plugin';
import { healthEntryModals, QuorHealthPage } from '../../shared/quor-health-page';
import { NewHealthMeasurementComponent } from '../new-health-measurement/new-health-measurement.component';
import { MeasuresDeviceListComponent } from '../measures-device-list/measures-device-list.component';
import { MeasureDeviceDetailComponent } from './measure-device-detail.component';

/**
 * An empty subclass is enough to run the base page's own addNewMeasurement.
 */
class MeasurePage extends QuorHealthPage {}

describe('measuring with a device, from the measure page to the form', () => {
  // The beta flag and the modal registry are module-level objects shared by the tests, so what one
  // test sets has to be undone even when it fails.
  afterEach(() => {
    config.isBeta = false;
    delete healthEntryModals.deviceList;
    delete healthEntryModals.deviceDetail;
  });

  it('goes picker, live measuring, then the manual form filled with the reading', async () => {
    config.isBeta = true;
    healthEntryModals.deviceList = MeasuresDeviceListComponent;
    healthEntryModals.deviceDetail = MeasureDeviceDetailComponent;
    const f = fakeServices();
    // One object serves every presented modal, so its dismiss count adds up over the whole flow.
    const modal = { dismiss: vi.fn(async () => true) };
    f.modalService.presentModal = vi.fn(async () => modal) as never;
    // The arguments are positional and cast to never, so the compiler will not notice a wrong
    // order; they have to follow the page's constructor by hand.
    const page = new MeasurePage(
      f.nav as never,
      f.loaderService as never,
      f.translateService as never,
      f.browserService as never,
      { isEditable: () => true } as never,
      { isNative: () => true } as never,
      f.alertService as never,
      f.modalService as never,
    );
    // Reads the mock's calls anew each time. The first index is the step, and within a call 0 is
    // the component and 1 its inputs.
    const presented = () => (f.modalService.presentModal as ReturnType<typeof vi.fn>).mock.calls;
    const done = () => undefined;
    await page.addNewMeasurement(T.BLOOD, '/inicio/salud/tension', done);
    const picker = presented()[0][1] as { selectDevice: (d: Devices) => Promise<void> };
    // Calling the recorded input replaces a choice on screen. It has to be awaited, or the second
    // modal may not be recorded yet when it is read below.
    await picker.selectDevice(Devices.DEVICE_HEART);
    const [component, inputs] = presented()[1];
    expect(component).toBe(MeasureDeviceDetailComponent);
    expect(inputs).toMatchObject({ type: T.BLOOD, device: Devices.DEVICE_HEART, child: false, pharmacist: false });
    const reading = Health.from({ Sistole: 121, Diastole: 79, Pulso: 64, OrigenMedicion: 'Cliente' });
    await (inputs as { endMeasurement: (r: Health) => Promise<void> }).endMeasurement(reading);
    expect(presented()[2][0]).toBe(NewHealthMeasurementComponent);
    // The route passed to addNewMeasurement at the first step comes out here as defaultHref, so it
    // has to survive both device steps.
    expect(presented()[2][1]).toMatchObject({ type: T.BLOOD, measure: reading, defaultHref: '/inicio/salud/tension' });
    // Three modals were presented but only two dismissals are expected. As they share one object,
    // the count cannot tell which ones were closed.
    expect(modal.dismiss).toHaveBeenCalledTimes(2);
  });

  it("a pharmacist's correction of a pharmacy measure with a device keeps the measure's id and origin", async () => {
    config.isBeta = true;
    healthEntryModals.deviceList = MeasuresDeviceListComponent;
    healthEntryModals.deviceDetail = MeasureDeviceDetailComponent;
    const f = fakeServices();
    f.modalService.presentModal = vi.fn(async () => ({ dismiss: vi.fn(async () => true) })) as never;
    const page = new MeasurePage(
      f.nav as never,
      f.loaderService as never,
      f.translateService as never,
      f.browserService as never,
      { isEditable: () => true } as never,
      { isNative: () => true } as never,
      f.alertService as never,
      f.modalService as never,
    );
    const presented = () => (f.modalService.presentModal as ReturnType<typeof vi.fn>).mock.calls;
    // The stored measure holds 93 and the device will report 97, so the expected result can be
    // told apart: new value, old Id and origin.
    const row = Health.from({
      Id: 'm9',
      FechaMedicion: new Date(2026, 5, 1),
      Saturacion: 93,
      OrigenMedicion: 'Farmacia',
    });
    await page.addNewMeasurement(T.OXYGEN, '/salud/oxigeno', () => undefined, row, false, 'client1');
    await (presented()[0][1] as { selectDevice: (d: Devices) => Promise<void> }).selectDevice(Devices.DEVICE_OXIMETER);
    // Built by hand so that the component's own save method runs, where the test above calls the
    // recorded callback directly. The empty services suffice only while saving does not use them.
    // The zone simply calls the function it gets, and markForCheck does nothing because there is
    // no view.
    const detail = new MeasureDeviceDetailComponent(
      new FakeSensorsPlugin(),
      { open: async () => undefined },
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      { run: (fn: () => unknown) => fn() } as unknown as NgZone,
      { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
    );
    // Copies the recorded inputs onto the component in place of a real modal, including the
    // callback that leads back to the page.
    Object.assign(detail, presented()[1][1]);
    // Takes the place of a live reading; sp2 ends up as Saturacion in the measure passed to the
    // form.
    detail.deviceInfo = { sp2: 97 };
    await detail.saveNewHealthMeasurement();
    expect(presented()[2][0]).toBe(NewHealthMeasurementComponent);
    expect(presented()[2][1]).toMatchObject({
      userId: 'client1',
      measure: { Id: 'm9', Saturacion: 97, OrigenMedicion: 'Farmacia' },
    });
  });

  it('in the browser fallback keeps asking for the permissions and never connects', async () => {
    // Installed before ngOnInit runs, so that timers started there belong to the fake clock.
    vi.useFakeTimers();
    try {
      // The plugin's real web implementation is used here, not the fake one, since its own answers
      // about permissions decide the outcome.
      const plugin = new QuorPluginSensoresWeb();
      const connect = vi.spyOn(plugin, 'connectDevice');
      const c = new MeasureDeviceDetailComponent(
        plugin,
        { open: async () => undefined },
        { getScaleConfig: async () => null } as never,
        { isNative: () => false, isIos: () => false, isAndroid: () => false } as never,
        {} as never,
        {} as never,
        {} as never,
        { run: (fn: () => unknown) => fn() } as unknown as NgZone,
        { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
      );
      c.type = T.OXYGEN;
      c.device = Devices.DEVICE_OXIMETER;
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await c.ngOnInit();
      // The async variant lets promise callbacks run between timers, so work that is started by a
      // timer and then awaited can go on.
      await vi.advanceTimersByTimeAsync(6000);
      // loaded becomes true although both permissions are missing, so it says nothing about being
      // ready to connect.
      expect([c.loaded, c.bluetoothPermissions]).toEqual([true, { authorized: false, active: false }]);
      expect(connect).not.toHaveBeenCalled();
      // No fixture owns this component, so Angular will not call its destroy hook.
      c.ngOnDestroy();
    } finally {
      // In the finally block, so that a failed expectation does not leave the fake clock or the
      // silenced console to later tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('the measuring screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows placeholders, then the device with its values, the scale without a start button', async () => {
    const plugin = new FakeSensorsPlugin();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideNoopAnimations(),
        { provide: SENSORS_PLUGIN, useValue: plugin },
        { provide: APP_SETTINGS, useValue: { open: async () => undefined } },
        {
          provide: HealthService,
          useValue: { getScaleConfig: async () => null, getDeviceIcon: () => 'weight', getDeviceTitle: () => 'x' },
        },
        { provide: PlatformService, useValue: { isNative: () => true, isIos: () => false, isAndroid: () => true } },
        { provide: ModalService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(MeasureDeviceDetailComponent);
    // Inputs are set before the first detectChanges, because that call runs ngOnInit.
    fixture.componentRef.setInput('type', T.WEIGHT);
    fixture.componentRef.setInput('device', Devices.DEVICE_WEIGHT_SCALE);
    fixture.detectChanges();
    await fixture.componentInstance.whenReady();
    const el = fixture.nativeElement as HTMLElement;
    const q = (test: string) => el.querySelector(`[data-test=${test}]`);
    expect(q('device-placeholders')).not.toBeNull();
    // The placeholders were still shown after whenReady had resolved; they are gone only once this
    // time has passed.
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    expect(q('device-placeholders')).toBeNull();
    plugin.report(DeviceStatus.STATUS_CONNECTED);
    // Advancing by 0 lets pending promise callbacks run, so the connection is handled before the
    // reading arrives.
    await vi.advanceTimersByTimeAsync(0);
    plugin.read({ weight: 72.455, fat: 0 });
    fixture.detectChanges();
    // The weight 72.455 appears with two decimals and a decimal comma, as 72,46. A fat value of 0
    // is shown as "--" rather than as a measured zero.
    expect([q('value-weight')?.textContent?.trim(), q('value-fat')?.textContent?.trim()]).toEqual(['72,46', '--']);
    expect(q('device-start')).toBeNull();
    expect(q('device-config')).not.toBeNull();
    // Destroyed while the fake clock is still installed, so teardown meets the same clock the
    // component's timers were made with.
    fixture.destroy();
  });
});
