import { config } from '../../../../config/config';
import { settings } from '../../../../../environments/settings';
import type { MapKitApi } from './apple-map';
import type { GoogleMapsApi } from './google-map';
import type { MapKind } from './picker-map';

/** How long the picker waits for a map library. */
export const MAP_LIBRARY_TIMEOUT = 8000;
const POLL_MS = 200;

/** The host page's script elements (see main.ts); the picker adds the same ones when they are missing. */
const SCRIPT_ID: Record<MapKind, string> = { apple: 'mapkit-js', google: 'google-maps-js' };
const APPLE_SRC = 'https://cdn.apple-mapkit.com/mk/5.x.x/mapkit.js';
const GOOGLE_SRC = 'https://maps.googleapis.com/maps/api/js';

type GoogleNamespace = Partial<GoogleMapsApi> & { importLibrary?: (name: string) => Promise<unknown> };
type MapWindow = Window & { mapkit?: MapKitApi; google?: { maps?: GoogleNamespace } };

const win = () => window as MapWindow;

export const appleLibrary = (): MapKitApi | undefined => win().mapkit;
export const googleLibrary = (): GoogleMapsApi | undefined => {
  const maps = win().google?.maps;
  return typeof maps?.Map === 'function' && typeof maps.Marker === 'function' ? (maps as GoogleMapsApi) : undefined;
};

/** The keys of the two libraries, supplied at build time. */
export interface MapKeys {
  apple: string;
  google: string;
}

export const defaultMapKeys = (): MapKeys => ({ apple: config.appleMapsKey, google: settings.googleMapsKey });

/**
 * Whether the library can draw a map now: it needs its key; it waits for the host page's script
 * (adding it when missing) and, for Google, loads the map and marker parts. Never waits longer
 * than MAP_LIBRARY_TIMEOUT, and not at all while the browser is offline.
 */
export function loadMapLibrary(kind: MapKind, keys: MapKeys = defaultMapKeys()): Promise<boolean> {
  if (!keys[kind]) return Promise.resolve(false);
  if (kind === 'apple' && appleLibrary()) return Promise.resolve(true);
  if (kind === 'google' && googleLibrary()) return Promise.resolve(true);
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve(false);
  return withTimeout(kind === 'apple' ? loadApple() : loadGoogle(keys.google), MAP_LIBRARY_TIMEOUT);
}

async function loadApple(): Promise<boolean> {
  await scriptReady('apple', APPLE_SRC, () => !!appleLibrary());
  return !!appleLibrary();
}

async function loadGoogle(key: string): Promise<boolean> {
  const src = `${GOOGLE_SRC}?key=${encodeURIComponent(key)}&loading=async`;
  await scriptReady('google', src, () => typeof win().google?.maps?.importLibrary === 'function' || !!googleLibrary());
  const maps = win().google?.maps;
  if (!googleLibrary() && typeof maps?.importLibrary === 'function') {
    await Promise.all([maps.importLibrary('maps'), maps.importLibrary('marker')]);
  }
  return !!googleLibrary();
}

/** Resolves once ready() holds or the script fails; adds the script when the page has none. */
function scriptReady(kind: MapKind, src: string, ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    let script = document.getElementById(SCRIPT_ID[kind]) as HTMLScriptElement | null;
    if (!script) {
      script = document.createElement('script');
      script.id = SCRIPT_ID[kind];
      script.src = src;
      script.async = true;
      script.crossOrigin = 'anonymous';
      document.head.appendChild(script);
    }
    const done = () => {
      clearInterval(timer);
      clearTimeout(limit);
      resolve();
    };
    const timer = setInterval(() => ready() && done(), POLL_MS);
    const limit = setTimeout(done, MAP_LIBRARY_TIMEOUT);
    script.addEventListener('load', () => setTimeout(() => ready() && done()), { once: true });
    script.addEventListener('error', done, { once: true });
    if (ready()) done();
  });
}

function withTimeout(p: Promise<boolean>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    p.then(
      (ok) => {
        clearTimeout(timer);
        resolve(ok);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}
