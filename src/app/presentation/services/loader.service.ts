import { Injectable } from '@angular/core';

// Interim shape until the shell lands.
@Injectable({ providedIn: 'root' })
export class LoaderService {
  async showLoader(_message?: string): Promise<void> {}
  async hideLoader(): Promise<void> {}
}
