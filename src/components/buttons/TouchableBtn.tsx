import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from '../a11y/touchTarget';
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

/** The general button: a bold label, optionally with a marker view after it; at least a thumb's size. */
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
      style={[styles.centred, style, styles.thumbSized]}
      onPress={onPress}
      hitSlop={hitSlopOf({ isHitSlop, hitSlopObj })}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(label)}
    >
      <VornText bold text={label} textStyle={labelStyle} />
      {showBubble ? <View style={bubbleStyle} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The caller's style may place the label otherwise; it may not make the button smaller.
  centred: { justifyContent: 'center' },
  thumbSized: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
});
