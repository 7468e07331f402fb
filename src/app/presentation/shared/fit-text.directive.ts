import { AfterViewChecked, Directive, ElementRef, HostListener, Input, OnDestroy, inject } from '@angular/core';

/**
 * The width the text takes. `scrollWidth` misses text that spills out on the start side (a
 * right-aligned or flex-end box), so the range of the contents is measured as well.
 */
export function textWidth(el: HTMLElement): number {
  let range = 0;
  if (typeof document.createRange === 'function') {
    const r = document.createRange();
    r.selectNodeContents(el);
    range = typeof r.getBoundingClientRect === 'function' ? r.getBoundingClientRect().width : 0;
  }
  return Math.max(el.scrollWidth, range);
}

/** Shrinks the element's font size until its text fits its box (down to a minimum). */
@Directive({ selector: '[appFitText]', standalone: false })
export class FitTextDirective implements AfterViewChecked, OnDestroy {
  private readonly el = inject(ElementRef<HTMLElement>);

  @Input() minFontSize = 8;
  private lastText?: string;
  /** The box width of the last fit: a box laid out later (a modal, a tab) is fitted again. */
  private lastWidth = -1;
  private observer?: ResizeObserver;

  ngAfterViewChecked(): void {
    const el = this.el.nativeElement as HTMLElement;
    if (!this.observer && typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver(() => {
        if (el.clientWidth !== this.lastWidth) this.fit(el);
      });
      this.observer.observe(el);
    }
    if (el.textContent === this.lastText) return;
    this.lastText = el.textContent ?? '';
    this.fit(el);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** A new box size fits the text again. */
  @HostListener('window:resize')
  onResize(): void {
    this.fit(this.el.nativeElement as HTMLElement);
  }

  private fit(el: HTMLElement): void {
    el.style.fontSize = '';
    this.lastWidth = el.clientWidth;
    // A box without a size yet (not in the page, hidden) is fitted once it has one.
    if (el.clientWidth === 0) return;
    let size = Number.parseFloat(getComputedStyle(el).fontSize) || 16;
    while (size > this.minFontSize && (textWidth(el) > el.clientWidth || el.scrollHeight > el.clientHeight)) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }
}
