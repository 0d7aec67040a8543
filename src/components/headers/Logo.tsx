import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

export const productLogo = require('@/resources/Images/headerLogo.png');

export interface LogoProps {
  uniLogo?: string | null;
}

/** The university's logo when its URL is known, the product logo otherwise. */
export function Logo({ uniLogo }: LogoProps) {
  const source = typeof uniLogo === 'string' && uniLogo !== '' ? { uri: uniLogo } : productLogo;
  return (
    // The logo names no control and tells nothing a screen reader needs: it is passed over.
    <View style={styles.box} aria-hidden importantForAccessibility="no-hide-descendants">
      <Image testID="header-logo" source={source} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40 },
});
