import React from 'react';
import Svg, { Path } from 'react-native-svg';

// Two line drawings that the account screens draw once each; small paths of their own instead of
// a whole published icon font and its glyph map.

interface GlyphProps {
  size: number;
  color: string;
}

/** A left-pointing chevron (the back mark of the forgot-password header). */
export function ChevronLeftGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M15 5.5 8.5 12l6.5 6.5" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** An envelope with an arrow leaving it (the sent-mail mark of the confirmation sheet). */
export function EmailSentGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M13 18H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h15a1 1 0 0 1 1 1v7M3.5 6l8 5.5 8-5.5M15 18h6m-2.5-2.5L21 18l-2.5 2.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
