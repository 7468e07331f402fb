import { config } from '../../../../config/config';
import { settings } from '../../../../../environments/settings';
import type { MapKitApi } from './apple-map';
import type { GoogleMapsApi } from './google-map';
import type { MapKind } from './picker-map';

/** How long the picker waits for a map library. */
export const MAP_LIBRARY_TIMEOUT = 8000;

const APPLE_SRC = 'https://cdn.apple-mapkit.com/mk/5.x.x/mapkit.js';
const GOOGLE_SRC = 'https://maps.googleapis.com/maps/api/js';
const GOOGLE_CALLBACK = '__zentaGoogleMapsReady';

type MapWindow = Window & {
  mapkit?: MapKitApi;
  google?: { maps?: GoogleMapsApi };
  [GOOGLE_CALLBACK]?: () => void;
};

const win = () => window as MapWindow;

export const appleLibrary = (): MapKitApi | undefined => win().mapkit;
export const googleLibrary = (): GoogleMapsApi | undefined =>
  typeof win().google?.maps?.Map === 'function' ? win().google!.maps : undefined;

/** The keys of the two libraries, supplied at build time. */
export interface MapKeys {
  apple: string;
  google: string;
}

export const defaultMapKeys = (): MapKeys => ({ apple: config.appleMapsKey, google: settings.googleMapsKey });

const loading = new Map<MapKind, Promise<boolean>>();

/**
 * Puts the library's script into the host page once, when the picker first needs it, so that the
 * start-up never waits for it. False when it has no key, fails to load or is not there in time.
 */
export function loadMapLibrary(kind: MapKind, keys: MapKeys = defaultMapKeys()): Promise<boolean> {
  const present = () => (kind === 'apple' ? !!appleLibrary() : !!googleLibrary());
  if (present()) return Promise.resolve(true);
  if (!keys[kind]) return Promise.resolve(false);
  let pending = loading.get(kind);
  if (!pending) {
    pending = insertScript(kind, keys[kind]).then(present, () => {
      loading.delete(kind);
      return false;
    });
    loading.set(kind, pending);
  }
  return withTimeout(pending, MAP_LIBRARY_TIMEOUT);
}

function insertScript(kind: MapKind, key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onerror = () => {
      script.remove();
      reject(new Error('map library not loaded'));
    };
    if (kind === 'apple') {
      script.src = APPLE_SRC;
      script.onload = () => resolve();
    } else {
      win()[GOOGLE_CALLBACK] = () => resolve();
      script.src = `${GOOGLE_SRC}?key=${encodeURIComponent(key)}&callback=${GOOGLE_CALLBACK}`;
    }
    document.head.appendChild(script);
  });
}

function withTimeout(p: Promise<boolean>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    p.then((ok) => {
      clearTimeout(timer);
      resolve(ok);
    });
  });
}
