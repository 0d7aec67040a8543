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
    <View style={styles.box}>
      <Image testID="header-logo" source={source} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  image: { width: 40, height: 40 },
});
