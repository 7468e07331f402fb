import type { Type } from '@angular/core';
import type { PharmacyMapComponent } from './pharmacy-map.component';

/** Loads the picker's module on first use and gives the component to present as a modal. */
export function loadPharmacyMap(): Promise<Type<PharmacyMapComponent>> {
  return import('./pharmacy-map.module').then((m) => m.PharmacyMapComponent);
}
