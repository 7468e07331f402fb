/*
 * Steps through the removal of the launch screen by hand: a queue stands in for animation frames,
 * so each test decides when a frame passes and can look at the page in between.
 */
import { LAUNCH_SCREEN_MAX_FRAMES, dropLaunchScreen } from './launch-screen';

/**
 * null leaves the outlet without a page; an empty string gives a page that already counts as
 * visible.
 */
function setup(pageClass: string | null) {
  document.body.innerHTML =
    '<div id="launch"></div><ion-router-outlet>' +
    (pageClass === null ? '' : `<div class="ion-page ${pageClass}"></div>`) +
    '</ion-router-outlet>';
  // A callback queued while a frame runs waits for the next one, since the queue is emptied before
  // its callbacks are called.
  const queue: (() => void)[] = [];
  const frame = (callback: () => void) => queue.push(callback);
  /** Runs the frames queued so far. */
  const runFrame = () => queue.splice(0).forEach((callback) => callback());
  const launch = () => document.getElementById('launch');
  return { queue, frame, runFrame, launch };
}

describe('dropLaunchScreen', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('removes the launch screen a frame after the first page has become visible', () => {
    const { frame, runFrame, launch } = setup('ion-page-invisible');
    dropLaunchScreen(document, frame);
    runFrame();
    runFrame();
    expect(launch()).not.toBeNull();
    document.querySelector('.ion-page')!.classList.remove('ion-page-invisible');
    runFrame();
    // The page paints in this frame; the launch screen goes in the next one.
    expect(launch()).not.toBeNull();
    runFrame();
    expect(launch()).toBeNull();
  });

  it('does not stay for ever when no page shows', () => {
    const { queue, frame, runFrame, launch } = setup(null);
    dropLaunchScreen(document, frame);
    // With the limit at 120, the 120th run queues the removal and the 121st carries it out, hence
    // the extra turn.
    for (let i = 0; i < LAUNCH_SCREEN_MAX_FRAMES + 1 && queue.length; i++) runFrame();
    expect(launch()).toBeNull();
  });

  it('does nothing without a launch screen', () => {
    const { queue, frame } = setup('');
    document.getElementById('launch')!.remove();
    dropLaunchScreen(document, frame);
    expect(queue).toEqual([]);
  });
});
