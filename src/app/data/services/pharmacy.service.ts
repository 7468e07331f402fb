import { Injectable } from '@angular/core';
import { Pharmacy } from '../models/pharmacy';

// Interim shape until the data layer lands.
@Injectable({ providedIn: 'root' })
export class PharmacyService {
  latitude = 40.4165;
  longitude = -3.70256;
  listPharmacy: Pharmacy[] = [];
  searchedPharmacies: Pharmacy[] = [];
  pharmacyUser?: Pharmacy;
  async getListPharmacy(_latitude?: number, _longitude?: number): Promise<Pharmacy[]> {
    return this.listPharmacy;
  }
  async searchPharmacies(_query: string): Promise<void> {}
}
