import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImagePath, SCREEN_HEIGHT } from '@/core/constants';

// Drawn sizes of the welcome line and the logo card; the pictures are 3x renders of these.
const WELCOME_TEXT = { width: 180, height: 28 };
const LOGO = { width: 180, height: 120 };

export interface BannerProps {
  /** Adds the welcome line and the logo card, centred 80 below the top (the sign-in page). */
  withLogo?: boolean;
}

/** The picture across the top of the account forms, a quarter of the screen high. */
export function Banner({ withLogo = false }: BannerProps) {
  return (
    <>
      <Image
        testID="account-banner"
        accessibilityIgnoresInvertColors
        source={ImagePath.loginBanner}
        style={styles.banner}
        resizeMode="cover"
      />
      {withLogo ? (
        <View style={styles.lockup} pointerEvents="none">
          <Image
            testID="account-banner-text"
            accessibilityRole="text"
            accessibilityLabel="Welcome to"
            source={ImagePath.loginText}
            style={WELCOME_TEXT}
            resizeMode="contain"
          />
          <Image
            testID="account-banner-logo"
            accessibilityRole="image"
            accessibilityLabel="Vorn"
            source={ImagePath.logo}
            style={LOGO}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: SCREEN_HEIGHT / 4 },
  lockup: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
});
