import { Injectable } from '@angular/core';
import { config } from '../../config/config';
import { PlatformService } from '../../presentation/services/platform.service';
import { StringUtils } from '../../presentation/utils/string.utils';
import { isRecord } from '../datasources/api-request';
import { BaseDatasource } from '../datasources/base.datasource';

/** The native start-up replacement of the backend addresses from the CRM's metadata. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  constructor(
    private readonly base: BaseDatasource,
    private readonly platform: PlatformService,
  ) {}

  async loadConfig(): Promise<void> {
    if (!this.platform.isNative()) return;
    const salesforce = this.base.salesforceDataSource;
    const token = await salesforce.loginOauth();
    if (!token) return;
    try {
      const answer = await salesforce.getMetadata(token.instance_url, `${token.token_type} ${token.access_token}`);
      if (!answer) throw new Error('no metadata');
      const meta: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
      if (!isRecord(meta)) return;
      this.adopt(meta['url_prod'], config.api_prod);
      this.adopt(meta['url_full'], config.api_dev);
    } catch {
      console.error('loadConfig err');
    }
  }

  /** Gives an address the ending a REST base address needs. */
  adjustUrl(url: string): string {
    let adjusted = url.endsWith('/') ? url : url + '/';
    if (!adjusted.endsWith(config.api_suffix)) adjusted += config.api_suffix;
    return adjusted;
  }

  /** Replaces a built-in address with a published one, only on a trusted host over https. */
  private adopt(entry: unknown, target: { url: string }): void {
    const url = isRecord(entry) ? entry['url__c'] : undefined;
    if (StringUtils.isNullOrEmpty(url) || typeof url !== 'string') return;
    const adjusted = this.adjustUrl(url);
    if (ConfigService.trusted(adjusted, target.url)) target.url = adjusted;
    // The address itself stays out of the log: it may be anything the metadata holds.
    else console.warn('loadConfig: published backend address refused, the built-in one stays');
  }

  /** https, no user name or password, and the built-in address's host or a listed one. */
  private static trusted(url: string, builtIn: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
    const host = parsed.host.toLowerCase();
    let builtInHost: string | undefined;
    try {
      builtInHost = new URL(builtIn).host.toLowerCase();
    } catch {
      builtInHost = undefined;
    }
    return host === builtInHost || config.api_allowed_hosts.some((allowed) => allowed.toLowerCase() === host);
  }
}
