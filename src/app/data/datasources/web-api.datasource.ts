/*
 * Sends a REST request through the injected fetch and settles it in one of two ways: a completed
 * envelope is returned, or a failure envelope is thrown. The address helps decide which token goes
 * out, and the answer's status and text decide the outcome. A network error, a refused status and
 * an ok answer that yields no envelope all reach the same throw, so a caller has one kind of
 * failure to handle.
 */
import { Injectable, inject } from '@angular/core';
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
import { sessionEnded } from './session-end';
import { WEB_FETCH } from './web-fetch';

/** REST requests through the browser's `fetch`. */
@Injectable({ providedIn: 'root' })
export class WebApiDatasource extends RestClient {
  private readonly fetch = inject(WEB_FETCH);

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
    const line = `${logName(endpoint, fullUrl)}: ${verb.toLowerCase()}`;
    const hasBody = verb === 'POST' || verb === 'PUT';
    if (verb !== 'GET') console.log(line);
    let envelope: ObjectResponse | undefined;
    let failureData: unknown;
    let ended = false;
    const sentToken = tokenFor(url, token, fullUrl);
    try {
      const answer = await this.fetch(url, {
        method: verb,
        headers: this.initRequestOptions(sentToken),
        body: hasBody ? JSON.stringify(bodyJson(body)) : undefined,
      });
      // Set before the body is read, so a 401 whose text then fails to arrive still counts as an
      // ended session. A 401 to a request sent without a token stays an ordinary failure.
      ended = answer.status === 401 && !!sentToken;
      const text = await answer.text();
      if (answer.ok) envelope = parseEnvelope(text);
      // A JSON failure answer may carry a `data` object, passed on for all but GET.
      else if (verb !== 'GET') failureData = parseEnvelope(text)?.data;
    } catch {
      // No answer arrived.
    }
    if (!envelope) {
      console.error(`${line} error`);
      const failure = failureEnvelope(failureData);
      throw ended ? sessionEnded(failure) : failure;
    }
    console.log(`${line} data`);
    return completeData(verb, envelope);
  }
}
