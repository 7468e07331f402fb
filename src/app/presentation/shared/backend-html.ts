import type { Config, DOMPurify, WindowLike } from 'dompurify';
import { StringUtils } from '../utils/string.utils';

/** Form controls: nothing the member types into backend HTML may be posted anywhere. */
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'fieldset',
  'legend',
  // A style sheet or a dialog would reach beyond the text itself.
  'style',
  'dialog',
];

/** Form targets, and the classes and ids that would pick up the app's own layout rules. */
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'formmethod', 'formtarget', 'formenctype', 'form', 'class', 'id'];

/** Inline declarations that only colour or shape the text; nothing that positions, sizes or layers. */
const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'font-variant-caps',
  'font-stretch',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-decoration-thickness',
  'text-align',
]);

const CONFIG: Config = {
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
};

/** The inline style reduced to the text properties, read through the browser's own CSS parser. */
export function textStyle(style: string, doc: Document): string {
  const probe = doc.createElement('span').style;
  probe.cssText = style;
  const kept: string[] = [];
  for (let i = 0; i < probe.length; i++) {
    const name = probe.item(i);
    if (!TEXT_PROPERTIES.has(name)) continue;
    const value = probe.getPropertyValue(name);
    if (!value || /url\s*\(|expression\s*\(/i.test(value)) continue;
    kept.push(`${name}: ${value};`);
  }
  return kept.join(' ');
}

/** In the dark theme black text would vanish: the CRM's own "color: black;" declarations turn white. */
export function darkThemeText(html: string): string {
  const spaced = StringUtils.replaceAll(html, 'color: black;', 'color: white;') ?? '';
  return StringUtils.replaceAll(spaced, 'color:black;', 'color:white;') ?? '';
}

/** A purifier of its own, so these rules never touch another caller of the library. */
export function createBackendPurifier(library: DOMPurify, win: Window): DOMPurify {
  const purifier = library(win as unknown as WindowLike);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = textStyle(data.attrValue, win.document);
    if (style) data.attrValue = style;
    else data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const name = node.nodeName.toLowerCase();
    if (name === 'a' || name === 'area') {
      node.setAttribute('rel', 'noopener');
      node.removeAttribute('target');
    }
  });
  return purifier;
}

/** The sanitised fragment of a backend text, with the dark theme's colour swap applied first. */
export function sanitizeBackendHtml(purifier: DOMPurify, html: string, dark: boolean): DocumentFragment {
  const text = dark ? darkThemeText(html) : html;
  const fragment = purifier.sanitize(text, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
  return fragment ?? new DocumentFragment();
}
