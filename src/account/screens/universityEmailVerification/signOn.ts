import { useEffect, useRef, useState } from 'react';

import { appendQueryValue, REST_APIs, ROOT_URL, withQuery } from '@/core/api/endpoints';
import type { AuthState } from '@/state/authReducer';

export const FROM_REVERIFICATION_BANNER = 'ReverificationBanner';

export interface VerificationProfile {
  universityAvailble?: boolean | null;
  verificationDisabled?: boolean | null;
  universityId?: string | number | null;
  email?: string | null;
}

export const WEB_VIEW_BASE = ROOT_URL + REST_APIs.Account.WebView_URL;

/** The sign-on page of the student's university. */
export function signOnAddress(profile: VerificationProfile, reverify: boolean): string {
  const id = profile.universityId;
  if (id === null || id === undefined || id === '') return WEB_VIEW_BASE;
  return withQuery(appendQueryValue(WEB_VIEW_BASE, id), {
    forceUnverify: reverify ? 'true' : 'false',
    email: reverify ? (profile.email ?? '') : undefined,
  });
}

/**
 * Whether the screen re-verifies, and the sign-on page: the one of the opening, or, when the
 * profile had no university then, the one of the profile that has arrived since.
 */
export function useSignOn(state: AuthState, profile: VerificationProfile, from: string | undefined) {
  const latest = useRef({ state, profile });
  useEffect(() => {
    latest.current = { state, profile };
  });
  const reverifyNow = () => from === FROM_REVERIFICATION_BANNER || latest.current.state.AwaitingReVerification;
  const reverify = from === FROM_REVERIFICATION_BANNER || state.AwaitingReVerification;
  const [mountUrl] = useState(() => signOnAddress(profile, reverify));
  const webviewUrl = mountUrl !== WEB_VIEW_BASE ? mountUrl : signOnAddress(profile, reverify);
  return { latest, reverify, reverifyNow, webviewUrl };
}
