import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GREENCOLOR, LIMECOLOR, TANGERINECOLOR, VIOLETCOLOR } from '@/core/theme';

const colours = [GREENCOLOR, LIMECOLOR, TANGERINECOLOR, VIOLETCOLOR];
export const LOADER_STEP_MS = 200;

/**
 * Four lights that fill one, two, three, four in turn, one step every 200 ms.
 * Plain views and a timer: it is the first thing drawn, so it needs no animation library.
 */
export default function AnimatedLoader() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((s) => (s + 1) % 4), LOADER_STEP_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.band} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {colours.map((colour, i) => (
        <View key={colour} style={styles.cell}>
          <View
            testID={`loader-light-${i}`}
            style={[styles.fill, { backgroundColor: colour, width: i <= step ? '100%' : '0%' }]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: 'black',
    marginHorizontal: 5,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 10 },
});
