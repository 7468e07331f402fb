import { AfterViewChecked, Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

/** Shrinks the element's font size until its text fits its box (down to a minimum). */
@Directive({ selector: '[appFitText]', standalone: false })
export class FitTextDirective implements AfterViewChecked {
  private readonly el = inject(ElementRef<HTMLElement>);

  @Input() minFontSize = 8;
  private lastText?: string;

  ngAfterViewChecked(): void {
    const el = this.el.nativeElement as HTMLElement;
    if (el.textContent === this.lastText) return;
    this.lastText = el.textContent ?? '';
    this.fit(el);
  }

  /** A new box size fits the text again. */
  @HostListener('window:resize')
  onResize(): void {
    this.fit(this.el.nativeElement as HTMLElement);
  }

  private fit(el: HTMLElement): void {
    el.style.fontSize = '';
    let size = Number.parseFloat(getComputedStyle(el).fontSize) || 16;
    while (size > this.minFontSize && (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }
}
