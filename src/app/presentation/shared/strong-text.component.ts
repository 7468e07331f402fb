import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export interface TextPart {
  text: string;
  strong: boolean;
}

/** A text split at its <strong> marks; any other markup stays as it is, as text. */
export function strongParts(text: unknown): TextPart[] {
  const all = typeof text === 'string' ? text : '';
  return all
    .split(/<strong>([\s\S]*?)<\/strong>/)
    .map((part, i) => ({ text: part, strong: i % 2 === 1 }))
    .filter((part) => part.text !== '');
}

/**
 * A text of our own table with <strong> marks, drawn as text and strong elements: nothing in it is read as HTML, so a
 * value filled into it shows as it is. Backend HTML goes through `appBackendHtml` instead.
 *
 *   <p><app-strong-text [text]="'promo_invalid_used' | translate: { value: code }" /></p>
 */
@Component({
  selector: 'app-strong-text',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (part of parts; track $index) {
    @if (part.strong) {
      <strong>{{ part.text }}</strong>
    } @else {
      <ng-container>{{ part.text }}</ng-container>
    }
  }`,
})
export class StrongTextComponent {
  parts: TextPart[] = [];

  @Input() set text(value: unknown) {
    this.parts = strongParts(value);
  }
}
