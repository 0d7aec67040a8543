/*
 * Fetches the matches and turns the reply into Redux actions, toasts or a screen reset. The thunk
 * raises the loading flag before the request and lowers it in the finally block, so success,
 * refusal and failure all end with it down. An unsuccessful envelope ends in a toast, while
 * anything thrown ends in the error action.
 */
import type { Dispatch } from 'redux';

import { connectionError, connectionNewTimer, connectionResult } from '@/connections/actions';
import { getMatches } from '@/connections/api';
import type { UserMatchesData } from '@/connections/types';
import { screenKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import { exceptionMsg } from '@/core/messages';
import { reset } from '@/core/navigation';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { authActionTypes } from '@/state/authActionTypes';
import { connectionActionTypes } from '@/state/connectionActionTypes';

// The matches load and the connection request's REST call.
export { connectUser } from '@/connections/friendList';

export const setConnectionLoading = (payload: boolean) => ({ type: connectionActionTypes.CONNECTION_LOADING, payload });

export const showSSOWebview = (payload: boolean) => ({ type: authActionTypes.SHOW_SSO_WEBVIEW, payload });

/**
 * Arrays and null both have typeof 'object', so each is ruled out separately. The fields
 * themselves stay unchecked.
 */
const isMatchesData = (data: unknown): data is UserMatchesData =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** Loads the current suggestions, or the time left until the next ones. */
export function getConnections() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(setConnectionLoading(true));
    try {
      const envelope = await getMatches();
      // This return still runs the finally block, but dispatches neither a result nor
      // connectionError.
      if (!envelope.success) {
        errorToast(envelope.message || exceptionMsg);
        return;
      }
      const data = envelope.data;
      // Lands in the catch below, just like a rejected request.
      if (!isMatchesData(data)) throw new Error('Matches reply without data');
      if (data.IsEmailConfirmed === false && data.IsSsoRequired === true) {
        dispatch(showSSOWebview(true));
        reset(screenKeys.Dashboard.UniversityEmailVerification);
      }
      if (data.IsFinalizing === true) defaultNotification(envelope.message);
      // A missing IsNew counts as not new and takes the else branch.
      if (data.IsNew === true) dispatch(connectionNewTimer(data.Timer));
      else dispatch(connectionResult(data.Timer, data));
    } catch (e) {
      logger.info('Matches load failed', e instanceof Error ? e.message : e);
      dispatch(connectionError());
    } finally {
      dispatch(setConnectionLoading(false));
    }
  };
}
