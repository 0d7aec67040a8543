import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ioniconName } from './icons/ionicons';
import { spokenName } from './icons/spokenNames';

export interface StandardIconProps {
  /** Glyph name in the Ionicons font; older names such as "ios-add" are mapped. */
  name: string;
  /** Its font size and colour size and colour the glyph. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A glyph of the published Ionicons font. */
export function StandardIcon({ name, style, onPress }: StandardIconProps) {
  return (
    <Ionicons
      allowFontScaling={false}
      name={ioniconName(name)}
      style={style}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? spokenName(name) : undefined}
      testID={`ionicon-${name}`}
    />
  );
}

export default StandardIcon;
