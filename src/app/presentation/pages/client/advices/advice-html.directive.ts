import { Directive, ElementRef, HostListener, Input, OnChanges, inject } from '@angular/core';
import { BrowserService } from '../../../services/browser.service';

/**
 * Shows an advice entry's backend HTML. The one place where that HTML reaches the page: it is
 * sanitised by DOMPurify (loaded with the first entry shown), which drops scripts, event
 * handlers and script addresses and keeps formatting, links, pictures and inline colours.
 * Links get rel="noopener" and open through the browser service.
 */
@Directive({ selector: '[appAdviceHtml]', standalone: true })
export class AdviceHtmlDirective implements OnChanges {
  @Input() appAdviceHtml: string | null | undefined = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browserService = inject(BrowserService);
  private generation = 0;

  ngOnChanges(): void {
    void this.render(this.appAdviceHtml ?? '');
  }

  private async render(html: string): Promise<void> {
    const generation = ++this.generation;
    const clean = await sanitizeAdviceHtml(html);
    if (generation === this.generation) this.host.nativeElement.innerHTML = clean;
  }

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && !href.startsWith('#')) void this.browserService.openURL(href);
  }
}

/** The sanitised form of backend HTML (DOMPurify's output, with rel="noopener" on links). */
export async function sanitizeAdviceHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('rel', 'noopener noreferrer');
      node.setAttribute('target', '_blank');
    }
  });
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'] });
}
