import { amplitudeKey } from '@/core/constants';
import { readAuthRecord, type AuthRecord } from '@/core/session/authStore';
import { redactSecrets, redactUrl } from '@/core/utils';
import { analyticsClient } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReports';

// Product analytics and crash reports, tied to the signed-in student of the stored "Auth" record.
export interface AnalyticsCall {
  eventName: string;
  record?: Record<string, unknown>;
  userProperties?: Record<string, unknown>;
}

analyticsClient.init(amplitudeKey);

const NON_FATAL_CODE = 400;

// A record that cannot be read logs nothing for that call.
async function storedAuth(): Promise<AuthRecord | null | undefined> {
  try {
    return await readAuthRecord();
  } catch {
    return undefined;
  }
}

const clean = (value: Record<string, unknown> | undefined) =>
  value === undefined ? undefined : (redactSecrets(value) as Record<string, unknown>);

export function logAmplitudeEvent({ eventName, record, userProperties }: AnalyticsCall): void {
  void (async () => {
    const auth = await storedAuth();
    if (auth === undefined) return;
    if (auth) {
      if (typeof auth.email === 'string' && auth.email !== '') analyticsClient.setUserId(auth.email);
      if (userProperties) analyticsClient.setUserProperties(clean(userProperties)!);
    }
    analyticsClient.track(eventName, clean(record));
  })().catch(() => undefined);
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

async function tieToStudent(): Promise<boolean> {
  const auth = await storedAuth();
  if (!auth) return false;
  if (typeof auth.userId === 'string' && auth.userId !== '') crashReporter.setUserId(auth.userId);
  return true;
}

export function logErrorCrashlytics(error: unknown): void {
  void (async () => {
    if (await tieToStudent()) crashReporter.recordError(NON_FATAL_CODE, errorMessage(error));
  })().catch(() => undefined);
}

type Headers = Record<string, unknown> & { get?: (name: string) => unknown };

interface FailureLike {
  config?: { url?: string };
  response?: {
    headers?: Headers;
    data?: unknown;
    request?: { responseURL?: string };
  };
}

function header(headers: Headers | undefined, name: string): unknown {
  if (!headers) return undefined;
  return headers[name] ?? (typeof headers.get === 'function' ? headers.get(name) : undefined);
}

/** "Response URL:<url> DateTime: <Date header> Message: <envelope message>"; a missing part shows as "-". */
export function breadcrumbLine(failure: unknown): string {
  const f = (failure ?? {}) as FailureLike;
  const url = redactUrl(f.response?.request?.responseURL || f.config?.url);
  const date = header(f.response?.headers, 'Date') ?? header(f.response?.headers, 'date');
  let body = f.response?.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  const message = (body as { message?: unknown } | null | undefined)?.message;
  const part = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '-');
  return `Response URL:${part(url)} DateTime: ${part(date)} Message: ${part(message)}`;
}

/** Breadcrumb for a failed REST reply (an axios error or response). */
export function logResponse(failure: unknown): void {
  void (async () => {
    if (await tieToStudent()) crashReporter.log(breadcrumbLine(failure));
  })().catch(() => undefined);
}
