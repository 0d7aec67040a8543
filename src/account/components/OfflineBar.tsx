import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { liveRegionProps } from '@/components/a11y/controlProps';
import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { VornText } from '@/components/VornText';
import { SCREEN_HEIGHT } from '@/core/constants';
import { NO_INTERNET } from '@/core/texts';
import { DARKREDCOLOR, WHITECOLOR } from '@/core/theme';

// The account forms' own offline bar, laid over the top edge below the status bar; read once as it
// appears, like the other screens' offline banner.
const top = Platform.OS === 'ios' ? (SCREEN_HEIGHT < 680 ? 20 : 34) : 0;

export function OfflineBar() {
  useAnnouncement('offline', NO_INTERNET);
  return (
    <View style={styles.bar} testID="offline-bar" {...liveRegionProps()}>
      <VornText text={NO_INTERNET} textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top,
    left: 0,
    right: 0,
    height: 30,
    // White words on the palette's red read at 3.79 to 1; on this darker red at 5.24.
    backgroundColor: DARKREDCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: { color: WHITECOLOR },
});
