import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { AppStatus } from '@/core/constants';
import { DARKYELLOWCOLOR, Ruvudovi, RuvudoviBold, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import * as permissions from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions';

export interface NotificationPermissionBannerProps {
  /** Asks for the permission again where that is still possible; true when it asked. */
  askAgain?: () => Promise<boolean>;
}

/**
 * The bar that sends the student to the system settings while notifications are blocked. Where no
 * settings can be opened (the browser), "Here" asks again while the browser still can, and
 * otherwise tells how to allow notifications for the site.
 */
export function NotificationPermissionBanner({ askAgain }: NotificationPermissionBannerProps) {
  const [showHelp, setShowHelp] = useState(false);
  useEffect(() => {
    logAmplitudeEvent({ eventName: amplitudeEvents.ENABLE_NOTIFICATIONS_PERMISSION_VIEW });
  }, []);
  const openSettings = async () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.NOTIFICATIONS_PERMISSION_BANNER_CLICK });
    if (permissions.settingsHelp === null) {
      await permissions.openSettings();
      return;
    }
    const asked = await (askAgain?.() ?? Promise.resolve(false)).catch(() => false);
    if (!asked) setShowHelp(true);
  };
  return (
    <View style={styles.bar}>
      <Text allowFontScaling={false} style={styles.text}>
        Please Enable Notifications Permission{' '}
        <Text allowFontScaling={false} style={styles.link} onPress={() => void openSettings()} accessibilityRole="link">
          Here
        </Text>
      </Text>
      {showHelp && permissions.settingsHelp ? (
        <Text style={[styles.text, styles.help]}>{permissions.settingsHelp}</Text>
      ) : null}
    </View>
  );
}

export interface NotificationPermissionCheck {
  /** Queries the status without asking, and handles it. */
  check: () => Promise<void>;
  /** Checks again when the app comes back to the foreground. */
  onAppStateChange: (previous: string | undefined, next: string) => void;
  /** Asks the system again while the status still allows it; true when it asked. */
  askAgain: () => Promise<boolean>;
  /** Checks again whenever the permission changes outside the app while it shows; returns the undo. */
  watch: () => () => void;
}

/**
 * The own profile's notification-permission check. The system is asked at most once per opening
 * of the screen: a second "denied" shows the settings banner instead of asking again.
 */
export function notificationPermissionCheck(setBanner: (show: boolean) => void): NotificationPermissionCheck {
  let asked = false;

  const handle = async (status: PermissionStatus): Promise<void> => {
    const record = { 'Notifications Permissions Status': status };
    switch (status) {
      case 'granted':
        setBanner(false);
        logAmplitudeEvent({ eventName: amplitudeEvents.NOTIFICATION_PERMISSION_GRANTED, record });
        return;
      case 'denied':
        logAmplitudeEvent({ eventName: amplitudeEvents.CHECK_STSTEM_NOTIFICATIONS_PERMISSION, record });
        if (asked) {
          setBanner(true);
          return;
        }
        await request();
        return;
      case 'blocked':
        setBanner(true);
        logAmplitudeEvent({ eventName: amplitudeEvents.NOTIFICATION_PERMISSION_BLOCKED, record });
        return;
      default:
    }
  };

  const request = async (): Promise<void> => {
    asked = true;
    logAmplitudeEvent({ eventName: amplitudeEvents.NOTIFICATIONS_PERMISSION_POPUP });
    try {
      await handle(await permissions.request('notifications'));
    } catch {
      // The status stays as it was.
    }
  };

  const check = async (): Promise<void> => {
    try {
      await handle(await permissions.check('notifications'));
    } catch {
      // Nothing to show without a status.
    }
  };

  const onAppStateChange = (previous: string | undefined, next: string) => {
    if (next === AppStatus.ACTIVE && (previous === AppStatus.BACKGROUND || previous === undefined)) void check();
  };

  const askAgain = async (): Promise<boolean> => {
    const status = await permissions.check('notifications').catch(() => null);
    if (status !== 'denied') return false;
    await request();
    return true;
  };

  const watch = () => permissions.addPermissionChangeListener('notifications', () => void check());

  return { check, onAppStateChange, askAgain, watch };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: DARKYELLOWCOLOR, paddingVertical: 5, paddingHorizontal: 12, alignItems: 'center' },
  help: { marginTop: 4, fontSize: 12 },
  text: { color: WHITECOLOR, fontFamily: Ruvudovi, textAlign: 'center' },
  link: { color: ULTRAVIOLETCOLOR, fontFamily: RuvudoviBold, textDecorationLine: 'underline' },
});
