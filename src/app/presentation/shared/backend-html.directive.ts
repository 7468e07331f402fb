/**
 * The one way to show HTML that comes from the CRM (conditions, advice, promotions, notifications, documents…):
 *
 *   <div [appBackendHtml]="record.texto"></div>
 *
 * The element's content is replaced by the sanitised text: no scripts, no style sheets, no form controls or form
 * targets, no classes or ids, inline styles reduced to text colour, font, decoration and alignment, "color: black;"
 * turned white in the dark theme, every link with rel="noopener". The host gets the class "backend-html" (link
 * colours, pictures no wider than the page). A tap on a link never navigates the app: http(s) addresses open through
 * `BrowserService.openURL`, anything else does nothing. The sanitiser loads with the first text shown, so it stays
 * out of the start bundle and the shared chunk. Never bind backend HTML with [innerHTML].
 */
import { DOCUMENT } from '@angular/common';
import { Directive, ElementRef, HostListener, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import type { DOMPurify } from 'dompurify';
import { BrowserService, isWebAddress } from '../services/browser.service';
import { DARK_CLASS } from '../services/theme-scheme.service';
import { createBackendPurifier, sanitizeBackendHtml } from './backend-html';

let purifier: Promise<DOMPurify> | undefined;

/** The purifier, loaded once on first use; a failed load is tried again next time. */
export function loadBackendPurifier(win: Window): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(
    (module) => createBackendPurifier(module.default, win),
    (error: unknown) => {
      purifier = undefined;
      throw error;
    },
  );
  return purifier;
}

@Directive({ selector: '[appBackendHtml]', standalone: true, host: { class: 'backend-html' } })
export class BackendHtmlDirective implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly doc = inject(DOCUMENT);
  private readonly browserService = inject(BrowserService);

  /** The CRM's HTML text; none shows nothing. */
  @Input('appBackendHtml') html?: string | null;

  private generation = 0;
  private themeObserver?: MutationObserver;
  private dark = false;

  ngOnChanges(): void {
    this.followTheme();
    void this.render();
  }

  ngOnDestroy(): void {
    this.generation++;
    this.themeObserver?.disconnect();
  }

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a, area');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '';
    if (isWebAddress(href)) void this.browserService.openURL(new URL(href).href);
  }

  private async render(): Promise<void> {
    const run = ++this.generation;
    const el = this.host.nativeElement;
    const html = typeof this.html === 'string' ? this.html : '';
    if (!html) {
      el.replaceChildren();
      return;
    }
    let library: DOMPurify;
    try {
      library = await loadBackendPurifier(this.doc.defaultView ?? window);
    } catch {
      console.warn('BackendHtmlDirective: the sanitiser could not be loaded');
      return;
    }
    if (run !== this.generation) return;
    this.dark = this.isDark();
    el.replaceChildren(sanitizeBackendHtml(library, html, this.dark));
  }

  private isDark(): boolean {
    return this.doc.body.classList.contains(DARK_CLASS);
  }

  /** A theme switch while the text shows redraws it with the other colours. */
  private followTheme(): void {
    if (this.themeObserver || typeof MutationObserver === 'undefined') return;
    this.themeObserver = new MutationObserver(() => {
      if (this.isDark() !== this.dark) void this.render();
    });
    this.themeObserver.observe(this.doc.body, { attributes: true, attributeFilter: ['class'] });
  }
}
