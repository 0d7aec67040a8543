import { requestConfirmationEmail, updateEmail, type EmailUpdateResult } from '@/account/api';
import { onAccountConfirmation } from '@/account/operations/confirmation';
import type { Navigation } from '@/account/types';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import { exceptionMsg } from '@/core/messages';
import { updateLoginItemsInStorage } from '@/core/storedRecords';
import { error as errorToast, success as successToast } from '@/core/toast';
import { isEmailUpdateFailed, isLoading, isRequiredEmail, isVerifedEmail } from '@/state/authActions';
import type { AppDispatch } from '@/state/store';

type AnyDispatch = AppDispatch;

function readUpdate(data: unknown): EmailUpdateResult {
  if (typeof data !== 'object' || data === null) throw new Error('The update reply carries no state');
  const d = data as Record<string, unknown>;
  return { IsRequiredEmail: d.IsRequiredEmail === true, IsEmailConfirmed: d.IsEmailConfirmed === true };
}

/**
 * Sends the university address for confirmation. forceUnverify asks the backend to verify the
 * account anew (re-verification); without it a given navigation continues to onboarding.
 */
export const onEmailUpdate =
  (email: string, forceUnverify: boolean, navigation?: Navigation | null) =>
  async (dispatch: AnyDispatch): Promise<void> => {
    dispatch(isLoading(true));
    dispatch(isEmailUpdateFailed(false));
    try {
      let result: EmailUpdateResult | null = null;
      let refusal = '';
      try {
        const reply = await updateEmail(email, forceUnverify);
        if (reply.success) result = readUpdate(reply.data);
        else refusal = reply.message;
      } catch {
        dispatch(isEmailUpdateFailed(true));
        errorToast(exceptionMsg);
        return;
      }
      if (!result) {
        dispatch(isEmailUpdateFailed(true));
        logAmplitudeEvent({
          eventName: amplitudeEvents.UNIVERSITY_EMAIL_VERIFICATION_FAILURE,
          record: { Error_Message: refusal, Email: email },
        });
        if (forceUnverify) logAmplitudeEvent({ eventName: amplitudeEvents.REVERIFICATION_FAILURE });
        errorToast(refusal);
        return;
      }
      dispatch(isEmailUpdateFailed(false));
      dispatch(isRequiredEmail(result.IsRequiredEmail));
      dispatch(isVerifedEmail(result.IsEmailConfirmed));
      logAmplitudeEvent({ eventName: amplitudeEvents.UNIVERSITY_EMAIL_VERIFICATION_SUCCESS, record: { Email: email } });
      if (forceUnverify) logAmplitudeEvent({ eventName: amplitudeEvents.REVERIFICATION_SUCCESS });
      await updateLoginItemsInStorage({
        isRequiredEmail: result.IsRequiredEmail,
        isEmailConfirmed: result.IsEmailConfirmed,
      }).catch(() => undefined);
      void dispatch(onAccountConfirmation());
      if (!forceUnverify && navigation) navigation.navigate(screenKeys.BoardingTabSection.Location);
    } finally {
      dispatch(isLoading(false));
    }
  };

/** Asks the backend to send the confirmation mail again; its answer shows as a toast. */
export const resendConfirmationEmail =
  () =>
  async (dispatch: AnyDispatch): Promise<void> => {
    dispatch(isLoading(true));
    try {
      const reply = await requestConfirmationEmail();
      if (reply.success) successToast(reply.message);
      else errorToast(reply.message);
    } catch {
      errorToast(exceptionMsg);
    } finally {
      dispatch(isLoading(false));
    }
  };
