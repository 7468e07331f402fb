/*
 * Checks when loadMapLibrary reports a map library as usable: no key, a script of the host page, a
 * script added by the loader, a failure, a time-out, and a library already present. Timers are
 * faked, so polling and time-out are moved on by hand, while the library's arrival is played by
 * setting globals on window.
 */
import { loadMapLibrary } from './map-libraries';

type W = Window & { mapkit?: unknown; google?: unknown };
const KEYS = { apple: 'apple-token', google: 'browser-key' };
const scripts = () => [...document.head.querySelectorAll('script')];

describe('loadMapLibrary', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The loader finds scripts by id and libraries on window, so anything left behind would change
    // the outcome of the next test.
    scripts().forEach((s) => s.remove());
    delete (window as W).mapkit;
    delete (window as W).google;
  });

  it.each(['apple', 'google'] as const)(
    'without its key the %s library is not used and nothing is loaded',
    async (kind) => {
      await expect(loadMapLibrary(kind, { apple: '', google: '' })).resolves.toBe(false);
      expect(scripts()).toHaveLength(0);
    },
  );

  it("waits for the host page's Google script and loads its map and marker parts", async () => {
    // Carries the id the loader looks for, so it waits on this element and adds none of its own.
    const host = document.createElement('script');
    host.id = 'google-maps-js';
    document.head.appendChild(host);
    const imported: string[] = [];
    const maps: Record<string, unknown> = {};
    const result = loadMapLibrary('google', KEYS);
    // With a poll each 200 ms, five checks pass here without finding the library, and the result
    // stays pending.
    await vi.advanceTimersByTimeAsync(1000);
    (window as W).google = {
      maps: Object.assign(maps, {
        // Each part appears only once it has been imported, so the library counts as complete
        // after both calls and not before.
        importLibrary: async (name: string) => {
          imported.push(name);
          Object.assign(maps, name === 'maps' ? { Map: class {} } : { Marker: class {} });
        },
      }),
    };
    await vi.advanceTimersByTimeAsync(400);
    await expect(result).resolves.toBe(true);
    // Sorted because the two parts are requested together and their order does not matter.
    expect(imported.sort()).toEqual(['maps', 'marker']);
    expect(scripts()).toHaveLength(1);
  });

  it('adds the script with its key when the page has none, and gives up when it fails', async () => {
    const result = loadMapLibrary('google', KEYS);
    // The script is already in the page, because the loader adds it before it first waits.
    const [script] = scripts();
    expect(script.id).toBe('google-maps-js');
    expect(script.src).toBe('https://maps.googleapis.com/maps/api/js?key=browser-key&loading=async');
    script.dispatchEvent(new Event('error'));
    await expect(result).resolves.toBe(false);
  });

  it('gives up after the time-out when the library never comes', async () => {
    const result = loadMapLibrary('apple', KEYS);
    // Exactly the loader's limit of 8000 ms, so the time-out fires within this step.
    await vi.advanceTimersByTimeAsync(8000);
    await expect(result).resolves.toBe(false);
  });

  it('uses a library that is already there', async () => {
    // An empty object is enough, as the check for Apple only asks whether mapkit is set.
    (window as W).mapkit = {};
    await expect(loadMapLibrary('apple', KEYS)).resolves.toBe(true);
    expect(scripts()).toHaveLength(0);
  });
});
