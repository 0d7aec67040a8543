import React from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { GREENCOLOR, GREYCOLOR, Ruvudovi, WHITECOLOR } from '@/core/theme';
import { startMetrics } from '@/platform/windowMetrics';

const offline = require('@/resources/Images/offline.png');

/** Shown when the device is offline at start; "Retry" asks again. It may show before the shell's insets. */
export default function OfflineApp({ connect }: { connect: () => void }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <SafeAreaView style={styles.page}>
        <StatusBar barStyle="light-content" backgroundColor={GREENCOLOR} />
        <Image testID="offline-picture" source={offline} style={styles.picture} resizeMode="contain" />
        <Text allowFontScaling={false} style={styles.text}>
          You&apos;re offline
        </Text>
        <TouchableOpacity accessibilityRole="button" onPress={connect} style={styles.button}>
          <Text allowFontScaling={false} style={styles.label}>
            Retry
          </Text>
        </TouchableOpacity>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  text: { fontSize: 16, fontFamily: Ruvudovi },
  button: {
    marginTop: 20,
    width: 100,
    height: 35,
    borderWidth: 1,
    borderColor: GREYCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: GREYCOLOR },
});
