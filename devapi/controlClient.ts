// The tests' side of the local data API's control: faults, delays, headers, reset and the log of
// API requests, over its loopback JSON endpoints.
import type { FaultRule, HeaderOverride, LoggedRequest } from './control';

export type ControlClient = {
  fault(rule: FaultRule): Promise<void>;
  delay(ms: number): Promise<void>;
  headers(override: HeaderOverride): Promise<void>;
  reset(): Promise<void>;
  /** The API requests received, in order. */
  log(): Promise<LoggedRequest[]>;
};

/** A client of the control endpoints of the data API at `origin` ("http://127.0.0.1:8787"). */
export function controlClient(origin: string): ControlClient {
  async function post(op: string, body: unknown): Promise<void> {
    const response = await fetch(`${origin}/__control/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (response.status !== 200) {
      throw new Error(`control ${op} answered ${response.status}: ${await response.text()}`);
    }
  }
  return {
    fault: (rule) => post('fault', rule),
    delay: (ms) => post('delay', { ms }),
    headers: (override) => post('headers', override),
    reset: () => post('reset', {}),
    async log() {
      const response = await fetch(`${origin}/__control/log`);
      return (await response.json()) as LoggedRequest[];
    },
  };
}
