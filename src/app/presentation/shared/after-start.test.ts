import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AfterStart, IDLE_FALLBACK_MS } from './after-start';

function setup() {
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  const afterStart = TestBed.inject(AfterStart);
  const seen: string[] = [];
  afterStart.idle().subscribe(() => seen.push('idle'));
  const navigated = (url: string) => events.next(new NavigationEnd(1, url, url));
  return { seen, navigated };
}

describe('AfterStart.idle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the first page behind the splash, then for an idle moment of the browser', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const { seen, navigated } = setup();
    navigated('/');
    expect(idle).toEqual([]);
    navigated('/login');
    expect(seen).toEqual([]);
    idle[0]();
    expect(seen).toEqual(['idle']);
  });

  it('takes a short wait for the idle moment where the browser cannot tell one', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const { seen, navigated } = setup();
    navigated('/login');
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['idle']);
  });
});
