// Placeholder: replaced by the analytics and crash-report wrappers.
export interface AnalyticsCall {
  eventName: string;
  record?: Record<string, unknown>;
  userProperties?: Record<string, unknown>;
}

export function logAmplitudeEvent(_call: AnalyticsCall): void {}

export function logErrorCrashlytics(_error: unknown): void {}

/** Breadcrumb for a failed REST reply (an axios error or response). */
export function logResponse(_failure: unknown): void {}
