import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { VerificationActions } from '@/account/operations/verificationActions';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { readAuthRecord } from '@/core/storedRecords';
import type { AuthState } from '@/state/authReducer';

import type { VerificationProfile } from './signOn';

type OpenActions = Pick<
  VerificationActions,
  'onAccountConfirmation' | 'showSSOWebview' | 'isSSOFailed' | 'showSSOView' | 'isEmailUpdateFailed'
>;

export interface OnOpenInput {
  latest: React.RefObject<{ state: AuthState; profile: VerificationProfile }>;
  getProfileData: () => unknown;
  actions: OpenActions;
  isMessagingScreen: boolean;
}

/**
 * The screen's opening and leaving: the profile load, the view events, the sign-on flags of the
 * stored session, the confirmation state; on Android the pictures and the tab bar give way to
 * the keyboard. Gives whether those show now.
 */
export function useOnOpen({ latest, getProfileData, actions, isMessagingScreen }: OnOpenInput) {
  const [showFooter, setShowFooter] = useState(true);
  const [showPara, setShowPara] = useState(true);
  const mountProfile = useRef(latest.current.profile);

  useLayoutEffect(() => {
    getProfileData();
    // Once, before the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      const now = latest.current.state;
      if (!now.show_sso_view && mountProfile.current.universityAvailble === true) {
        logAmplitudeEvent({ eventName: amplitudeEvents.UNIVERSITY_EMAIL_VERIFICATION_VIEW });
        if (now.isRequiredEmail) logAmplitudeEvent({ eventName: amplitudeEvents.THANKS_EMAIL_VERIFICATION_VIEW });
      }
    }, 500);

    let live = true;
    void (async () => {
      try {
        const record = await readAuthRecord();
        if (live && record) {
          actions.showSSOWebview(false);
          actions.isSSOFailed(false);
          actions.showSSOView(record.show_sso_view === true);
        }
      } catch {
        // An unreadable record leaves the flags as they are.
      }
      if (live) actions.onAccountConfirmation(isMessagingScreen);
    })();

    const subscriptions =
      Platform.OS === 'android'
        ? [
            Keyboard.addListener('keyboardDidShow', () => {
              setShowFooter(false);
              setShowPara(false);
            }),
            Keyboard.addListener('keyboardDidHide', () => {
              setShowFooter(true);
              setShowPara(true);
            }),
          ]
        : [];

    return () => {
      live = false;
      clearTimeout(timer);
      subscriptions.forEach((subscription) => subscription.remove());
      actions.isEmailUpdateFailed(false);
      actions.showSSOWebview(false);
      actions.isSSOFailed(false);
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { showFooter, showPara };
}
