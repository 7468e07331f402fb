/*
 * Drives the measuring modal without Angular's test bed: the component is constructed by hand with
 * a fake sensor plugin, stub services and callbacks that append to arrays. Time is faked, so the
 * polling interval and the hand-over delay move only when a test advances the clock. The usual
 * path is to build the component, open it, let the first permission check connect, report a status
 * and then push readings. Assertions look at the component's public fields, the plugin's recorded
 * calls and the records handed out. Advancing by 0 ms lets pending promise steps finish without
 * moving the clock.
 */
import type { ChangeDetectorRef, NgZone } from '@angular/core';
import { DeviceInfo, Devices, DeviceStatus, ScaleConfig } from 'quor-plugin-sensores';
import { ChildMeasure } from '../../../data/models/child-measure';
import { Health } from '../../../data/models/health';
import { HealthMeasureType } from '../../../data/models/health-measure-type';
import type { HealthService } from '../../../data/services/health.service';
import type { AlertService } from '../../services/alert.service';
import type { ModalService } from '../../services/modal.service';
import type { PlatformService } from '../../services/platform.service';
import type { TranslateService } from '../../services/translate.service';
import { FakeSensorsPlugin } from '../../testing/fake-sensors-plugin';
import { MeasureDeviceDetailComponent, round2 } from './measure-device-detail.component';

const { DEVICE_HEART, DEVICE_BRACELET_ZB34, DEVICE_OXIMETER, DEVICE_WEIGHT_SCALE } = Devices;
const { BLOOD, OXYGEN, WEIGHT } = HealthMeasureType;

/**
 * Only type and device are required. Leaving out profile makes the stored scale profile null, and
 * leaving out native makes the platform stub answer false to all three of its questions.
 */
interface Setup {
  type: HealthMeasureType;
  device: Devices;
  profile?: ScaleConfig | null;
  measure?: Health;
  child?: boolean;
  childMeasure?: ChildMeasure;
  native?: 'ios' | 'android';
}

/**
 * Builds the component and sets its inputs directly, but does not call ngOnInit, so a test can
 * still change the plugin's permissions before the first check. The returned arrays are the same
 * ones the stubs push into, so they fill up as the test runs.
 */
