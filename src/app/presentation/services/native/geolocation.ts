/*
 * Supplies the device position through an injection token: the default factory asks Capacitor's
 * Geolocation plugin and passes on latitude and longitude alone, while a rejected request reaches
 * the caller unchanged.
 */
import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** One position fix of the device. */
export interface GeolocationProvider {
  getCurrentPosition(options: { enableHighAccuracy: boolean; timeout: number }): Promise<PositionFix>;
}

export const GEOLOCATION = new InjectionToken<GeolocationProvider>('GEOLOCATION', {
  providedIn: 'root',
  factory: () => ({
    getCurrentPosition: async (options) => {
      const { coords } = await Geolocation.getCurrentPosition(options);
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  }),
});
