import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { logger } from '@/core/logger';

import { AppIconGlyph, glyphCode } from './iconFont';

export interface AppGlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the app font; a name the font does not hold draws nothing. */
export function AppGlyph({ name, size, color, style }: AppGlyphProps) {
  if (glyphCode(name) === undefined) {
    if (__DEV__) logger.warn(`No glyph "${name}" in the app icon font`);
    return null;
  }
  return (
    <AppIconGlyph
      allowFontScaling={false}
      name={name}
      size={size}
      color={color}
      style={style}
      testID={`glyph-${name}`}
    />
  );
}
