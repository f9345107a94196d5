import type { Fault, RecordedRequest } from './state';

/** Drives a running local service through its control endpoint (tests and benchmarks). */
export class ServiceControl {
  constructor(readonly url: string) {}

  private async call(method: string, action: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${action}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${action} failed: ${res.status}`);
    return res.json();
  }

  reset = () => this.call('POST', 'reset');
  fixture = (name: string, value: unknown) => this.call('POST', 'fixture', { name, value });
  fault = (target: string, fault: Fault) => this.call('POST', 'fault', { target, ...fault });
  clearFaults = (target?: string) => this.call('DELETE', 'fault', target ? { target } : {});
  /** `delayMs` is added to every API request; `now` sets the service's clock (ISO text or milliseconds; null: the machine's). */
  settings = (settings: { delayMs?: number; now?: string | number | null }) => this.call('POST', 'settings', settings);
  requests = () => this.call('GET', 'requests') as Promise<RecordedRequest[]>;
  clearRequests = () => this.call('DELETE', 'requests');
  data = () => this.call('GET', 'data') as Promise<Record<string, unknown>>;
  /** One account's data record of the working data (its slots: "visit", "messages", "carts", …), by its user name. */
  patient = async (username: string): Promise<Record<string, unknown>> => {
    const patients = (await this.data()).patients as Record<string, Record<string, unknown>> | undefined;
    return patients?.[username] ?? {};
  };
  setData = (key: string, value: unknown) => this.call('POST', 'data', { key, value });
}
