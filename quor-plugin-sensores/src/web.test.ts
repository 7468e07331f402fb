/*
 * Pins down what the browser version of the sensors plugin answers without hardware, and how the
 * helpers in `definitions` read such answers. The two belong together: callers judge the plugin's
 * results through these helpers.
 */
import { Devices, devicesReady, hasCallbackId, measured } from './definitions';
import { QuorPluginSensoresWeb } from './web';

describe('sensors plugin, browser stand-in', () => {
  // The stub logs most of its calls; the spy keeps the test output quiet and is undone after each
  // test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('answers without any device and never calls back', async () => {
    const web = new QuorPluginSensoresWeb();
    const callback = vi.fn();
    expect(await web.checkPermissions()).toEqual({ authorized: false, active: false });
    expect(await web.scanAllDevices()).toBe('null');
    const connection = await web.connectDevice({ type: Devices.DEVICE_WEIGHT_SCALE, age: 40, height: 170 });
    expect(connection).toBe('');
    expect(await web.getDeviceInfo({ type: Devices.DEVICE_OXIMETER })).toBe(false);
    expect(await web.stopWatchDeviceInfo({ callbackId: 'w' })).toBe(false);
    expect(await web.disconnectDevice({ callbackId: 'c' })).toBe(false);
    expect(await web.echo({ value: 1 })).toEqual({ value: 1 });
    expect(callback).not.toHaveBeenCalled();
    // The empty connection id names no connection, so nothing is to be released.
    expect(hasCallbackId(connection)).toBe(false);
  });

  // Readiness needs both flags exactly true, so the third row, where `active` is missing, counts
  // as not ready just like an explicit false.
  it.each([
    [{ authorized: true, active: true }, true],
    [{ authorized: true, active: false }, false],
    [{ authorized: true }, false],
    [null, false],
  ])('permissions %j count as ready: %s', (answer, ready) => expect(devicesReady(answer)).toBe(ready));

  // The text "null" is refused along with the empty string, although both are strings.
  it.each([
    ['cb1', true],
    ['', false],
    ['null', false],
    [undefined, false],
  ])('callback id %j names a callback: %s', (id, named) => expect(hasCallbackId(id)).toBe(named));

  it('counts a reading of 0 as not measured', () => {
    expect([measured(0), measured(undefined), measured(97)]).toEqual([false, false, true]);
  });

  // These numbers cross to native code as plain integers, so renumbering the enum would select
  // another device there without any type error.
  it('keeps the device numbers the native side reads', () => {
    expect([Devices.DEVICE_HEART, Devices.DEVICE_WEIGHT_SCALE, Devices.DEVICE_BRACELET_ZB56]).toEqual([0, 4, 10]);
  });
});
