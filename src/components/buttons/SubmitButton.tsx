import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/core/constants';
import { BLACKCOLOR, GREENCOLOR, WHITECOLOR } from '@/core/theme';

import { VornText } from '../VornText';

export interface SubmitButtonProps {
  label?: string;
  handleSubmit?: () => void;
  disabledState?: boolean;
  loading?: boolean;
}

/** The green pill that ends a form. While `loading` a spinner shows and taps do nothing, so a form is sent once. */
export function SubmitButton({ label, handleSubmit, disabledState = false, loading = false }: SubmitButtonProps) {
  return (
    <View style={[styles.wrapper, { marginTop: SCREEN_HEIGHT < 540 ? -26 : 0 }]}>
      <TouchableOpacity
        style={styles.pill}
        activeOpacity={1}
        onPress={handleSubmit}
        disabled={disabledState || loading}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabledState || loading}
        aria-busy={loading}
      >
        {loading ? (
          <ActivityIndicator size="large" color={WHITECOLOR} accessibilityLabel="Loading..." />
        ) : (
          <VornText bold text={label} textStyle={styles.label} />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the form, so the pill's width is a share of the form and not of its own label.
  wrapper: { alignSelf: 'stretch' },
  pill: {
    backgroundColor: GREENCOLOR,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    width: '87%',
    height: 60,
  },
  label: { color: BLACKCOLOR, fontSize: 18, letterSpacing: 0.9 },
});
