import { Injectable } from '@angular/core';

/** Push messages of the CRM vendor's marketing service; the native calls are not wired yet. */
@Injectable({ providedIn: 'root' })
export class MarketingCloudService {
  async init(): Promise<void> {
    // no native push SDK yet
  }

  async enablePush(): Promise<void> {
    // no native push SDK yet
  }

  async disablePush(): Promise<void> {
    // no native push SDK yet
  }

  async setContactKey(_contactKey: string | null | undefined): Promise<void> {
    // no native push SDK yet
  }
}
