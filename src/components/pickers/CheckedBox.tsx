import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ULTRAVIOLETCOLOR } from '@/core/theme';

export interface CheckedBoxProps {
  checked?: boolean;
  onPress?: () => void;
  /** What a screen reader says for the box; the caller shows the words beside it. */
  accessibilityLabel?: string;
}

/** A round tick box; the caller flips `checked`. */
export function CheckedBox({ checked = false, onPress, accessibilityLabel }: CheckedBoxProps) {
  return (
    <TouchableOpacity
      style={[styles.box, checked ? styles.checked : null]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ULTRAVIOLETCOLOR,
    backgroundColor: 'transparent',
  },
  checked: { backgroundColor: ULTRAVIOLETCOLOR },
});
