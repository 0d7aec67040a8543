import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scale } from '@/core/theme';

import { headerStyles } from './CustomHeader';
import { Logo } from './Logo';

export interface DefaultHeaderProps {
  uniLogo?: string | null;
}

/** The logo alone on the brand green; it takes no taps. */
export function DefaultHeader({ uniLogo }: DefaultHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={headerStyles.safeArea}>
      <View style={styles.row}>
        <View style={styles.emptySlot} />
        <Logo uniLogo={uniLogo} />
        <View style={styles.emptySlot} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 4,
    zIndex: 10,
  },
  emptySlot: { width: scale(40) },
});
