import { useRef, useState } from 'react';

import { GET_IN_TOUCH, getHelpParams } from '@/account/help';
import type { VerificationActions } from '@/account/operations/verificationActions';
import type { Navigation } from '@/account/types';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import type { AuthState } from '@/state/authReducer';

type StepActions = Pick<
  VerificationActions,
  'onAccountConfirmation' | 'onEmailUpdate' | 'resendConfirmationEmail' | 'isVerifiedRequired'
>;

export interface EmailStepsInput {
  state: AuthState;
  actions: StepActions;
  navigation: Navigation;
  isMessagingScreen: boolean;
}

export const log = (eventName: string, record?: Record<string, unknown>) =>
  logAmplitudeEvent(record ? { eventName, record } : { eventName });

/** The university e-mail address steps: submit one, change it, have the mail sent again, get help. */
export function useEmailSteps({ state, actions, navigation, isMessagingScreen }: EmailStepsInput) {
  const [isChangeEmail, setIsChangeEmail] = useState(false);
  const [emailSubmitted, setEmailSubmitted] = useState(false);
  const resending = useRef(false);
  // The single sign-on introduction logs its view once per opening of the screen.
  const introLogged = useRef(0);

  const getHelp = (eventName: string, record?: Record<string, unknown>) => () => {
    log(eventName, record);
    navigation.navigate(
      GET_IN_TOUCH,
      getHelpParams(screenKeys.Dashboard.UniversityEmailVerification, { isMessagingTab: isMessagingScreen }),
    );
  };

  const submitAddress = async (email: string) => {
    const run = actions.onEmailUpdate(email, true, navigation);
    setEmailSubmitted(true);
    await run;
  };

  const changeAddress = () => {
    log(amplitudeEvents.THANKS_EMAIL_VERIFICATION_VIEW_CHANGE_EMAIL_ADDRESS);
    actions.isVerifiedRequired({ IsRequireEmail: false, IsEmailConfirmed: false, Email: state.ConfirmationEmailSent });
    setIsChangeEmail(true);
  };

  const resend = () => {
    if (resending.current) return;
    resending.current = true;
    log(amplitudeEvents.THANKS_EMAIL_VERIFICATION_VIEW_RESEND_EMAIL);
    void Promise.resolve(actions.resendConfirmationEmail()).finally(() => {
      resending.current = false;
    });
  };

  const leaveChange = () => {
    actions.onAccountConfirmation(isMessagingScreen);
    setIsChangeEmail(false);
  };

  return { isChangeEmail, emailSubmitted, introLogged, getHelp, submitAddress, changeAddress, resend, leaveChange };
}

export type EmailSteps = ReturnType<typeof useEmailSteps>;
