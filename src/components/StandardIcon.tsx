import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { touchStyles } from './a11y/touchTarget';
import { ioniconName } from './icons/ionicons';
import { spokenName } from './icons/spokenNames';

export interface StandardIconProps {
  /** Glyph name in the Ionicons font; older names such as "ios-add" are mapped. */
  name: string;
  /** Its font size and colour size and colour the glyph. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A glyph of the published Ionicons font; one that takes taps does so over at least a thumb's size. */
export function StandardIcon({ name, style, onPress }: StandardIconProps) {
  const glyph = (
    <Ionicons
      allowFontScaling={false}
      name={ioniconName(name)}
      style={style}
      testID={`ionicon-${name}`}
      // Drawn only: the words of the control (or of the text beside it) name it.
      aria-hidden={onPress ? undefined : true}
    />
  );
  if (!onPress) return glyph;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenName(name)}
      style={({ pressed }) => [touchStyles.target, pressed ? { opacity: 0.2 } : null]}
    >
      {glyph}
    </Pressable>
  );
}

export default StandardIcon;
