import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/**
 * The kit's elements of the root view, defined directly so that the start bundle does not carry
 * every control of the kit: page modules get theirs through SharedModule, lazily.
 */
export function defineShellElements(): void {
  defineApp();
}
