import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { logger } from '@/core/logger';
import { isAndroid } from '@/platform/appInfo';
import * as permissions from '@/platform/permissions';
import type { PermissionName, PermissionStatus } from '@/platform/permissions';

export type { PermissionName, PermissionStatus };

type Granted = (status: PermissionStatus) => void;

// Android asks a moment after the screen has settled.
export const ANDROID_CHECK_DELAY_MS = 700;

/** Asks the system for the permission and reports the answer through the callbacks. */
export async function requestPermission(
  permission: PermissionName,
  onGranted: Granted,
  onDenied: () => void,
): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await permissions.request(permission);
  } catch (failure) {
    logger.info('PERMISSION_REQUEST_FAILED', failure);
    return;
  }
  logAmplitudeEvent({ eventName: amplitudeEvents.REQUEST_STORAGE_PERMISSION_POPUP, record: { status } });
  if (status === 'granted' || status === 'limited') {
    onGranted(status);
  } else if (status === 'denied') {
    onDenied();
    logAmplitudeEvent({ eventName: amplitudeEvents.PERMISSION_DENIED });
  } else {
    onDenied();
    logAmplitudeEvent({ eventName: amplitudeEvents.NEVER_ASK_AGAIN });
  }
}

/**
 * Checks the permission without asking; asks only when the system still may (denied) and the
 * caller allows it (`mayAsk`; a refusal otherwise). Granted before: `onGrantedBefore`, then
 * `onGranted`.
 */
export async function checkPermissions(
  permission: PermissionName,
  onStatus: (status: PermissionStatus) => void,
  onDenied: () => void,
  onGranted: Granted,
  onGrantedBefore: () => void,
  mayAsk = true,
): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await permissions.check(permission);
  } catch (failure) {
    logger.info('PERMISSION_CHECK_FAILED', failure);
    return;
  }
  onStatus(status);
  switch (status) {
    case 'granted':
      onGrantedBefore();
      onGranted(status);
      return;
    case 'denied':
      if (mayAsk) await requestPermission(permission, onGranted, onDenied);
      else onDenied();
      return;
    case 'limited':
      onGranted(status);
      return;
    case 'blocked':
      onDenied();
      logAmplitudeEvent({ eventName: amplitudeEvents.NEVER_ASK_AGAIN });
      return;
    default:
      onDenied();
      logAmplitudeEvent({ eventName: amplitudeEvents.PERMISSION_DENIED });
  }
}

const logStatus = (status: PermissionStatus) =>
  logAmplitudeEvent({ eventName: amplitudeEvents.CHECK_SYSTEM_STORAGE_PERMISSION, record: { status } });

/**
 * Access to the photo library: on Android checked 700 ms later; on other systems the clear-state
 * callback runs at once, then the check. With `mayAsk` false a still-askable permission counts as
 * refused, so that a screen asks at most once per visit. Returns a cancel for the pending check.
 */
export function getMediaPermission(
  onDenied: () => void,
  onGranted: Granted,
  onClear: () => void = () => undefined,
  { mayAsk = true }: { mayAsk?: boolean } = {},
): () => void {
  if (isAndroid) {
    const timer = setTimeout(() => {
      void checkPermissions('photoLibrary', logStatus, onDenied, onGranted, onClear, mayAsk);
    }, ANDROID_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }
  onClear();
  void checkPermissions('photoLibrary', logStatus, onDenied, onGranted, () => undefined, mayAsk);
  return () => undefined;
}
