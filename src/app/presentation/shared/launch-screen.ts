/** The host page's launch screen: the splash's look, shown from the first paint until the app draws. */
export const LAUNCH_SCREEN_ID = 'launch';
/** Frames to wait at most for the first page to show before the launch screen goes anyway. */
export const LAUNCH_SCREEN_MAX_FRAMES = 120;

type Frames = (callback: () => void) => unknown;

/**
 * Removes the launch screen once the first page is visible under it (the kit keeps a page hidden
 * until its entrance starts), a frame later so that the page has been painted.
 */
export function dropLaunchScreen(doc: Document, frame: Frames = (callback) => requestAnimationFrame(callback)): void {
  const launch = doc.getElementById(LAUNCH_SCREEN_ID);
  if (!launch) return;
  let frames = 0;
  const check = () => {
    const shown = doc.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    if (shown || ++frames >= LAUNCH_SCREEN_MAX_FRAMES) frame(() => launch.remove());
    else frame(check);
  };
  frame(check);
}
