/*
 * Checks the handling of backend HTML on two levels. The first suite calls the sanitiser directly
 * through `clean`, on one purifier shared by its tests, and compares the resulting markup. The
 * second puts the directive in a host component with a mocked `BrowserService` and looks at what
 * is drawn and what a tap does. Because the directive draws after awaiting its purifier, those
 * tests load it beforehand and let a timer turn pass before reading the box.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import DOMPurify from 'dompurify';
import { BrowserService } from '../services/browser.service';
import { createBackendPurifier, sanitizeBackendHtml } from './backend-html';
import { BackendHtmlDirective, loadBackendPurifier } from './backend-html.directive';

const purifier = createBackendPurifier(DOMPurify, window);

function clean(html: string, dark = false): string {
  const box = document.createElement('div');
  box.append(sanitizeBackendHtml(purifier, html, dark));
  return box.innerHTML;
}

describe('backend HTML sanitising', () => {
  it('removes forms, their controls and their targets, keeping the text', () => {
    const out = clean(
      '<form action="https://otro.example/robo" method="post"><p>Tu DNI</p><input name="dni">' +
        '<textarea>x</textarea><select><option>a</option></select><button formaction="https://otro.example">Enviar</button></form>',
    );
    // `action=` also matches the tail of `formaction=`, so this one pattern covers the form's own
    // target and the button's.
    expect(out).not.toMatch(/<form|<input|<textarea|<select|<button|action=/i);
    expect(out).toContain('<p>Tu DNI</p>');
  });

  // A string as the second value is looked for as a substring, so the last expectation of the test
  // is what proves that the layout declarations went.
  it.each([
    ['position:fixed; top:0; left:0; width:100%; height:100%; z-index:9999; color: red', 'color: red;'],
    ['display:block; margin-top:-500px; transform: scale(9); background-color: yellow', 'background-color: yellow;'],
    ['font-weight: bold; font-style: italic; text-decoration: underline; text-align: center', /font-weight: bold;/],
    ['background: url(https://otro.example/x.png); color: blue', /color: blue;/],
  ])('keeps of style "%s" only the text properties', (style, expected) => {
    const out = clean(`<div style="${style}">Texto</div>`);
    // Parsing the output again gives the attribute's decoded text, whatever way the serialiser
    // escaped it.
    const kept = new DOMParser().parseFromString(out, 'text/html').body.firstElementChild!.getAttribute('style');
    expect(kept).toMatch(expected);
    expect(kept).not.toMatch(/position|z-index|width|height|margin|transform|display|url/);
  });

  it('drops scripts, handlers, style sheets, classes and ids; keeps pictures and links with rel="noopener"', () => {
    const out = clean(
      '<style>body{display:none}</style><p class="ion-page" id="x" onclick="alert(1)">Hola</p>' +
        '<img src="https://cdn.example/foto.png" onerror="alert(2)"><script>alert(3)</script>' +
        '<a href="https://club.example/info" target="_top">Info</a>',
    );
    expect(out).toBe(
      '<p>Hola</p><img src="https://cdn.example/foto.png"><a href="https://club.example/info" rel="noopener">Info</a>',
    );
  });

  // An SVG link reports its node name as `a` and an HTML one as `A`; the purifier's hook
  // lowercases the name, so both get the `rel`.
  it('marks links inside pictures drawn in SVG too', () => {
    const out = clean('<svg><a href="https://club.example/info"><text>Info</text></a></svg>');
    expect(out).toContain('rel="noopener"');
  });

  it('turns the black text white in the dark theme only', () => {
    // The two spellings take separate replacements in `darkThemeText`. Both come out with a space
    // because `textStyle` writes each kept declaration again as `name: value;`.
    const html = '<p style="color: black;">a</p><p style="color:black;">b</p>';
    expect(clean(html, true)).toBe('<p style="color: white;">a</p><p style="color: white;">b</p>');
    expect(clean(html, false)).toBe('<p style="color: black;">a</p><p style="color: black;">b</p>');
  });
});

@Component({
  template: '<div [appBackendHtml]="html" data-test="box"></div>',
  imports: [BackendHtmlDirective],
})
class HostComponent {
  /**
   * One link of each kind the click handler must tell apart: a web address, a relative path around
   * a nested element, a mail address and a script address.
   */
  html: string | null =
    '<p>Lee <a href="https://club.example/info">esto</a>, <a href="/otra/ruta"><b>aquello</b></a>' +
    ', <a href="mailto:a@b.es">correo</a> o <a href="javascript:alert(1)">nada</a></p>';
}

describe('BackendHtmlDirective', () => {
  let openURL: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    openURL = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: BrowserService, useValue: { openURL } }] });
    await loadBackendPurifier(window);
  });

  // The body outlives the fixture, so a class left by a failed test would turn the next one dark.
  afterEach(() => document.body.classList.remove('dark'));

  async function render(html?: string | null) {
    const fixture = TestBed.createComponent(HostComponent);
    // Leaving the argument out keeps the host's own text with the four links, while null is passed
    // on as "no text".
    if (html !== undefined) fixture.componentInstance.html = html;
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
    const box = fixture.nativeElement.querySelector('[data-test="box"]') as HTMLElement;
    return { fixture, box };
  }

  function tap(el: Element): MouseEvent {
    // The event must bubble to reach the listener on the directive's element, and be cancelable or
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    return event;
  }

  it('opens web links through the browser service and lets no link navigate the app', async () => {
    const { box } = await render();
    const links = Array.from(box.querySelectorAll('a'));
    expect(links).toHaveLength(4);
    // The second tap lands on the `<b>`, so the handler has to climb to the link around it.
    const events = [tap(links[0]), tap(links[1].querySelector('b')!), tap(links[2]), tap(links[3])];
    expect(events.every((e) => e.defaultPrevented)).toBe(true);
    expect(openURL.mock.calls).toEqual([['https://club.example/info']]);
  });

  it('shows the text sanitised, follows the dark theme and empties on no text', async () => {
    document.body.classList.add('dark');
    const { fixture, box } = await render('<p style="color: black;">Hola</p><img src="x" onerror="alert(1)">');
    expect(box.innerHTML).toBe('<p style="color: white;">Hola</p><img src="x">');
    document.body.classList.remove('dark');
    // The observer's callback and the redraw it starts both run after the current code, so the new
    // colour shows only after a timer turn.
    await new Promise((r) => setTimeout(r));
    expect(box.innerHTML).toBe('<p style="color: black;">Hola</p><img src="x">');
    // Without text the directive empties the element before its first await, so no timer turn is
    // needed here.
    fixture.componentInstance.html = null;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(box.innerHTML).toBe('');
  });
});
