import React from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { GREENCOLOR, GREYCOLOR, Ruvudovi, WHITECOLOR } from '@/core/theme';

const offline = require('@/resources/Images/offline.png');

/** Shown when the device is offline at start; "Retry" asks again. */
export default function OfflineApp({ connect }: { connect: () => void }) {
  return (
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
