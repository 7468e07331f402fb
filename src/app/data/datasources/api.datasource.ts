import { Injectable } from '@angular/core';
import { PlatformService } from '../../presentation/services/platform.service';
import { ObjectResponse } from '../models/object-response';
import { apiUrl, bodyJson, RequestBody } from './api-request';
import { NativeApiDatasource } from './native-api.datasource';
import { WebApiDatasource } from './web-api.datasource';

/**
 * Every REST request of the app: the native client inside the phone app, the browser's client
 * elsewhere. Operations fail only with a failure envelope (`success` false, `data` an object).
 */
@Injectable({ providedIn: 'root' })
export class ApiDatasource {
  constructor(
    private readonly platform: PlatformService,
    private readonly nativeApi: NativeApiDatasource,
    private readonly webApi: WebApiDatasource,
  ) {}

  get(endpoint: string, token?: string | null, fullUrl = false): Promise<ObjectResponse> {
    return this.client().get(endpoint, token, fullUrl);
  }

  post(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse> {
    return this.client().post(endpoint, body, token);
  }

  put(endpoint: string, body?: RequestBody, token?: string | null): Promise<ObjectResponse> {
    return this.client().put(endpoint, body, token);
  }

  delete(endpoint: string, token?: string | null): Promise<ObjectResponse> {
    return this.client().delete(endpoint, token);
  }

  getApiUrl(endpoint: string): string {
    return apiUrl(endpoint);
  }

  getBodyJson(body: RequestBody): object {
    return bodyJson(body);
  }

  private client(): NativeApiDatasource | WebApiDatasource {
    return this.platform.isNative() ? this.nativeApi : this.webApi;
  }
}
