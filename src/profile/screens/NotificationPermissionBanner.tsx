import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { liveRegionProps } from '@/components/a11y/controlProps';
import { touchStyles } from '@/components/a11y/touchTarget';
import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { AppStatus } from '@/core/constants';
import { BLACKCOLOR, DARKYELLOWCOLOR, Ruvudovi, RuvudoviBold } from '@/core/theme';
import * as permissions from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions';

export interface NotificationPermissionBannerProps {
  /** Asks for the permission again where that is still possible; true when it asked. */
  askAgain?: () => Promise<boolean>;
}

const MESSAGE = 'Please Enable Notifications Permission ';
const LINK = 'Here';

/**
 * The bar that sends the student to the system settings while notifications are blocked; the
 * whole bar is the link (its last word, underlined, says so), a thumb high, read once as it
 * appears. Black words on the yellow: white ones read at only 1.91 to 1. Where no settings can be
 * opened (the browser), "Here" asks again while the browser still can, and otherwise tells how to
 * allow notifications for the site, under the link.
 */
export function NotificationPermissionBanner({ askAgain }: NotificationPermissionBannerProps) {
  const [showHelp, setShowHelp] = useState(false);
  useAnnouncement('notifications', `${MESSAGE}${LINK}`);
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
    <View style={styles.bar} {...liveRegionProps()}>
      <Pressable
        style={({ pressed }) => [styles.link, touchStyles.tallColumn, pressed ? styles.pressed : null]}
        accessibilityRole="link"
        accessibilityLabel={`${MESSAGE}${LINK}`}
        onPress={() => void openSettings()}
      >
        <Text allowFontScaling={false} style={styles.text}>
          {MESSAGE}
          <Text allowFontScaling={false} style={styles.here}>
            {LINK}
          </Text>
        </Text>
      </Pressable>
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
  bar: { backgroundColor: DARKYELLOWCOLOR, paddingHorizontal: 12, alignItems: 'center' },
  link: { alignSelf: 'stretch', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  help: { marginBottom: 5, fontSize: 12 },
  text: { color: BLACKCOLOR, fontFamily: Ruvudovi, textAlign: 'center' },
  here: { color: BLACKCOLOR, fontFamily: RuvudoviBold, textDecorationLine: 'underline' },
});
