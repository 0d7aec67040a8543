import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { VornText } from '@/components/VornText';
import { SCREEN_HEIGHT } from '@/core/constants';
import { NO_INTERNET } from '@/core/texts';
import { REDCOLOR, WHITECOLOR } from '@/core/theme';

// The account forms' own offline bar, laid over the top edge below the status bar.
const top = Platform.OS === 'ios' ? (SCREEN_HEIGHT < 680 ? 20 : 34) : 0;

export function OfflineBar() {
  return (
    <View style={styles.bar} accessibilityRole="alert">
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
    backgroundColor: REDCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: { color: WHITECOLOR },
});
