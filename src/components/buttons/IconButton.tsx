import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { touchStyles } from '../a11y/touchTarget';
import { ioniconName } from '../icons/ionicons';
import { spokenName } from '../icons/spokenNames';

export interface IconButtonProps {
  name: string;
  onPress?: () => void;
  iconStyle?: StyleProp<TextStyle>;
  disable?: boolean;
  /** What a screen reader says; words for the glyph when absent. */
  accessibilityLabel?: string;
}

/** One Ionicons glyph that takes taps over at least a thumb's size; `disable` stops taps without changing its look. */
export function IconButton({ name, onPress, iconStyle, disable = false, accessibilityLabel }: IconButtonProps) {
  const { color, fontSize } = StyleSheet.flatten(iconStyle) ?? {};
  return (
    <TouchableOpacity
      style={touchStyles.target}
      onPress={onPress}
      disabled={disable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? spokenName(name)}
      aria-disabled={disable}
    >
      <Ionicons
        allowFontScaling={false}
        name={ioniconName(name)}
        size={fontSize}
        color={typeof color === 'string' ? color : undefined}
        style={iconStyle}
      />
    </TouchableOpacity>
  );
}
