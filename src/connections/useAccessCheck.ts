import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserAccess } from '@/connections/api';
import { unknownAccess, type AccessRecord } from '@/connections/types';
import { failureMessage } from '@/core/api/endpoints';
import { exceptionMsg } from '@/core/messages';
import { cleanNotifications } from '@/core/storedRecords';

// The access check of the Matches and Messages tabs (GET "User/ACL").

export const ACCESS_FAILED_TITLE = 'Request to get User status failed :';

export type AccessState =
  | { phase: 'checking'; access: AccessRecord }
  | { phase: 'failed'; access: AccessRecord; message: string }
  | { phase: 'done'; access: AccessRecord };

const isAccess = (data: unknown): data is AccessRecord =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as AccessRecord).User === 'object' &&
  (data as AccessRecord).User !== null &&
  typeof (data as AccessRecord).University === 'object' &&
  (data as AccessRecord).University !== null;

export const isBanned = (access: AccessRecord) => access.User.Banned !== 'unknown' && access.User.Banned === true;
export const isUniversityUnavailable = (access: AccessRecord) =>
  access.University.IsAvailable !== 'unknown' && access.University.IsAvailable === false;

/** One access check: the new state, never a failure taken as access granted. */
async function check(): Promise<AccessState> {
  try {
    const envelope = await getUserAccess();
    if (!isAccess(envelope.data))
      return { phase: 'failed', access: unknownAccess, message: envelope.message || exceptionMsg };
    return { phase: 'done', access: envelope.data };
  } catch (e) {
    return { phase: 'failed', access: unknownAccess, message: failureMessage(e, exceptionMsg) };
  }
}

/** Asks once per mount (and on `retry`); a failure is kept with its message, never as access granted. */
export function useAccessCheck(onChecked?: (access: AccessRecord) => void): AccessState & { retry: () => void } {
  const [state, setState] = useState<AccessState>({ phase: 'checking', access: unknownAccess });
  const live = useRef(true);
  const checked = useRef(onChecked);
  useEffect(() => {
    checked.current = onChecked;
  });

  const apply = useCallback((next: AccessState) => {
    if (!live.current) return;
    setState(next);
    if (next.phase !== 'done') return;
    if (next.access.User.Banned === true) cleanNotifications();
    if (next.access.University.IsAvailable === false) cleanNotifications();
    checked.current?.(next.access);
  }, []);

  useEffect(() => {
    live.current = true;
    void check().then(apply);
    return () => {
      live.current = false;
    };
  }, [apply]);

  const retry = () => {
    setState({ phase: 'checking', access: unknownAccess });
    void check().then(apply);
  };
  return { ...state, retry };
}
