import { Injectable, Provider, inject } from '@angular/core';
import {
  InterpolatableTranslationObject,
  InterpolateFunction,
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateCompiler,
  TranslateLoader,
  TranslateParser,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, catchError, defer, of, tap } from 'rxjs';
import { WEB_FETCH } from '../../data/datasources/web-fetch';
// Only the texts read by name below reach the start bundle.
import * as TABLE from '../../../assets/i18n/es.json';

export const DEFAULT_LANG = 'es';
export const TRANSLATION_PREFIX = './assets/i18n/';

const PLACEHOLDER = /{{\s*([^{}\s]*)\s*}}/g;

/** The loaded table of the active language, shared by the filter and the service. */
@Injectable({ providedIn: 'root' })
export class TranslationTable {
  table: TranslationObject = {};

  /** The value of a key: the flat key first, then following dots into groups. */
  lookup(key: string): unknown {
    const table = this.table as Record<string, unknown>;
    if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
    let node: unknown = table;
    for (const part of key.split('.')) {
      if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) {
        return undefined;
      }
      node = (node as Record<string, unknown>)[part];
    }
    return node;
  }

  /** A text for a placeholder: the parameter, else a table text of that name, else empty. */
  fill(text: string, params: Record<string, unknown> | undefined): string {
    return text.replace(PLACEHOLDER, (_match, name: string) => {
      if (params && Object.prototype.hasOwnProperty.call(params, name) && params[name] !== undefined) {
        const value = params[name];
        return value === null ? '' : String(value);
      }
      const fromTable = this.lookup(name);
      return typeof fromTable === 'string' ? fromTable : '';
    });
  }
}

/**
 * The texts of the splash and the login page. They come with the start bundle, so that the first
 * page draws without waiting for the table; the whole table loads once that page shows (or before,
 * when a text is asked for in code).
 */
export const START_TEXTS: TranslationObject = {
  email: TABLE.email,
  enter: TABLE.enter,
  error_email: TABLE.error_email,
  forgot_password: TABLE.forgot_password,
  login: TABLE.login,
  password: TABLE.password,
  register: TABLE.register,
  required_field: TABLE.required_field,
  version: TABLE.version,
};

/** The template filter's loader: the start texts at once; `TranslateService.use` adds the whole table. */
@Injectable()
export class StartTranslateLoader implements TranslateLoader {
  private readonly store = inject(TranslationTable);

  getTranslation(lang: string): Observable<TranslationObject> {
    const texts = lang === DEFAULT_LANG ? START_TEXTS : {};
    this.store.table = { ...texts, ...this.store.table };
    return of(texts);
  }
}

/** Reads "./assets/i18n/<lang>.json" into the table; an unreadable file adds nothing (texts show their keys). */
@Injectable({ providedIn: 'root' })
export class QuorTranslateLoader implements TranslateLoader {
  private readonly fetch = inject(WEB_FETCH);
  private readonly store = inject(TranslationTable);

  getTranslation(lang: string): Observable<TranslationObject> {
    return defer(async () => {
      const answer = await this.fetch(`${TRANSLATION_PREFIX}${lang}.json`);
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
      return (await answer.json()) as TranslationObject;
    }).pipe(
      catchError(() => {
        console.warn('translation table not loaded:', lang);
        return of({} as TranslationObject);
      }),
      tap((table) => (this.store.table = { ...this.store.table, ...(table ?? {}) })),
    );
  }
}

/** Blanks inside braces are allowed; a missing parameter takes a table text of its name or becomes empty. */
@Injectable()
export class QuorTranslateParser extends TranslateParser {
  private readonly store = inject(TranslationTable);

  interpolate(expr: InterpolateFunction | string, params?: Record<string, unknown>): string | undefined {
    if (typeof expr === 'function') return expr(params);
    if (typeof expr !== 'string') return undefined;
    return this.store.fill(expr, params);
  }
}

/** Empty texts become their keys. */
@Injectable()
export class QuorTranslateCompiler extends TranslateCompiler {
  compile(value: string): string {
    return value;
  }

  compileTranslations(translations: TranslationObject): InterpolatableTranslationObject {
    const walk = (node: unknown, path: string): unknown => {
      if (node === '') return path;
      if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(node)) out[k] = walk(v, path ? `${path}.${k}` : k);
        return out;
      }
      return node;
    };
    return walk(translations ?? {}, '') as InterpolatableTranslationObject;
  }
}

/** A key missing from the table shows the key; outside production it is logged. */
@Injectable()
export class QuorMissingTranslationHandler implements MissingTranslationHandler {
  static production = true;

  /** Logs a key the table lacks, outside production; the filter and `TranslateService` both report here. */
  static report(key: string): void {
    if (!QuorMissingTranslationHandler.production) console.warn('missing translation:', key);
  }

  handle(params: MissingTranslationHandlerParams): string {
    QuorMissingTranslationHandler.report(params.key);
    return params.key;
  }
}

/** The translation root: Spanish only, the app's loader, parser and compiler. */
export function provideTranslation(production: boolean): Provider[] {
  QuorMissingTranslationHandler.production = production;
  return provideTranslateService({
    fallbackLang: DEFAULT_LANG,
    lang: DEFAULT_LANG,
    loader: { provide: TranslateLoader, useClass: StartTranslateLoader },
    parser: { provide: TranslateParser, useClass: QuorTranslateParser },
    compiler: { provide: TranslateCompiler, useClass: QuorTranslateCompiler },
    missingTranslationHandler: { provide: MissingTranslationHandler, useClass: QuorMissingTranslationHandler },
  });
}
