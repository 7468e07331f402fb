/*
 * These tests check that LocationService turns one position request into true with coordinates or
 * false with none. A fake geolocation gives scripted answers, so a fix, a refusal and a platform
 * that stays silent can follow in a chosen order.
 */
import { TestBed } from '@angular/core/testing';
import { LocationService } from './location.service';
import { GEOLOCATION, PositionFix } from './native/geolocation';

function setUp(answers: Array<() => Promise<PositionFix>>) {
  // Each call uses up the next answer, so a test must supply at least as many answers as it makes
  // requests.
  const getCurrentPosition = vi.fn((_opts: unknown) => answers.shift()!());
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: GEOLOCATION, useValue: { getCurrentPosition } }] });
  return { service: TestBed.inject(LocationService), getCurrentPosition };
}

const fix = (latitude: number, longitude: number) => () => Promise.resolve({ latitude, longitude });
const refused = () => Promise.reject(new Error('denied'));
/**
 * Never settles, which leaves the service's own timer as the one thing that can end the wait.
 */
const never = () => new Promise<PositionFix>(() => undefined);

describe('LocationService', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for one fix with high accuracy and 10 s, and keeps it', async () => {
    const { service, getCurrentPosition } = setUp([fix(41.65, -4.72)]);
    await expect(service.getLocation()).resolves.toBe(true);
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 10000 });
    expect([service.lat, service.lon]).toEqual([41.65, -4.72]);
  });

  it('clears the position after a refusal and sets it again on a later fix', async () => {
    const { service } = setUp([fix(41.65, -4.72), refused, fix(36.7, -4.4)]);
    await service.getLocation();
    await expect(service.getLocation()).resolves.toBe(false);
    expect([service.lat, service.lon]).toEqual([undefined, undefined]);
    await expect(service.getLocation()).resolves.toBe(true);
    expect([service.lat, service.lon]).toEqual([36.7, -4.4]);
  });

  it('gives up after 10 s even when the platform never answers', async () => {
    vi.useFakeTimers();
    const { service } = setUp([never]);
    // Started without awaiting, so that its timer is already on the fake clock when the 10 seconds
    // are advanced.
    const result = service.getLocation();
    await vi.advanceTimersByTimeAsync(10000);
    await expect(result).resolves.toBe(false);
    expect(service.lat).toBeUndefined();
  });
});
