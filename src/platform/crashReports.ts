import { buildSettings } from './buildSettings';

// Crash reports and breadcrumbs, posted to the configured crash-report endpoint.
export interface CrashReporter {
  setUserId(userId: string): void;
  recordError(code: number, message: string): void;
  log(line: string): void;
}

let currentUserId: string | undefined;

function send(report: Record<string, unknown>): void {
  // No crash-report endpoint configured: nothing leaves the device.
  if (!buildSettings.SINK_URL) return;
  fetch(`${buildSettings.SINK_URL}crash`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
  }).catch(() => undefined);
}

export const crashReporter: CrashReporter = {
  setUserId(userId) {
    currentUserId = userId;
    send({ kind: 'userId', userId });
  },
  recordError(code, message) {
    send({ kind: 'error', userId: currentUserId, code, message });
  },
  log(line) {
    send({ kind: 'log', userId: currentUserId, line });
  },
};
