import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { touchStyles } from '@/components/a11y/touchTarget';
import { Logo } from '@/components/headers/Logo';
import { spokenName } from '@/components/icons/spokenNames';
import { Text } from '@/components/Text';
import { backArrowicon } from '@/core/constants';
import { controlWords } from '@/core/texts';
import { BLACKCOLOR, GREENCOLOR, RuvudoviBold, scale, WHITECOLOR } from '@/core/theme';

export interface ProfileHeaderWithLogoutButtonProps {
  onPressLeft?: () => void;
  onPressRight?: () => void;
  leftIconRequire?: boolean;
  bodyTextRequire?: boolean;
  bodyText?: string;
  uniLogo?: string | null;
  showLogoutButton?: boolean;
  /** Accepted; no effect. */
  isMenuRequire?: boolean;
}

/** The green bar with a back arrow, the logo or a title, and an optional "Logout". */
export function ProfileHeaderWithLogoutButton({
  onPressLeft,
  onPressRight,
  leftIconRequire = true,
  bodyTextRequire = false,
  bodyText = '',
  uniLogo,
  showLogoutButton,
}: ProfileHeaderWithLogoutButtonProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.row}>
        {leftIconRequire ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spokenName(backArrowicon)}
            onPress={onPressLeft}
            style={touchStyles.target}
          >
            <Ionicons allowFontScaling={false} name={backArrowicon} size={30} color={BLACKCOLOR} style={styles.bold} />
          </Pressable>
        ) : (
          <View style={styles.leftSlot} />
        )}
        {bodyTextRequire ? (
          <Text allowFontScaling={false} style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {bodyText}
          </Text>
        ) : (
          <Logo uniLogo={uniLogo} />
        )}
        {showLogoutButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={controlWords.logout}
            onPress={onPressRight}
            style={touchStyles.target}
          >
            <Text allowFontScaling={false} style={styles.logout}>
              {controlWords.logout}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.rightSlot} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: GREENCOLOR },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: GREENCOLOR,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  bold: { fontWeight: 'bold' },
  leftSlot: { width: scale(40) },
  rightSlot: { width: 54, height: 10 },
  title: { fontFamily: RuvudoviBold, color: WHITECOLOR, fontSize: 20, flexShrink: 1 },
  // Black, as the other header buttons: white words on the green read at only 2.06 to 1.
  logout: { fontFamily: RuvudoviBold, color: BLACKCOLOR, fontSize: 14 },
});
