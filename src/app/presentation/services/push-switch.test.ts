/*
 * Checks where PUSH_SWITCH sends its calls, by fixing the platform's answer and reading the call
 * list of a fake push service.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMarketingCloud } from '../../../testing/data-fakes';
import { MarketingCloudService } from './marketing-cloud.service';
import { PlatformService } from './platform.service';
import { PUSH_SWITCH } from './push-switch';

function pushSwitch(native: boolean) {
  const service = new FakeMarketingCloud();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { isNative: () => native } },
      { provide: MarketingCloudService, useValue: service },
    ],
  });
  // The switch fetches the push service through the injector when a call needs it, so the fake
  // provided above is what it reaches.
  return { push: TestBed.inject(PUSH_SWITCH), service };
}

describe('PUSH_SWITCH', () => {
  it('in the native app passes every call to the push service', async () => {
    const { push, service } = pushSwitch(true);
    await push.enablePush();
    expect(await push.setContactKey('003')).toBe(true);
    await push.disablePush();
    // The list also fixes the order: each call is awaited before the next one starts.
    expect(service.calls).toEqual(['enablePush', 'setContactKey 003', 'disablePush']);
  });

  it('in the browser answers as the push service does there, without calling it', async () => {
    const { push, service } = pushSwitch(false);
    await push.enablePush();
    await push.disablePush();
    // This true comes from the switch itself; the empty call list below proves the fake was not
    // asked.
    expect(await push.setContactKey('003')).toBe(true);
    expect(service.calls).toEqual([]);
  });
});
