import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileHeader, VornText } from '@/components';
import { BLACKCOLOR, GREENCOLOR, verticalScale, WHITECOLOR } from '@/core/theme';

const lines = ['Thank you for being a', 'part of Vorn and good', 'luck with the rest of', 'your degree!'];

/** The farewell page shown while a deleted account's data leaves the device. */
export default function ThankYou() {
  return (
    <View style={styles.page}>
      <ProfileHeader leftIconRequire={false} uniLogo={null} />
      <View style={styles.body}>
        {lines.map((line) => (
          <VornText key={line} bold text={line} textStyle={styles.line} />
        ))}
      </View>
      <View style={styles.foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREENCOLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 24, color: BLACKCOLOR, textAlign: 'center' },
  foot: { height: verticalScale(56), backgroundColor: GREENCOLOR, borderTopWidth: 1, borderTopColor: WHITECOLOR },
});
