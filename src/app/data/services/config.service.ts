import { Injectable } from '@angular/core';

/**
 * The native start-up replacement of the backend addresses. This is the shape the rest of the
 * app builds against; the CRM calls come with the data layer.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  async loadConfig(): Promise<void> {
    // the CRM start-up comes with the data layer
  }

  adjustUrl(url: string): string {
    return url;
  }
}
