/*
 * Carries the requests of RestClient over the native HTTP client. Each call settles its address
 * and token first, sends, then reduces the answer to an envelope or to none. An envelope is
 * completed and returned; without one the call throws a failure envelope, wrapped by sessionEnded
 * when a request that carried a token was answered with 401.
 */
import { Inject, Injectable } from '@angular/core';
import { PlatformService } from '../../presentation/services/platform.service';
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
import { HttpVerb, NATIVE_HTTP, NativeHttp } from './native-http';
import { sessionEnded } from './session-end';

/**
 * Goes into the log lines; the Record type makes a new verb fail to compile until it has a marker.
 */
const MARKERS: Record<HttpVerb, string> = {
  GET: 'getNative',
  POST: 'postNative',
  PUT: 'putNative',
  DELETE: 'deleteNative',
};

/** REST requests through the phone's native HTTP client. */
@Injectable({ providedIn: 'root' })
export class NativeApiDatasource extends RestClient {
  constructor(
    platform: PlatformService,
    @Inject(NATIVE_HTTP) private readonly http: NativeHttp,
  ) {
    super();
    if (platform.isNative()) this.http.setBodyForm('json');
  }

  initRequestOptions(token?: string | null): Record<string, string> {
    return requestHeaders(token);
  }

  protected async send(
    verb: HttpVerb,
    endpoint: string,
    body: RequestBody,
    token: string | null | undefined,
    fullUrl = false,
  ): Promise<ObjectResponse> {
    const url = fullUrl ? endpoint : apiUrl(endpoint);
    const line = `${logName(endpoint, fullUrl)}: ${MARKERS[verb]}`;
    const hasBody = verb === 'POST' || verb === 'PUT';
    console.log(line);
    let envelope: ObjectResponse | undefined;
    let ended = false;
    // The token actually sent, which may differ from the one passed in; the headers, the redirect
    // rule and the 401 check all depend on it.
    const sentToken = tokenFor(url, token, fullUrl);
    try {
      const answer = await this.http.request({
        method: verb,
        url,
        headers: this.initRequestOptions(sentToken),
        body: hasBody ? bodyJson(body) : undefined,
        form: 'json',
        // A whole address with the session is not followed elsewhere by a redirect.
        ...(fullUrl && sentToken ? { followRedirects: false } : {}),
      });
      if (answer.status >= 200 && answer.status < 300) envelope = parseEnvelope(answer.body);
      // A 401 to a request without a token says nothing about a session, so it stays an ordinary
      // failure.
      ended = answer.status === 401 && !!sentToken;
    } catch {
      envelope = undefined;
    }
    if (!envelope) {
      console.error(`${line} error`);
      throw ended ? sessionEnded(failureEnvelope()) : failureEnvelope();
    }
    console.log(`${line} data`);
    return completeData(verb, envelope);
  }
}
