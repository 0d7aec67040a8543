import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VornText } from '@/components/VornText';
import { SCREEN_HEIGHT } from '@/core/constants';
import { GREENCOLOR, WHITECOLOR } from '@/core/theme';

/** The banner across the top of the account forms, a quarter of the screen high. */
export function Banner() {
  return (
    <View style={styles.banner}>
      <VornText bold text="Vorn" textStyle={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: SCREEN_HEIGHT / 4,
    backgroundColor: GREENCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 40, color: WHITECOLOR, letterSpacing: 2 },
});
