/*
 * Shows a full-page modal telling the student that this app version is no longer supported, with a
 * single button that opens the store. The button calls goToStore, which logs the press and then
 * branches on the platform: Android opens its store address directly, while iOS rewrites the
 * address to the store scheme and asks first whether it can be opened. The modal keeps no state,
 * so the parent alone decides through `visible` when it goes away.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TouchableBtn } from '@/components/buttons/TouchableBtn';
import { ShownModal } from '@/components/ShownModal';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ANDROID_STORE_URL, IOS_STORE_URL, SCREEN_HEIGHT } from '@/core/constants';
import { logger } from '@/core/logger';
import { GREENCOLOR, scale, SECONDARYBLACKCOLOR, verticalScale, WHITECOLOR } from '@/core/theme';
import { isIOS } from '@/platform/appInfo';
import { canOpenURL, openURL } from '@/platform/linking';

const rocket = require('@/resources/Images/rocket.png');
/**
 * Read once when the module loads, so a later change of window size does not alter the layout. A
 * height of 539 is compact, 540 is not.
 */
const compact = SCREEN_HEIGHT < 540;

export const updateTexts = {
  title: "We're better than ever!",
  body: 'The current version of the Vorn app is no longer supported. Update now!',
  button: 'Go to store',
};

/** The store page of the app for this platform. */
export async function goToStore(): Promise<void> {
  // Logged before any link is tried, so the event counts presses, not successful openings.
  logAmplitudeEvent({ eventName: amplitudeEvents.FORCED_UPDATE_GO_TO_STORE });
  if (!isIOS) {
    await openURL(ANDROID_STORE_URL);
    return;
  }
  const link = `itms-apps://${IOS_STORE_URL.replace('https://', '')}`;
  try {
    // When the device reports that it cannot open the scheme, nothing opens and nothing is logged;
    // the warning below covers thrown errors.
    if (await canOpenURL(link)) await openURL(link);
  } catch (e) {
    logger.warn('Store link not opened', e instanceof Error ? e.message : e);
  }
}

/** The forced-update page: no close control, ignores the back button. */
export default function UpdateModal({ visible }: { visible: boolean }) {
  return (
    <ShownModal
      visible={visible}
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={() => undefined}
    >
      <View style={styles.page}>
        <View style={styles.upper}>
          <Image source={rocket} style={styles.rocket} resizeMode="contain" />
          <VornText bold text={updateTexts.title} textStyle={styles.title} />
          <VornText text={updateTexts.body} textStyle={styles.body} />
        </View>
        <TouchableBtn
          label={updateTexts.button}
          onPress={() => void goToStore()}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
      </View>
    </ShownModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR, alignItems: 'center', justifyContent: 'space-between' },
  upper: { marginTop: compact ? '20%' : '40%', alignItems: 'center', paddingHorizontal: 24 },
  rocket: { width: scale(200), height: verticalScale(200) },
  title: { fontSize: compact ? 22 : 28, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  body: { fontSize: compact ? 14 : 16, lineHeight: compact ? 22 : 30, textAlign: 'center' },
  button: {
    marginBottom: '8%',
    backgroundColor: GREENCOLOR,
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  buttonLabel: { color: WHITECOLOR, fontSize: 18 },
});
