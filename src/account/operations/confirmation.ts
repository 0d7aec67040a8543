import { getAccountConfirmation, type AccountConfirmation } from '@/account/api';
import type { Navigation } from '@/account/types';
import { screenKeys, type ScreenKey } from '@/core/keys';
import { reset } from '@/core/navigation';
import { updateLoginItemsInStorage } from '@/core/storedRecords';
import { error as errorToast } from '@/core/toast';
import {
  isAwaitingVerification,
  isConnectionError,
  isLoading,
  isPreVerifiedUser,
  isVerifiedRequired,
  setUserVerificationExpiryDate,
  setUserVerificationExpiryWarningThreshold,
  showSSOView,
} from '@/state/authActions';
import type { AppDispatch } from '@/state/store';

type AnyDispatch = AppDispatch;

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The confirmation state of a reply, or null when the reply carries none. */
export function readConfirmation(data: unknown): AccountConfirmation | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  return {
    IsRequireEmail: d.IsRequireEmail === true,
    IsEmailConfirmed: d.IsEmailConfirmed === true,
    IsSsoRequired: d.IsSsoRequired === true,
    IsPreVerifiedUser: d.IsPreVerifiedUser === true,
    AwaitingReVerification: d.AwaitingReVerification === true,
    userVerificationExpiryDate: asText(d.userVerificationExpiryDate),
    userVerificationExpiryWarningThreshold: asText(d.userVerificationExpiryWarningThreshold),
    Email: asText(d.Email),
  };
}

/** The dashboard tab a now confirmed student is moved to, or null when nobody moves. */
export function confirmedTarget(confirmation: AccountConfirmation, toMessages: boolean): ScreenKey | null {
  const tab = toMessages ? screenKeys.Dashboard.Message : screenKeys.Dashboard.Connection;
  if (confirmation.IsRequireEmail && confirmation.IsEmailConfirmed) return tab;
  if (confirmation.IsEmailConfirmed && confirmation.IsSsoRequired) return tab;
  return null;
}

/**
 * Asks the server for the account's confirmation state and keeps the auth slice and the stored
 * session in step with it. With a navigation, a confirmed student is moved onto the dashboard.
 */
export const onAccountConfirmation =
  (toMessages = false, navigation?: Navigation | null) =>
  async (dispatch: AnyDispatch): Promise<void> => {
    dispatch(isLoading(true));
    try {
      const reply = await getAccountConfirmation();
      if (!reply.success) {
        errorToast(reply.message);
        return;
      }
      const confirmation = readConfirmation(reply.data);
      if (!confirmation) throw new Error('The confirmation reply carries no state');
      dispatch(isAwaitingVerification(confirmation.AwaitingReVerification));
      dispatch(setUserVerificationExpiryDate(confirmation.userVerificationExpiryDate));
      dispatch(setUserVerificationExpiryWarningThreshold(confirmation.userVerificationExpiryWarningThreshold));
      dispatch(showSSOView(confirmation.IsSsoRequired));
      dispatch(isVerifiedRequired({ ...confirmation }));
      await updateLoginItemsInStorage({
        isRequiredEmail: confirmation.IsRequireEmail,
        isEmailConfirmed: confirmation.IsEmailConfirmed,
        IsSsoRequired: confirmation.IsSsoRequired,
        IsPreVerifiedUser: confirmation.IsPreVerifiedUser,
        AwaitingReVerification: confirmation.AwaitingReVerification,
        userVerificationExpiryDate: confirmation.userVerificationExpiryDate,
        userVerificationExpiryWarningThreshold: confirmation.userVerificationExpiryWarningThreshold,
      }).catch(() => undefined);
      dispatch(isPreVerifiedUser(confirmation.IsPreVerifiedUser));

      const target = confirmedTarget(confirmation, toMessages);
      if (target) {
        if (!(confirmation.IsRequireEmail && confirmation.IsEmailConfirmed)) dispatch(showSSOView(false));
        if (navigation) reset(target, '', navigation);
      } else if (!confirmation.IsEmailConfirmed && confirmation.IsSsoRequired) {
        dispatch(showSSOView(true));
      }
    } catch {
      dispatch(isConnectionError(true));
    } finally {
      dispatch(isLoading(false));
    }
  };
