import { Injectable, Type } from '@angular/core';

// Interim shape until the shell lands.
@Injectable({ providedIn: 'root' })
export class PopoverService {
  async presentPopoverWithProperties(
    _event: Event,
    _component: Type<unknown>,
    _componentProps: Record<string, unknown>,
    _cssClass: string | string[],
    _onDismiss?: (d: { data?: unknown; role?: string }) => void,
  ): Promise<void> {}
}
