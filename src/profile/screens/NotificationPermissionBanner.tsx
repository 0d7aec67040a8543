import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

import { logAmplitudeEvent } from '@/core/analytics';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { AppStatus } from '@/core/constants';
import { DARKYELLOWCOLOR, Ruvudovi, RuvudoviBold, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import * as permissions from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions';

/** The bar that sends the student to the system settings while notifications are blocked. */
export function NotificationPermissionBanner() {
  useEffect(() => {
    logAmplitudeEvent({ eventName: amplitudeEvents.ENABLE_NOTIFICATIONS_PERMISSION_VIEW });
  }, []);
  const openSettings = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.NOTIFICATIONS_PERMISSION_BANNER_CLICK });
    void permissions.openSettings();
  };
  return (
    <View style={styles.bar}>
      <Text allowFontScaling={false} style={styles.text}>
        Please Enable Notifications Permission{' '}
        <Text allowFontScaling={false} style={styles.link} onPress={openSettings} accessibilityRole="link">
          Here
        </Text>
      </Text>
    </View>
  );
}

export interface NotificationPermissionCheck {
  /** Queries the status without asking, and handles it. */
  check: () => Promise<void>;
  /** Checks again when the app comes back to the foreground. */
  onAppStateChange: (previous: string | undefined, next: string) => void;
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

  return { check, onAppStateChange };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: DARKYELLOWCOLOR, paddingVertical: 5, flexDirection: 'row', justifyContent: 'center' },
  text: { color: WHITECOLOR, fontFamily: Ruvudovi, textAlign: 'center' },
  link: { color: ULTRAVIOLETCOLOR, fontFamily: RuvudoviBold, textDecorationLine: 'underline' },
});
