import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { GREENCOLOR, LIMECOLOR, TANGERINECOLOR, VIOLETCOLOR } from '@/core/theme';

const colours = [GREENCOLOR, LIMECOLOR, TANGERINECOLOR, VIOLETCOLOR];
export const LOADER_STEP_MS = 200;

/** Four lights that fill one, two, three, four in turn, one step every 200 ms. */
export default function AnimatedLoader() {
  const [step] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let s = 0;
    const timer = setInterval(() => {
      s = (s + 1) % 4;
      Animated.timing(step, { toValue: s, duration: 1, useNativeDriver: false }).start();
    }, LOADER_STEP_MS);
    return () => clearInterval(timer);
  }, [step]);

  return (
    <View style={styles.band} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {colours.map((colour, i) => (
        <View key={colour} style={styles.cell}>
          <Animated.View
            testID={`loader-light-${i}`}
            style={[
              styles.fill,
              {
                backgroundColor: colour,
                width: step.interpolate({ inputRange: [i - 1, i], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: 'black', marginHorizontal: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 10 },
});
