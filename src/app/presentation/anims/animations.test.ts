/*
 * Plays five triggers on a host component and checks the players that Angular asks the mock driver
 * for. Setting `shown` and running change detection fires the enter or leave transitions; the
 * driver notes each player in a static log, which played() turns into plain steps and then resets.
 * Mock players don't end by themselves, so a test decides with finish() when a leaving element may
 * go.
 */
import { AnimationDriver } from '@angular/animations/browser';
import { MockAnimationDriver, MockAnimationPlayer } from '@angular/animations/browser/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAnimations } from '@angular/platform-browser/animations';
import { fade, fadeDown, fadeInOut, fadeMarginDown, fadeUp } from './animations';

const TRIGGERS = ['fade', 'fadeDown', 'fadeUp', 'fadeInOut', 'fadeMarginDown'] as const;

@Component({
  template: `
    @if (shown) {
      <div id="fade" [@fade]="true"></div>
      <div id="fadeDown" [@fadeDown]="true"></div>
      <div id="fadeUp" [@fadeUp]="true"></div>
      <div id="fadeInOut" [@fadeInOut]="true"></div>
      <div id="fadeMarginDown" [@fadeMarginDown]="true"></div>
    }
  `,
  animations: [fade, fadeDown, fadeUp, fadeInOut, fadeMarginDown],
})
class HostComponent {
  shown = false;
}

interface Step {
  keyframes: Record<string, string>[];
  duration: number;
  delay: number;
  easing: string;
}

/** The animations played since the last call, by the id of their element. */
function played(): Record<string, Step> {
  // Keyed by element id, so a second player on the same element would replace the first.
  const steps: Record<string, Step> = {};
  for (const player of MockAnimationDriver.log as MockAnimationPlayer[]) {
    // The timing function travels on the keyframes.
    const easing = player.easing ?? String(player.keyframes[0]?.get('easing'));
    steps[(player.element as HTMLElement).id] = {
      keyframes: player.keyframes.map((frame) => {
        const out: Record<string, string> = {};
        // Offset and easing are left out so that the expected frames hold styles alone; values
        // become strings, so the trigger's `opacity: 0` compares as '0'.
        for (const [prop, value] of frame) if (prop !== 'offset' && prop !== 'easing') out[prop] = String(value);
        return out;
      }),
      duration: player.duration,
      delay: player.delay,
      easing,
    };
  }
  // Assigns a new array instead of emptying the old one, so a reference taken before the call
  // still holds its players.
  MockAnimationDriver.log = [];
  return steps;
}

const step = (from: Record<string, string>, to: Record<string, string>, duration = 300): Step => ({
  keyframes: [from, to],
  duration,
  delay: 0,
  easing: 'linear',
});

describe('the shared enter and leave animations', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  // Gives the ids in the order of TRIGGERS, which the expected arrays must follow.
  const present = () => TRIGGERS.filter((id) => fixture.nativeElement.querySelector(`#${id}`));

  beforeEach(() => {
    MockAnimationDriver.log = [];
    TestBed.configureTestingModule({
      providers: [provideAnimations(), { provide: AnimationDriver, useClass: MockAnimationDriver }],
    });
    fixture = TestBed.createComponent(HostComponent);
    // Renders once with nothing shown, so that the later change of `shown` inserts the elements
    // and counts as entering.
    fixture.detectChanges();
  });

  it('enter in 300 ms at constant speed, fading in, the offset ones moving into place', async () => {
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(played()).toEqual({
      fade: step({ opacity: '0' }, { opacity: '1' }),
      fadeDown: step({ opacity: '0', top: '-20px' }, { opacity: '1', top: '0' }),
      fadeUp: step({ opacity: '0', top: '32px' }, { opacity: '1', top: '0' }),
      fadeInOut: step({ opacity: '0' }, { opacity: '1' }),
      fadeMarginDown: step({ opacity: '0', marginTop: '-24px' }, { opacity: '1', marginTop: '0' }),
    });
  });

  it('leave: fade at once, fadeUp in 0 ms, the others over 300 ms, removed only when they end', async () => {
    fixture.componentInstance.shown = true;
    fixture.detectChanges();
    await fixture.whenStable();
    for (const player of MockAnimationDriver.log) player.finish();
    // Called for its reset alone: the enter players must not mix with the leave steps.
    played();

    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    await fixture.whenStable();
    // Has to be read before played() swaps the log, as these players are finished further down.
    const leaving = MockAnimationDriver.log as MockAnimationPlayer[];
    const steps = played();
    expect(steps['fade']).toBeUndefined();
    // The leave of fadeUp sets no starting style, so its first frame is left open here.
    expect(steps).toEqual({
      fadeDown: step({ opacity: '1', top: '0' }, { opacity: '0', top: '-20px' }),
      fadeUp: expect.objectContaining({ duration: 0, keyframes: [expect.anything(), { opacity: '0', top: '32px' }] }),
      fadeInOut: step({ opacity: '1' }, { opacity: '0' }),
      fadeMarginDown: step({ opacity: '1', marginTop: '0' }, { opacity: '0', marginTop: '-48px' }),
    });
    // Even the 0 ms fadeUp stays in the page until its player finishes; fade, with no leave
    // transition, is already gone.
    expect(present()).toEqual(['fadeDown', 'fadeUp', 'fadeInOut', 'fadeMarginDown']);
    for (const player of leaving) player.finish();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(present()).toEqual([]);
  });
});
