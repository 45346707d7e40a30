// Switchable faults and timing for tests, and the log of what the app asked.
import type { Json } from './records';

export type FaultRule = {
  entity: string;
  /** Only requests for this record id. */
  id?: string;
  /** Only requests for this page (a list request without `page` asks page 1). */
  page?: number;
  /** Only requests that carry this parameter ("date[before]"). */
  withParam?: string;
  /** Answer with this status and a JSON error body. */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  invalidJson?: boolean;
  /** Answer 200 with this JSON body. */
  json?: Json;
  delayMs?: number;
  /** Cut the connection without an answer, as a refused or lost connection. */
  drop?: boolean;
  /** How many matching requests the rule applies to; every one when absent. */
  times?: number;
};

export type HeaderOverride = { cacheControl?: string | null; age?: string | null };

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  params: Record<string, string | string[]>;
};

export type RequestTarget = {
  entity: string;
  id?: string;
  page: number;
  params?: ReadonlyMap<string, unknown>;
};

const LOG_LIMIT = 5000;

export class Control {
  private faults: FaultRule[] = [];
  delayMs = 0;
  headers: HeaderOverride = {};
  private log: LoggedRequest[] = [];

  addFault(rule: FaultRule): void {
    this.faults.push(rule);
  }

  /** The first rule for this request, used up by one when it counts its uses. */
  takeFault(target: RequestTarget): FaultRule | undefined {
    const index = this.faults.findIndex(
      (rule) =>
        rule.entity === target.entity &&
        (rule.id === undefined || rule.id === target.id) &&
        (rule.page === undefined || rule.page === target.page) &&
        (rule.withParam === undefined || target.params?.has(rule.withParam) === true),
    );
    if (index === -1) return undefined;
    const rule = this.faults[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.faults.splice(index, 1);
    }
    return rule;
  }

  record(request: LoggedRequest): void {
    this.log.push(request);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(): readonly LoggedRequest[] {
    return this.log;
  }

  reset(): void {
    this.faults = [];
    this.delayMs = 0;
    this.headers = {};
    this.log = [];
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optional = (value: unknown, type: 'string' | 'number' | 'boolean') =>
  value === undefined || typeof value === type;

/** Checks a fault rule sent to the control endpoint; gives an error text when it is not one. */
export function readFaultRule(value: unknown): FaultRule | string {
  if (!isRecord(value) || typeof value.entity !== 'string') return 'a fault needs an entity';
  const { id, page, withParam, status, invalidJson, drop, delayMs, times } = value;
  if (
    !optional(id, 'string') ||
    !optional(withParam, 'string') ||
    !optional(page, 'number') ||
    !optional(status, 'number') ||
    !optional(invalidJson, 'boolean') ||
    !optional(drop, 'boolean') ||
    !optional(delayMs, 'number') ||
    !optional(times, 'number')
  ) {
    return 'fault fields have the wrong type';
  }
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    return 'status must be an HTTP status';
  }
  return value as FaultRule;
}

export function readHeaderOverride(value: unknown): HeaderOverride | string {
  if (!isRecord(value)) return 'headers must be a record';
  const ok = (field: unknown) => field === undefined || field === null || typeof field === 'string';
  if (!ok(value.cacheControl) || !ok(value.age)) return 'cacheControl and age are texts or null';
  return {
    cacheControl: value.cacheControl as string | null | undefined,
    age: value.age as string | null | undefined,
  };
}
