import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backArrowicon, ImagePath } from '@/core/constants';
import { BLACKCOLOR, scale } from '@/core/theme';

import { touchStyles } from '../a11y/touchTarget';
import { ioniconName } from '../icons/ionicons';
import { spokenName } from '../icons/spokenNames';
import { headerStyles } from './CustomHeader';
import { Logo } from './Logo';

export interface ProfileHeaderProps {
  onPressLeft?: () => void;
  leftIconRequire?: boolean;
  isMenuRequire?: boolean;
  onPressRight?: () => void;
  uniLogo?: string | null;
  /** Accepted but without effect: the header shows no text. */
  bodyTextRequire?: boolean;
  bodyText?: string;
}

/** Optional back arrow, the logo in the middle and optional menu dots on the brand green. */
export function ProfileHeader({
  onPressLeft,
  leftIconRequire = true,
  isMenuRequire = false,
  onPressRight,
  uniLogo,
}: ProfileHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={headerStyles.safeArea}>
      <View style={styles.row}>
        {leftIconRequire ? (
          <TouchableOpacity
            style={[styles.back, touchStyles.target]}
            onPress={onPressLeft}
            accessibilityRole="button"
            accessibilityLabel={spokenName(backArrowicon)}
          >
            <Ionicons allowFontScaling={false} name={ioniconName(backArrowicon)} size={30} color={BLACKCOLOR} />
          </TouchableOpacity>
        ) : (
          <View testID="empty-slot" style={styles.emptySlot} />
        )}
        <Logo uniLogo={uniLogo} />
        {isMenuRequire ? (
          <TouchableOpacity
            style={[styles.menu, touchStyles.target]}
            onPress={onPressRight}
            accessibilityRole="button"
            accessibilityLabel={spokenName('whiteDots')}
          >
            <Image source={ImagePath.whiteDots} style={styles.dots} />
          </TouchableOpacity>
        ) : (
          <View testID="empty-slot" style={styles.emptySlot} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // The glyphs keep their places; the touch areas around them reach a thumb's size.
  back: { marginLeft: 11 },
  menu: { paddingVertical: 18, marginRight: 4, paddingHorizontal: 8 },
  dots: { tintColor: BLACKCOLOR },
  emptySlot: { width: scale(40) },
});
