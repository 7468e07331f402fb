import { Injectable } from '@angular/core';
import { ObjectResponse } from '../models/object-response';

/** Renews an ended session: the token to send the refused request again with, or null to let it fail. */
export type SessionRenewer = (token: string, endpoint: string) => Promise<string | null>;

const ENDED = new WeakSet<object>();

/** Marks a failure envelope as the CRM's refusal of the session (HTTP 401 to a request with a token). */
export function sessionEnded(envelope: ObjectResponse): ObjectResponse {
  ENDED.add(envelope);
  return envelope;
}

export function endsSession(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && ENDED.has(failure);
}

/** Where the API data source asks for a new session when the CRM has ended the one in use. */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private renewer?: SessionRenewer;

  /** One renewer for the whole app (the presentation layer's). */
  renewWith(renewer: SessionRenewer): void {
    this.renewer = renewer;
  }

  async renew(token: string, endpoint: string): Promise<string | null> {
    if (!this.renewer) return null;
    try {
      return (await this.renewer(token, endpoint)) || null;
    } catch {
      return null;
    }
  }
}
