/*
 * Obtains an OAuth token and reads the metadata resource, using addresses and credentials from the
 * configuration. Both calls go through one private sender that turns every failure into undefined,
 * so callers test for a missing result instead of catching errors.
 */
import { Inject, Injectable } from '@angular/core';
import { config } from '../../config/config';
import { ObjectResponse } from '../models/object-response';
import { isRecord } from './api-request';
import { NATIVE_HTTP, NativeHttp, NativeHttpRequest } from './native-http';

/** The OAuth token answer; only these members are read. */
export interface OauthToken {
  instance_url?: string;
  token_type?: string;
  access_token?: string;
}

/** The CRM start-up client of the native app (OAuth password grant and the metadata resource). */
@Injectable({ providedIn: 'root' })
export class SalesforceDatasource {
  constructor(@Inject(NATIVE_HTTP) private readonly http: NativeHttp) {
    // The empty host applies the header to all hosts, and the injected client is shared, so
    // requests of its other users carry these defaults too unless they set their own.
    this.http.setDefaultHeader('', 'Accept', 'application/json, text/plain');
    this.http.setDefaultHeader('', 'Content-Type', 'application/json');
  }

  /**
   * The multipart form holds for this request alone and replaces the default JSON content type.
   */
  async loginOauth(): Promise<OauthToken | undefined> {
    const { login } = config.salesForceConfig;
    const token = await this.send({
      method: 'POST',
      url: login.url,
      headers: {},
      body: { ...login.data },
      form: 'multipart',
    });
    if (!token) console.error('salesforce loginOauth error');
    return token as OauthToken | undefined;
  }

  /**
   * An empty or undefined url falls back to the configured one. The token becomes the whole
   * Authorization value, so it must already include its scheme.
   */
  async getMetadata(url: string | undefined, token: string): Promise<ObjectResponse | undefined> {
    const { metadata } = config.salesForceConfig;
    const answer = await this.send({
      method: 'GET',
      url: (url || metadata.url) + metadata.endpoint,
      headers: { Authorization: token, 'Content-Type': 'application/json' },
    });
    if (!answer) console.error('salesforce getMetadata error');
    return answer as ObjectResponse | undefined;
  }

  private async send(req: NativeHttpRequest): Promise<Record<string, unknown> | undefined> {
    try {
      const answer = await this.http.request(req);
      // An empty body counts as failure even with a 2xx status, as there is nothing to parse.
      if (answer.status < 200 || answer.status >= 300 || !answer.body) return undefined;
      const parsed: unknown = JSON.parse(answer.body);
      return isRecord(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
}
