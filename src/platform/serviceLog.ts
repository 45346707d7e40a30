// A bounded record of what the app asked of each outside service. A build made with
// EXPO_PUBLIC_SERVICE_LOG=1 exposes it on the page so that browser tests can read it.

export type ServiceName =
  | 'analytics'
  | 'errorReporting'
  | 'push'
  | 'consent'
  | 'tracking'
  | 'ads'
  | 'storeReview'
  | 'restart'
  | 'calendar'
  | 'share'
  | 'urlOpener'
  | 'webPage'
  | 'mail'
  | 'notifications';

export type ServiceCall = { op: string; args: unknown[] };

export const SERVICE_LOG_LIMIT = 200;

const logs: Partial<Record<ServiceName, ServiceCall[]>> = {};

/** True in a build made for the browser tests. */
export const EXPOSED = process.env.EXPO_PUBLIC_SERVICE_LOG === '1';

if (EXPOSED) (globalThis as { __quillonServiceLog?: typeof logs }).__quillonServiceLog = logs;

/** Puts a value on the page for browser tests, in a service-log build only. */
export function exposeForTests(name: string, value: unknown): void {
  if (EXPOSED) (globalThis as Record<string, unknown>)[name] = value;
}

/** Plain JSON copy of a call's arguments, so that later changes to them do not alter the log. */
function toJson(args: unknown[]): unknown[] {
  try {
    return JSON.parse(
      JSON.stringify(args, (_key, value: unknown) => (value === undefined ? null : value)),
    );
  } catch {
    return args.map((arg) => String(arg));
  }
}

export function recordServiceCall(service: ServiceName, op: string, args: unknown[]): void {
  const log = (logs[service] ??= []);
  log.push({ op, args: toJson(args) });
  if (log.length > SERVICE_LOG_LIMIT) log.splice(0, log.length - SERVICE_LOG_LIMIT);
}

export function readServiceLog(service: ServiceName): readonly ServiceCall[] {
  return logs[service] ?? [];
}