function setup(s: Setup) {
  const plugin = new FakeSensorsPlugin();
  const handed: Array<Health | ChildMeasure> = [];
  const alerts: string[] = [];
  const opened: string[] = [];
  const saved: ScaleConfig[] = [];
  const dismissed: string[] = [];
  const health = {
    getScaleConfig: async () => s.profile ?? null,
    saveScaleConfig: async (c: ScaleConfig) => void saved.push(c),
    getDeviceIcon: () => 'x',
    getDeviceTitle: () => 'x',
  } as unknown as HealthService;
  const platform = {
    isNative: () => s.native !== undefined,
    isIos: () => s.native === 'ios',
    isAndroid: () => s.native === 'android',
  } as PlatformService;
  const modal = {
    dismissModal: async () => void dismissed.push('top'),
    presentModal: async () => ({}),
  } as unknown as ModalService;
  // Keeps the message, which is the second argument. The translate stub below returns its keys
  // unchanged, so the arrays hold keys such as 'no_valids' and not translated text.
  const alert = { showAlert: async (_t: string, m: string) => void alerts.push(m) } as unknown as AlertService;
  const translate = { translateAll: async (...keys: string[]) => keys } as unknown as TranslateService;
  const c = new MeasureDeviceDetailComponent(
    plugin,
    { open: async (target) => void opened.push(target) },
    health,
    platform,
    modal,
    alert,
    translate,
    { run: (f: () => unknown) => f() } as unknown as NgZone,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
  c.type = s.type;
  c.device = s.device;
  c.measure = s.measure;
  c.child = s.child ?? false;
  c.childMeasure = s.childMeasure;
  c.endMeasurement = (record) => void handed.push(record);
  return { c, plugin, handed, alerts, opened, saved, dismissed };
}

/** Opens the modal and runs it to a connected device. */
async function connected(s: Setup) {
  // The order matters: the interval exists only after ngOnInit has resolved, the first check fires
  // at 2000 ms, and the connection callback is registered during that check. Reporting a status
  // earlier would find no connection. For the scale, the reported status also starts the watch, so
  // those tests never call startMeasure themselves.
  const t = setup(s);
  await t.c.ngOnInit();
  await vi.advanceTimersByTimeAsync(2000);
  t.plugin.report(DeviceStatus.STATUS_CONNECTED);
  await vi.advanceTimersByTimeAsync(0);
  return t;
}

/**
 * Sends the same reading up to n times and returns the 1-based number of the one that ended the
 * watch, or -1 if it was still running. The end shows as a blank infoCallbackId, which stopMeasure
 * clears before it waits for the plugin's answer.
 */
async function readings(t: ReturnType<typeof setup>, info: DeviceInfo, n: number): Promise<number> {
  for (let i = 1; i <= n; i++) {
    t.plugin.read(info);
    await vi.advanceTimersByTimeAsync(0);
    if (t.c.infoCallbackId === '') return i;
  }
  return -1;
}

describe('MeasureDeviceDetailComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the permissions 2000 ms after opening and every 2000 ms until both flags are true, then connects once', async () => {
    const t = setup({ type: OXYGEN, device: DEVICE_OXIMETER });
    // One true flag is not enough: with active false the polling has to go on.
    t.plugin.permissions = { authorized: true, active: false };
    await t.c.ngOnInit();
    await vi.advanceTimersByTimeAsync(1999);
    expect([t.plugin.count('checkPermissions'), t.c.loaded]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([t.plugin.count('checkPermissions'), t.c.loaded]).toEqual([1, true]);
    // Two more intervals fit into 4000 ms, so the count rises from 1 to 3 while no connection is
    // attempted.
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.plugin.count('checkPermissions')).toBe(3);
    expect(t.plugin.count('connectDevice')).toBe(0);
    t.plugin.permissions = { authorized: true, active: true };
    await vi.advanceTimersByTimeAsync(2000);
    // Five further intervals would fit here. The count staying at 4 shows that the successful
    // check ended the polling.
    await vi.advanceTimersByTimeAsync(10000);
    expect(t.plugin.count('checkPermissions')).toBe(4);
    // Without a stored profile the connection carries the device alone.
    expect(t.plugin.calls.filter(([n]) => n === 'connectDevice').map(([, o]) => o)).toEqual([
      { type: DEVICE_OXIMETER },
    ]);
    expect(t.c.connectCallbackId).toBe('connection-1');
  });

  it.each([
    ['oximeter, complete at once', OXYGEN, DEVICE_OXIMETER, { sp2: 97 }, 5],
    ['oximeter, never complete', OXYGEN, DEVICE_OXIMETER, { lpm: 70 }, 11],
    ['monitor, complete at once', BLOOD, DEVICE_HEART, { systolic: 120, diastolic: 80, pulse: 70 }, 1],
    ['monitor, never complete', BLOOD, DEVICE_HEART, { systolic: 120 }, 21],
    ['bracelet, never complete', BLOOD, DEVICE_BRACELET_ZB34, { sp2: 90 }, 21],
    ['scale, weight alone', WEIGHT, DEVICE_WEIGHT_SCALE, { weight: 70 }, 11],
  ])('%s: the watch stops at reading %s', async (_name, type, device, info, stopsAt) => {
    const t = await connected({ type, device });
    // The scale's watch is already running once the connection is reported.
    if (device !== DEVICE_WEIGHT_SCALE) await t.c.startMeasure();
    expect(t.c.startedMeasure).toBe(true);
    expect(await readings(t, info, 30)).toBe(stopsAt);
    // At the 21st monitor reading two stop rules apply at once, yet the plugin must be asked to
    // stop a single time.
    expect(t.plugin.count('stopWatchDeviceInfo')).toBe(1);
  });

  it('clears an incomplete reading at the stop and hands nothing over', async () => {
    const t = await connected({ type: WEIGHT, device: DEVICE_WEIGHT_SCALE });
    expect(t.plugin.count('getDeviceInfo')).toBe(1); // the scale starts by itself
    await readings(t, { weight: 70 }, 11);
    // Well past the 2000 ms hand-over delay, so a timer wrongly started for the incomplete reading
    // would have shown up in handed.
    await vi.advanceTimersByTimeAsync(5000);
    expect([t.c.deviceInfo, t.c.startedMeasure, t.handed]).toEqual([{}, false, []]);
  });

  it('hands a complete reading over 2000 ms after the stop, also when the modal is closed meanwhile', async () => {
    const t = await connected({ type: OXYGEN, device: DEVICE_OXIMETER, profile: { height: 172 } });
    await t.c.startMeasure();
    await readings(t, { sp2: 96, lpm: 70 }, 5);
    expect(t.c.hideButtonMeasure).toBe(true);
    // Closing finds no running watch, releases the connection and leaves the hand-over timer
    // alone. The clock has not moved since the stop, so the record is due exactly 2000 ms from
    // here.
    await t.c.close();
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.handed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.handed).toHaveLength(1);
    expect(t.handed[0]).toBeInstanceOf(Health);
    expect(t.handed[0]).toMatchObject({ Saturacion: 96, OrigenMedicion: 'Cliente', Altura: 172 });
    expect((t.handed[0] as Health).FechaMedicion).toBeInstanceOf(Date);
    expect(t.plugin.count('disconnectDevice')).toBe(1);
  });

  it.each([
    ['the oximeter hands the pulse alone', DEVICE_OXIMETER, { lpm: 66, sp2: 95 }, { Pulso: 66 }],
    [
      'the bracelet hands its heart rate and the pressures it carries',
      DEVICE_BRACELET_ZB34,
      { heartRate: 72, systolic: 118, diastolic: 79 },
      { Pulso: 72, Sistole: 118, Diastole: 79 },
    ],
  ])('blood pressure: %s', async (_name, device, info, expected) => {
    const t = await connected({ type: BLOOD, device });
    await t.c.startMeasure();
    // The oximeter uses up the 5 readings, while the bracelet is complete with its heart rate and
    // ends at the first one.
    await readings(t, info, 5);
    await vi.advanceTimersByTimeAsync(2000);
    const record = t.handed[0] as Health;
    expect(record).toMatchObject(expected);
    // The oximeter carries no pressures, so they must stay undefined on a new record and not turn
    // into zeros.
    if (device === DEVICE_OXIMETER) expect([record.Sistole, record.Diastole]).toEqual([undefined, undefined]);
  });

  it('shows "--" for a pulse of 255 and an oxygen of 101, and refuses to hand 101 over', async () => {
    const t = await connected({ type: OXYGEN, device: DEVICE_OXIMETER });
    await t.c.startMeasure();
    t.plugin.read({ sp2: 101, pulse: 255, lpm: 254 });
    // The pulse lookup skips 255 and falls through to lpm, where 254 is the highest value
    // accepted. Oxygen is accepted up to 100.
    expect([t.c.oxygenValue(), t.c.pulseValue()]).toEqual([undefined, 254]);
    // One reading has already been sent, so the fourth of these is the fifth overall and ends the
    // watch. An oxygen of 101 counts as data for stopping and is refused only when the record is
    // built.
    await readings(t, { sp2: 101 }, 5);
    await vi.advanceTimersByTimeAsync(2000);
    expect([t.handed, t.alerts]).toEqual([[], ['no_valids']]);
    // A refused adult reading stays in place; only the child path empties it.
    expect(t.c.deviceInfo).toEqual({ sp2: 101 });
  });

  it("rounds an adult's scale values to two decimals and keeps an edited measure's id and date", async () => {
    const date = new Date(2026, 0, 2, 8, 30);
    const measure = Health.from({ Id: 'm1', FechaMedicion: date, Peso: 80, Altura: 170 });
    const t = await connected({ type: WEIGHT, device: DEVICE_WEIGHT_SCALE, measure });
    // Weight, water and fat are present together, so the scale stops at this first reading.
    await readings(t, { weight: 72.455, water: 55.104, fat: 20.1 }, 1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.handed[0]).toMatchObject({ Id: 'm1', FechaMedicion: date, Peso: 72.46, Agua: 55.1, Grasa: 20.1 });
    expect(measure.Peso).toBe(80); // the page's row is left as it was
    // These inputs go wrong with plain multiplication: 1.005 * 100 falls just below 100.5 and
    // would round down to 1.
    expect([round2(1.005), round2(2.675), round2(3)]).toEqual([1.01, 2.68, 3]);
  });

  it("hands a child's weight over unrounded with the profile's height", async () => {
    const t = await connected({
      type: WEIGHT,
      device: DEVICE_WEIGHT_SCALE,
      child: true,
      profile: { height: 98, age: 4, gender: 1 },
    });
    // Gender and age travel with the connection, so the profile must have been read before
    // connecting.
    expect(t.plugin.calls.find(([n]) => n === 'connectDevice')?.[1]).toEqual({
      type: DEVICE_WEIGHT_SCALE,
      age: 4,
      height: 98,
      gender: 1,
    });
    // Water and fat are needed to end the watch at the first reading, although the child's record
    // takes only the weight from it.
    await readings(t, { weight: 15.4567, water: 60, fat: 15 }, 1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.handed[0]).toMatchObject({ peso: 15.4567, altura: 98 });
  });

  it('marks a lost connection, stops the watch and asks for no new connection', async () => {
    const t = await connected({ type: BLOOD, device: DEVICE_HEART });
    await t.c.startMeasure();
    // The error decides here: the accompanying status says connecting, but the connection still
    // counts as lost.
    t.plugin.report(DeviceStatus.STATUS_CONNECTING, { code: 101 });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.c.deviceStatus).toBe(DeviceStatus.STATUS_DISCONNECTED);
    expect(t.plugin.count('stopWatchDeviceInfo')).toBe(1);
    // Ignored because the device is not connected, which keeps getDeviceInfo at 1.
    await t.c.startMeasure();
    expect([t.plugin.count('getDeviceInfo'), t.plugin.count('connectDevice')]).toEqual([1, 1]);
    // The original callback is still in use, so the same connection can recover without another
    // connectDevice call.
    t.plugin.report(DeviceStatus.STATUS_CONNECTED);
    expect(t.c.connected).toBe(true);
  });

  it('starts one watch for a double tap, and a stop without result true changes nothing', async () => {
    const t = await connected({ type: BLOOD, device: DEVICE_HEART });
    // Both calls start before the plugin has answered, so there is no watch id yet to hold back
    // the second one; the pending flag does that.
    await Promise.all([t.c.startMeasure(), t.c.startMeasure()]);
    expect(t.plugin.count('getDeviceInfo')).toBe(1);
    t.plugin.stopResult = false;
    await t.c.stopMeasure();
    // Without a confirmed stop the measuring state stays on and no hand-over is scheduled.
    expect(t.c.startedMeasure).toBe(true);
  });

  it('a new profile stops the watch, releases the connection, stores it and connects with it', async () => {
    const t = await connected({ type: WEIGHT, device: DEVICE_WEIGHT_SCALE });
    t.plugin.read({ weight: 70 });
    await t.c.changeScaleConfig({ age: 40, gender: 0, height: 180 });
    expect(t.saved).toEqual([{ age: 40, gender: 0, height: 180 }]);
    // The watch has to end before its connection is released. Nothing follows yet, because
    // reconnecting waits for the next permission check.
    expect(t.plugin.names().slice(-2)).toEqual(['stopWatchDeviceInfo', 'disconnectDevice']);
    expect(t.c.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.plugin.calls.at(-1)).toEqual([
      'connectDevice',
      { type: DEVICE_WEIGHT_SCALE, age: 40, gender: 0, height: 180 },
    ]);
  });

  it('ends polling, watch and connection once when it goes away', async () => {
    const t = await connected({ type: BLOOD, device: DEVICE_HEART });
    await t.c.startMeasure();
    await t.c.close();
    // Destroying after closing repeats the cleanup call, which must not reach the plugin a second
    // time or dismiss another modal.
    t.c.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(10000);
    expect(t.plugin.names().slice(-2)).toEqual(['stopWatchDeviceInfo', 'disconnectDevice']);
    expect([t.plugin.count('stopWatchDeviceInfo'), t.plugin.count('disconnectDevice'), t.dismissed]).toEqual([
      1,
      1,
      ['top'],
    ]);
    // Second case: the component goes away before the first check is due, so the plugin is never
    // asked.
    const polling = setup({ type: OXYGEN, device: DEVICE_OXIMETER });
    polling.plugin.permissions = {};
    await polling.c.ngOnInit();
    polling.c.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(10000);
    expect(polling.plugin.count('checkPermissions')).toBe(0);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    [undefined, undefined],
  ] as const)('opens the system settings on %s', async (native, target) => {
    const t = setup({ type: OXYGEN, device: DEVICE_OXIMETER, native });
    // Without a native platform nothing is opened, hence the empty list in the third row.
    await t.c.openSettings();
    expect(t.opened).toEqual(target ? [target] : []);
  });
});
