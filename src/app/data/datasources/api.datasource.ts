import { Injectable } from '@angular/core';
import { PlatformService } from '../../presentation/services/platform.service';
import { ObjectResponse } from '../models/object-response';
import { apiUrl, bodyJson, RequestBody } from './api-request';
import { NativeApiDatasource } from './native-api.datasource';
import { endsSession, SessionEnd } from './session-end';
import { WebApiDatasource } from './web-api.datasource';

/**
 * Every REST request of the app: the native client inside the phone app, the browser's client
 * elsewhere. Operations fail only with a failure envelope (`success` false, `data` an object).
 * A request whose session the CRM has ended waits for one renewal and goes again with the new token.
 */
@Injectable({ providedIn: 'root' })
export class ApiDatasource {
  constructor(
    private readonly platform: PlatformService,
    private readonly nativeApi: NativeApiDatasource,
    private readonly webApi: WebApiDatasource,
    private readonly sessionEnd: SessionEnd = new SessionEnd(),
  ) {}

  get(endpoint: string, token?: string | null, fullUrl = false): Promise<ObjectResponse> {
    return this.renewing(endpoint, token, (t) => this.client().get(endpoint, t, fullUrl));
  }

  post(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse> {
    return this.renewing(endpoint, token, (t) => this.client().post(endpoint, body, t));
  }

  put(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse> {
    return this.renewing(endpoint, token, (t) => this.client().put(endpoint, body, t));
  }

  delete(endpoint: string, token?: string | null): Promise<ObjectResponse> {
    return this.renewing(endpoint, token, (t) => this.client().delete(endpoint, t));
  }

  getApiUrl(endpoint: string): string {
    return apiUrl(endpoint);
  }

  getBodyJson(body: RequestBody): object {
    return bodyJson(body);
  }

  /** Sends once more, after the session's renewal, a request the CRM refused for its session. */
  private async renewing(
    endpoint: string,
    token: string | null | undefined,
    send: (token: string | null | undefined) => Promise<ObjectResponse>,
  ): Promise<ObjectResponse> {
    try {
      return await send(token);
    } catch (failure) {
      if (!token || !endsSession(failure)) throw failure;
      const renewed = await this.sessionEnd.renew(token, endpoint);
      if (!renewed) throw failure;
      return send(renewed);
    }
  }

  private client(): NativeApiDatasource | WebApiDatasource {
    return this.platform.isNative() ? this.nativeApi : this.webApi;
  }
}
