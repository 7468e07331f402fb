import { Injectable } from '@angular/core';

// Interim shape until the shell lands.
@Injectable({ providedIn: 'root' })
export class TranslateService {
  async translate(key: string, _params: Record<string, unknown> = {}, _translateParams = true): Promise<string> {
    return key;
  }
}
