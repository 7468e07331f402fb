import { Injectable, inject } from '@angular/core';
import { TranslateService as NgxTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { StringUtils } from '../utils/string.utils';
import { DEFAULT_LANG, QuorMissingTranslationHandler, QuorTranslateLoader, TranslationTable } from './translation';

export type TranslationParams = Record<string, unknown>;

/** The Spanish text of a key, with parameters whose values may be keys themselves. */
@Injectable({ providedIn: 'root' })
export class TranslateService {
  private readonly ngx = inject(NgxTranslateService);
  private readonly table = inject(TranslationTable);
  private readonly loader = inject(QuorTranslateLoader);
  private loading?: Promise<void>;

  /** Sets the one language with the start texts, which need no request. */
  start(lang: string = DEFAULT_LANG): Promise<void> {
    return firstValueFrom(this.ngx.use(lang)).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Sets the one language and loads its whole table once; the template filter follows. */
  use(lang: string = DEFAULT_LANG): Promise<void> {
    // Setting the language again would redraw every text on the page for nothing.
    this.loading ??= (this.ngx.getCurrentLang() === lang ? Promise.resolve() : this.start(lang))
      .then(() => firstValueFrom(this.loader.getTranslation(lang)))
      .then((table) => this.ngx.setTranslation(lang, table, true))
      .catch(() => undefined);
    return this.loading;
  }

  getActiveLang(): string {
    return DEFAULT_LANG;
  }

  /**
   * The text of key. With translateParams, each parameter value that is a key of the table is
   * replaced (in place) by its text first. A missing or empty text gives the key; a list entry
   * gives the list.
   */
  async translate<T extends string | string[] = string>(
    key: string,
    params: TranslationParams = {},
    translateParams = true,
  ): Promise<T> {
    return (await this.resolve(key, params, translateParams)) as T;
  }

  private async resolve(key: string, params: TranslationParams, translateParams: boolean): Promise<string | string[]> {
    await this.use();
    if (translateParams) {
      for (const [name, value] of Object.entries(params)) {
        if (typeof value === 'string' && value !== '') {
          const text = this.table.lookup(value);
          if (typeof text === 'string' && text !== '') params[name] = text;
        }
      }
    }
    if (StringUtils.isNullOrEmpty(key)) return '';
    const value = this.table.lookup(key);
    if (value === undefined) QuorMissingTranslationHandler.report(key);
    if (Array.isArray(value)) return value.map((v) => String(v));
    if (typeof value !== 'string' || value === '') return key;
    return this.table.fill(value, params);
  }

  /** The texts of several keys without parameters, in the order given. */
  translateAll(...keys: string[]): Promise<string[]> {
    return Promise.all(keys.map((key) => this.translate(key)));
  }

  /** The list of texts under a key (picker choices), or an empty list. */
  async translateList(key: string): Promise<string[]> {
    const value = await this.resolve(key, {}, false);
    return Array.isArray(value) ? value : [];
  }
}
