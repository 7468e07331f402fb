import { Router } from '@angular/router';

/** The "userId" of the navigation that opens a page (a pharmacist's client), kept in the history for reloads. */
export function navigationUserId(router: Pick<Router, 'currentNavigation'>): string | undefined {
  const state = router.currentNavigation()?.extras.state ?? (globalThis.history?.state as unknown);
  const id = state && typeof state === 'object' ? (state as Record<string, unknown>)['userId'] : undefined;
  return typeof id === 'string' && id !== '' && id !== 'null' ? id : undefined;
}
