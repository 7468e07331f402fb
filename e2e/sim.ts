import type { APIRequestContext } from '@playwright/test';
import { request } from '@playwright/test';

const SIM = `http://localhost:${process.env['ZENTA_SIM_PORT'] ?? 4300}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  resource: string;
}

export interface Fault {
  resource: string;
  method?: string;
  mode: 'refuse' | 'http500' | 'empty' | 'nonjson' | 'delay';
  errorCode?: number;
  message?: string;
  delayMs?: number;
  /** For "delay": the answer is worked out on arrival and only its way back is slow. */
  delayAnswer?: boolean;
  times?: number;
}

/** The CRM stand-in's test controls. */
export class Sim {
  private constructor(private readonly api: APIRequestContext) {}

  static async open(): Promise<Sim> {
    return new Sim(await request.newContext({ baseURL: SIM }));
  }

  async reset(): Promise<void> {
    await this.api.post('/__sim/reset');
  }

  async requests(resource?: string): Promise<RecordedRequest[]> {
    const all: RecordedRequest[] = await (await this.api.get('/__sim/requests')).json();
    return resource ? all.filter((r) => r.resource === resource) : all;
  }

  async fault(fault: Fault): Promise<void> {
    await this.api.post('/__sim/faults', { data: fault });
  }

  async close(): Promise<void> {
    await this.api.dispose();
  }
}
