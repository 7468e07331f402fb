import { Injectable, inject } from '@angular/core';
import { GEOLOCATION } from './native/geolocation';

/** Milliseconds a position fix may take. */
export const LOCATION_TIMEOUT = 10000;

/** One position fix of the device, on request. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly geolocation = inject(GEOLOCATION);

  lat?: number;
  lon?: number;

  /** True with `lat` and `lon` set; false with both cleared. Never fails. */
  async getLocation(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The platform's own time-out does not run while a permission prompt waits; this one does.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), LOCATION_TIMEOUT);
    });
    try {
      const fix = await Promise.race([
        this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: LOCATION_TIMEOUT }),
        timeout,
      ]);
      if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) throw new Error('no fix');
      this.lat = fix.latitude;
      this.lon = fix.longitude;
      return true;
    } catch {
      this.lat = undefined;
      this.lon = undefined;
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
