import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ObjectResponse } from '../models/object-response';
import {
  apiUrl,
  bodyJson,
  completeData,
  failureEnvelope,
  logName,
  parseEnvelope,
  RequestBody,
  requestHeaders,
  tokenFor,
  RestClient,
} from './api-request';
import type { HttpVerb } from './native-http';

/** REST requests through the browser's HTTP client. */
@Injectable({ providedIn: 'root' })
export class WebApiDatasource extends RestClient {
  constructor(private readonly http: HttpClient) {
    super();
  }

  initRequestOptions(token?: string | null): HttpHeaders {
    return new HttpHeaders(requestHeaders(token));
  }

  protected async send(
    verb: HttpVerb,
    endpoint: string,
    body: RequestBody,
    token: string | null | undefined,
    fullUrl = false,
  ): Promise<ObjectResponse> {
    const url = fullUrl ? endpoint : apiUrl(endpoint);
    const line = `${logName(endpoint, fullUrl)}: ${verb.toLowerCase()}`;
    const hasBody = verb === 'POST' || verb === 'PUT';
    if (verb !== 'GET') console.log(line);
    let envelope: ObjectResponse | undefined;
    let failureData: unknown;
    try {
      const answer = await firstValueFrom(
        this.http.request(verb, url, {
          headers: this.initRequestOptions(tokenFor(url, token, fullUrl)),
          body: hasBody ? bodyJson(body) : undefined,
          observe: 'response',
          responseType: 'text',
        }),
      );
      envelope = parseEnvelope(answer.body);
    } catch (err) {
      // A JSON failure answer may carry a `data` object, passed on for all but GET.
      if (verb !== 'GET' && err instanceof HttpErrorResponse && typeof err.error === 'string') {
        failureData = parseEnvelope(err.error)?.data;
      }
    }
    if (!envelope) {
      console.error(`${line} error`);
      throw failureEnvelope(failureData);
    }
    console.log(`${line} data`);
    return completeData(verb, envelope);
  }
}
