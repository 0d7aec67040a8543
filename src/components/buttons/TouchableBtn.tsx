import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VornText, type VornTextContent } from '../VornText';
import { hitSlopOf, spokenLabel, type HitSlopProps } from './hitSlop';

export interface TouchableBtnProps extends HitSlopProps {
  label?: VornTextContent;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  showBubble?: boolean;
  bubbleStyle?: StyleProp<ViewStyle>;
  /** Accepted but without effect: this button always takes taps. */
  disable?: boolean;
}

/** The general button: a bold label, optionally with a marker view after it. */
export function TouchableBtn({
  label,
  onPress,
  style,
  labelStyle,
  isHitSlop,
  hitSlopObj,
  showBubble = false,
  bubbleStyle,
}: TouchableBtnProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      hitSlop={hitSlopOf({ isHitSlop, hitSlopObj })}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(label)}
      accessibilityState={{ disabled: false }}
    >
      <VornText bold text={label} textStyle={labelStyle} />
      {showBubble ? <View style={bubbleStyle} /> : null}
    </TouchableOpacity>
  );
}
