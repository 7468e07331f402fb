import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** An address worth asking for: not absent, not empty, not the text "null". */
function usable(address: string | null | undefined): address is string {
  return typeof address === 'string' && address.trim() !== '' && address !== 'null';
}

/**
 * A picture from the CRM that never shows a broken glyph: a missing or failing address gives way
 * to `fallback` when there is one, else to the kit's neutral placeholder in the picture's box.
 * The host is the box: size it in the page (width, aspect-ratio or height); the picture fills it
 * (`--picture-fit`, cover by default; `--picture-filter` tints the picture, never the placeholder). A picture sized by its own proportions gives the
 * placeholder its ratio through `--picture-ratio` (16 / 9 by default).
 *
 *   <app-picture class="banner" [src]="promotion.ImagenPrincipal" [alt]="title" />
 */
@Component({
  selector: 'app-picture',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `@if (shown; as address) {
      <img [src]="address" [alt]="alt" [attr.loading]="lazy ? 'lazy' : null" (error)="failed(address)" />
    } @else {
      <ion-skeleton-text
        class="picture-placeholder"
        [attr.role]="alt ? 'img' : null"
        [attr.aria-label]="alt || null"
      ></ion-skeleton-text>
    }`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: var(--picture-fit, cover);
      filter: var(--picture-filter, none);
    }
    .picture-placeholder {
      width: 100%;
      height: 100%;
      margin: 0;
      aspect-ratio: var(--picture-ratio, 16 / 9);
      border-radius: 0;
    }
  `,
})
export class PictureComponent {
  @Input() alt = '';
  /** Lets the browser wait until the picture nears the screen. */
  @Input() lazy = false;

  shown: string | null = null;
  private address: string | null | undefined;
  private fallbackAddress: string | null | undefined;
  private readonly broken = new Set<string>();

  @Input() set src(value: string | null | undefined) {
    this.address = value;
    this.pick();
  }

  /** Shown in place of a missing or failing `src`; the placeholder when it fails too. */
  @Input() set fallback(value: string | null | undefined) {
    this.fallbackAddress = value;
    this.pick();
  }

  failed(address: string): void {
    this.broken.add(address);
    this.pick();
  }

  private pick(): void {
    this.shown = [this.address, this.fallbackAddress].find((a) => usable(a) && !this.broken.has(a)) ?? null;
  }
}
