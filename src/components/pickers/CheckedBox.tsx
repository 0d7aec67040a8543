import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ULTRAVIOLETCOLOR } from '@/core/theme';

import { spaceKeyProps } from '../a11y/controlProps';
import { touchAround } from '../a11y/touchTarget';

export interface CheckedBoxProps {
  checked?: boolean;
  onPress?: () => void;
  /** What a screen reader says for the box; the caller shows the words beside it. */
  accessibilityLabel?: string;
}

const BOX = 20;

/** A round tick box; the caller flips `checked`. Its touch area is a thumb's size around the circle. */
export function CheckedBox({ checked = false, onPress, accessibilityLabel }: CheckedBoxProps) {
  const press = () => onPress?.();
  return (
    <Pressable
      style={styles.area}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      {...spaceKeyProps(press)}
    >
      <View testID="checked-box" style={[styles.box, checked ? styles.checked : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: touchAround(BOX),
  box: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: 2,
    borderColor: ULTRAVIOLETCOLOR,
    backgroundColor: 'transparent',
  },
  checked: { backgroundColor: ULTRAVIOLETCOLOR },
});
