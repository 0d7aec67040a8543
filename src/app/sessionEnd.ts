import { screenKeys } from '@/core/keys';
import { navigate } from '@/core/navigation';
import { onSessionEnded } from '@/core/session/sessionEnd';
import { logoutUser } from '@/me/operations/session';
import type { AppDispatch } from '@/state/store';

/**
 * The shell's answer to "the session has ended": the same clearing as a log-out (stored
 * records gone, every slice back to its start), then the sign-in screen.
 */
export function followSessionEnd(dispatch: AppDispatch): () => void {
  return onSessionEnded(() => {
    dispatch(logoutUser());
    navigate(screenKeys.Login);
  });
}
