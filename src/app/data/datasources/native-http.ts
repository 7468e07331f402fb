import { InjectionToken } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

export type NativeBodyForm = 'json' | 'multipart';
export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface NativeHttpRequest {
  method: HttpVerb;
  /** The whole address, already encoded; it is sent as it stands. */
  url: string;
  headers: Record<string, string>;
  /** A record: serialised as JSON, or as multipart fields. */
  body?: unknown;
  /** The body form of this request alone; the client's current form when absent. */
  form?: NativeBodyForm;
  /** False: a redirect answer is returned as it is, not followed (so that no header travels on). */
  followRedirects?: boolean;
}

export interface NativeHttpAnswer {
  status: number;
  /** The answer body as text. */
  body: string;
}

/** The phone's native HTTP client, as the data sources use it. */
export interface NativeHttp {
  setBodyForm(form: NativeBodyForm): void;
  /** A header for every request to `host`; the empty host name stands for every host. */
  setDefaultHeader(host: string, name: string, value: string): void;
  /** Fails only when no answer arrives; the caller checks the status. */
  request(req: NativeHttpRequest): Promise<NativeHttpAnswer>;
}

/** The native client over Capacitor's HTTP plugin. */
export class CapacitorNativeHttp implements NativeHttp {
  private bodyForm: NativeBodyForm = 'json';
  private readonly defaults = new Map<string, Record<string, string>>();

  constructor(private readonly plugin: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp) {}

  setBodyForm(form: NativeBodyForm): void {
    this.bodyForm = form;
  }

  setDefaultHeader(host: string, name: string, value: string): void {
    this.defaults.set(host, { ...this.defaults.get(host), [name]: value });
  }

  async request(req: NativeHttpRequest): Promise<NativeHttpAnswer> {
    const form = req.form ?? this.bodyForm;
    const headers: Record<string, string> = {
      ...this.defaults.get(''),
      ...this.defaults.get(hostOf(req.url)),
      ...req.headers,
    };
    const options: Parameters<typeof CapacitorHttp.request>[0] = {
      url: req.url,
      method: req.method,
      headers,
      responseType: 'text',
      shouldEncodeUrlParams: false,
    };
    if (req.followRedirects === false) options.disableRedirects = true;
    if (req.body !== undefined) {
      if (form === 'multipart') {
        // The plugin writes the content type with its boundary.
        headers['Content-Type'] = 'multipart/form-data';
        options.dataType = 'formData';
        options.data = Object.entries(req.body as Record<string, unknown>).map(([key, value]) => ({
          type: 'string',
          key,
          value: String(value ?? ''),
        }));
      } else {
        options.data = JSON.stringify(req.body);
      }
    }
    const answer = await this.plugin.request(options);
    const body = typeof answer.data === 'string' ? answer.data : answer.data == null ? '' : JSON.stringify(answer.data);
    return { status: answer.status, body };
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

export const NATIVE_HTTP = new InjectionToken<NativeHttp>('NATIVE_HTTP', {
  providedIn: 'root',
  factory: () => new CapacitorNativeHttp(),
});
