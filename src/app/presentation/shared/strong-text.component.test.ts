/*
 * Checks that texts with strong marks are split into plain and strong parts, and that the
 * component draws those parts without reading any other markup as HTML. The table covers the
 * splitting function alone; a small host component then covers the rendered DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StrongTextComponent, strongParts } from './strong-text.component';

describe('strongParts', () => {
  // The split captures the marked text, so odd positions are strong. '<strong>ha
  // expirado</strong>.' gives '', 'ha expirado' and '.'; the empty piece is dropped only after the
  // flags are set, which keeps them right.
  it.each([
    ['Sin marcas', [{ text: 'Sin marcas', strong: false }]],
    [
      'Válida desde el <strong>01 enero 2027</strong> hasta el <strong>31 enero 2027</strong>',
      [
        { text: 'Válida desde el ', strong: false },
        { text: '01 enero 2027', strong: true },
        { text: ' hasta el ', strong: false },
        { text: '31 enero 2027', strong: true },
      ],
    ],
    [
      '<strong>ha expirado</strong>.',
      [
        { text: 'ha expirado', strong: true },
        { text: '.', strong: false },
      ],
    ],
    ['<img src=x onerror="a()">', [{ text: '<img src=x onerror="a()">', strong: false }]],
    [undefined, []],
  ])('splits %o', (text, parts) => {
    expect(strongParts(text)).toEqual(parts);
  });
});

@Component({
  standalone: true,
  imports: [StrongTextComponent],
  template: `<p><app-strong-text [text]="text" /></p>`,
})
class HostComponent {
  /**
   * The b tags stand for markup inside a filled-in value; they have to show up as literal
   * characters within the strong element.
   */
  text = 'El cupón con código <strong><b>84</b></strong> ha <strong>expirado</strong>.';
}

describe('StrongTextComponent', () => {
  it('draws the marked parts strong and everything else as text', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const p = fixture.nativeElement.querySelector('p') as HTMLElement;
    expect(p.textContent).toBe('El cupón con código <b>84</b> ha expirado.');
    expect([...p.querySelectorAll('strong')].map((s) => s.textContent)).toEqual(['<b>84</b>', 'expirado']);
    // The text checks show what the reader sees; this one confirms that no b element was created.
    expect(p.querySelector('b')).toBeNull();
  });
});
