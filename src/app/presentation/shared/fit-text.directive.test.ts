/*
 * Tests the shrinking of text with arithmetic in place of real layout: the width getters, the
 * range rectangle and `ResizeObserver` are replaced before each test and put back after it. The
 * fakes read `boxWidth` and `measuredBy` at the moment of measuring, so a test can change the box
 * after rendering. `resized` holds the directive's observer callback, which a test calls by hand
 * to act out a new layout.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from './shared.module';

@Component({
  template: `<div appFitText [minFontSize]="min">{{ text }}</div>`,
  standalone: false,
})
class HostComponent {
  text = '';
  min = 8;
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

/** A box 100 px wide whose text takes 0.6 of its font size per character (16 px unless set). */
const BOX_WIDTH = 100;
let boxWidth = BOX_WIDTH;
/** How the box reports its text: by its scroll width, or only by the range (text spilling out on the left). */
let measuredBy: 'scroll' | 'range' = 'scroll';
/**
 * The size is read from the inline style the directive writes, so each step down narrows the text:
 * 15 characters take 144 px at 16 px and 99 px at 11 px.
 */
function textWidth(el: HTMLElement): number {
  const size = Number.parseFloat(el.style.fontSize) || 16;
  return (el.textContent ?? '').length * size * 0.6;
}

describe('FitTextDirective', () => {
  const restore: (() => void)[] = [];

  beforeEach(() => {
    for (const [prop, get] of [
      [
        'scrollWidth',
        function (this: HTMLElement) {
          // In range mode the scroll width is capped at the box, so it shows no overflow and only
          // the range can reveal it.
          return measuredBy === 'scroll' ? textWidth(this) : Math.min(textWidth(this), boxWidth);
        },
      ],
      ['clientWidth', () => boxWidth],
    ] as const) {
      // Undefined when the property is inherited from `Element.prototype`; the undo then deletes
      // the override, which uncovers the inherited getter again.
      const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop);
      Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get });
      restore.push(() =>
        before
          ? Object.defineProperty(HTMLElement.prototype, prop, before)
          : delete (HTMLElement.prototype as never)[prop],
      );
    }
    const rangeRect = Range.prototype.getBoundingClientRect;
    Range.prototype.getBoundingClientRect = function (this: Range) {
      // `selectNodeContents` makes the element itself the start container, so its text can be
      // measured from here.
      const el = this.startContainer as HTMLElement;
      return { width: measuredBy === 'range' ? textWidth(el) : 0 } as DOMRect;
    };
    restore.push(() => (Range.prototype.getBoundingClientRect = rangeRect));
    const observer = globalThis.ResizeObserver;
    globalThis.ResizeObserver = class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
    restore.push(() => (globalThis.ResizeObserver = observer));
    boxWidth = BOX_WIDTH;
    measuredBy = 'scroll';
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  // `splice(0)` empties the list while handing over its entries, so no undo runs twice.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  let resized = () => undefined as void;

  function fit(text: string, min = 8): { el: HTMLElement; host: HostComponent; render: () => void } {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.text = text;
    fixture.componentInstance.min = min;
    fixture.detectChanges();
    return {
      el: fixture.nativeElement.querySelector('div'),
      host: fixture.componentInstance,
      render: () => fixture.detectChanges(),
    };
  }

  // At 0.6 per character, "Tus ventajas 12" needs 108 px at 12 px and 99 px at 11 px, so it stops
  // at 11. The 30 characters of the pharmacy name still need 144 px at 8 px and overflow at the
  // minimum.
  it.each([
    ['a text that fits keeps its size', 'Cupones', 8, ''],
    ['a longer one shrinks to the largest size that fits', 'Tus ventajas 12', 8, '11px'],
    ['a text too long for any size stops at the minimum', 'Farmacia Central de Valladolid', 8, '8px'],
    ['with a higher minimum it stops there', 'Tus ventajas 12', 13, '13px'],
  ])('%s', (_case, text, min, size) => {
    const { el } = fit(text, min);
    expect(el.style.fontSize).toBe(size);
    // A text stopped by the minimum may still overflow, so the width is checked only where the fit
    // itself ended the loop.
    if (size && size !== `${min}px`) expect(textWidth(el)).toBeLessThanOrEqual(BOX_WIDTH);
  });

  it('fits again from the full size when the text changes', () => {
    const { el, host, render } = fit('Farmacia Central de Valladolid');
    expect(el.style.fontSize).toBe('8px');
    host.text = 'Cupones';
    render();
    expect(el.style.fontSize).toBe('');
  });

  it('shrinks a right-aligned text whose overflow on the left the scroll width does not show', () => {
    measuredBy = 'range';
    const { el } = fit('2900000012349');
    // Thirteen digits take 101.4 px at 13 px and 93.6 px at 12 px.
    expect(el.style.fontSize).toBe('12px');
  });

  it('fits a box that had no width yet once it is laid out', () => {
    boxWidth = 0;
    const { el } = fit('2900000012349');
    expect(el.style.fontSize).toBe('');
    boxWidth = BOX_WIDTH;
    // The text has not changed, so another view check would not fit it again; the observer does,
    // as the width of 100 differs from the 0 noted at the first fit.
    resized();
    expect(el.style.fontSize).toBe('12px');
  });
});
