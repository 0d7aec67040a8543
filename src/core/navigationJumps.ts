/*
 * Decides where a tap on the Matches or Messages tab leads, logs push opens, blocks the back
 * button and recognises some devices by window size. A jump reads the stored auth record first and
 * asks the server only when that record leaves the question open. The result replaces the history
 * through NavigationService, and a failure ends in a toast with the screen unchanged.
 */
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { requestAccountConfirmation } from '@/core/api/requests';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import { exceptionMsg } from '@/core/messages';
import NavigationService from '@/core/navigation';
import { readAuthRecord } from '@/core/session/authStore';
import { error as errorToast } from '@/core/toast';
import { isIOS } from '@/platform/appInfo';
import { addBackPressListener } from '@/platform/backHandler';

// Moving between the dashboard's tabs, push-open analytics, the back blocker and device checks.

interface AccountConfirmation {
  IsRequireEmail?: boolean;
  IsEmailConfirmed?: boolean;
}

function verification(navigation: unknown, isMessagingScreen: boolean): void {
  NavigationService.reset(screenKeys.Dashboard.UniversityEmailVerification, { isMessagingScreen }, navigation);
}

/** The Matches or Messages tab, once the university e-mail is confirmed; else the verification screen. */
export async function customNavigationJumps(navigation: unknown, toMessages = false): Promise<void> {
  const tab = toMessages ? screenKeys.Dashboard.Message : screenKeys.Dashboard.Connection;
  // Logged before the record is read, so the tap counts even when no jump follows.
  if (toMessages) logAmplitudeEvent({ eventName: amplitudeEvents.USER_MESSAGES_TAB });
  try {
    const auth = await readAuthRecord();
    if (!auth) return;
    if (auth.isEmailConfirmed === true) {
      // The empty string means no params; `reset` turns it into undefined.
      NavigationService.reset(tab, '', navigation);
      return;
    }
    if (auth.isRequiredEmail !== true) {
      verification(navigation, toMessages);
      return;
    }
    const reply = await requestAccountConfirmation();
    const data = (reply.data as { data?: AccountConfirmation | null } | undefined)?.data;
    // Thrown to reach the catch below, so a reply without data ends like a failed request.
    if (!data || typeof data !== 'object') throw new Error('Account confirmation without data');
    const confirmed = data.IsEmailConfirmed === true;
    // Confirmation alone is not enough: the reply must also require the e-mail, or the stored
    // record must require single sign-on. With `IsRequireEmail` false and `IsEmailConfirmed` true,
    // the tab opens only if `auth.IsSsoRequired` is true.
    if ((data.IsRequireEmail === true && confirmed) || (auth.IsSsoRequired === true && confirmed)) {
      NavigationService.reset(tab, '', navigation);
    } else {
      verification(navigation, toMessages);
    }
  } catch (e) {
    logger.info('Tab jump failed', e instanceof Error ? e.message : e);
    errorToast(exceptionMsg);
  }
}

/**
 * Keyed by the `messageType` that notification events carry in their params; a type without an
 * entry logs nothing.
 */
const pushOpenEvents: Record<string, string> = {
  cs: amplitudeEvents.USER_CONNECTION_PUSH_NOTIFICATION_OPENED,
  m: amplitudeEvents.USER_OPENS_MESSAGE_PUSH_NOTIFICATION,
  fr: amplitudeEvents.USER_FRIEND_REQUIST_PUSH_NOTIFICATION_OPENED,
};

/**
 * Logs the opening of a push notification. The other student goes to analytics by user id: their
 * e-mail address is not fetched for it.
 */
export async function getUserEmail(
  otherUserId: unknown,
  messageType: unknown,
  ownEmail: unknown,
  _ownUniversityId?: unknown,
): Promise<void> {
  const eventName = typeof messageType === 'string' ? pushOpenEvents[messageType] : undefined;
  if (!eventName) return;
  logAmplitudeEvent({ eventName, record: { 'Receiver Email': ownEmail, 'Sender Email': otherUserId ?? '' } });
}

/** Consumes every hardware back press. */
export function handleBackButton(): true {
  return true;
}

/**
 * Remover of the registered blocker, null while there is none.
 */
let removeBackBlocker: (() => void) | null = null;

export function addHandler(): () => void {
  // Drops the previous blocker first, since its remover would be lost on the next line and it
  // would go on consuming presses.
  removeBackBlocker?.();
  removeBackBlocker = addBackPressListener(handleBackButton);
  return removeBackBlocker;
}

export function removeHandler(): void {
  removeBackBlocker?.();
  removeBackBlocker = null;
}

/**
 * Both sides must match exactly, so a window of 812 x 375 is not taken for 375 x 812.
 */
const windowIs = (width: number, height: number) => isIOS && SCREEN_WIDTH === width && SCREEN_HEIGHT === height;

export const isIphoneX = (): boolean => windowIs(375, 812);
export const isIphoneXsMax = (): boolean => windowIs(414, 896);
export const isIphone12Pro = (): boolean => windowIs(390, 844);
export const isIphone12ProMax = (): boolean => windowIs(428, 926);
export const isTablet = (): boolean => isIOS && SCREEN_WIDTH >= 768;

export const getIconType = (): 'Ionicons' => 'Ionicons';
