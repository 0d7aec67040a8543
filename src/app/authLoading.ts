import { screenKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import { userActionTypes } from '@/state/userActionTypes';

export interface AuthLoadingDeps {
  /** The stored "Auth" record, or null when none (or an unreadable one) is stored. */
  readAuth(): Promise<StoredAuth | null>;
  /** The community-guideline status; anything but true counts as not accepted. */
  guidelineStatus(): Promise<unknown>;
  dispatch(action: { type: string; payload: unknown }): void;
  navigate: Navigator['navigate'];
}

export interface StoredAuth {
  accessToken?: string;
  AuthToken?: string;
  isProfileCompleted?: boolean;
}

async function readSession(readAuth: () => Promise<StoredAuth | null>): Promise<StoredAuth | null> {
  try {
    return await readAuth();
  } catch (e) {
    // An unreadable record counts as nobody signed in.
    logger.warn('Auth record unreadable', e instanceof Error ? e.message : e);
    return null;
  }
}

/** Sends the student to the account flow, the guidelines, the own profile or the first onboarding step. */
export async function routeFromStoredSession(deps: AuthLoadingDeps, navigationState: unknown): Promise<void> {
  const auth = await readSession(deps.readAuth);
  if (!auth || typeof auth.accessToken !== 'string' || auth.accessToken === '') {
    deps.navigate(screenKeys.Account);
    return;
  }
  let accepted: unknown;
  try {
    accepted = await deps.guidelineStatus();
  } catch (e) {
    logger.warn('Guideline status failed', e instanceof Error ? e.message : e);
    accepted = undefined;
  }
  // A session that expired during the status request has already been sent to sign-in.
  const stillSignedIn = await readSession(deps.readAuth);
  if (!stillSignedIn?.accessToken) return;
  deps.dispatch({ type: userActionTypes.IM_AUTH_TOKEN, payload: auth.AuthToken });
  if (accepted !== true) {
    deps.navigate(screenKeys.Dashboard.CommunityGuideLines, { state: navigationState, screen: 'authLoading' });
  } else if (auth.isProfileCompleted === true) {
    deps.navigate(screenKeys.UserProfile.UserProfile);
  } else {
    deps.navigate(screenKeys.BoardingTabSection.Location);
  }
}
