import { InjectionToken } from '@angular/core';
import { config } from '../../../../config/config';
import { ApplePickerMap, initMapKit } from './apple-map';
import { GooglePickerMap } from './google-map';
import { appleLibrary, googleLibrary, loadMapLibrary } from './map-libraries';
import { MapFactory, MapKind, MapOptions, PickerMap } from './picker-map';

/** Builds the picker's map with the library of the host page, loading it on first use. */
export class LibraryMapFactory implements MapFactory {
  async create(kind: MapKind, options: MapOptions): Promise<PickerMap | null> {
    if (!(await loadMapLibrary(kind))) return null;
    try {
      if (kind === 'apple') {
        const api = appleLibrary()!;
        initMapKit(api, config.appleMapsKey);
        return new ApplePickerMap(api, options);
      }
      return new GooglePickerMap(googleLibrary()!, options);
    } catch {
      console.log('PharmacyMap: the map could not be built');
      return null;
    }
  }
}

/** The factory of the picker's maps. */
export const MAP_FACTORY = new InjectionToken<MapFactory>('MAP_FACTORY', {
  providedIn: 'root',
  factory: () => new LibraryMapFactory(),
});
