import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ULTRAVIOLETCOLOR } from '@/core/theme';

import { MIN_TOUCH } from '../a11y/touchTarget';
import { VornText, type VornTextContent } from '../VornText';
import { hitSlopOf, spokenLabel, type HitSlopProps } from './hitSlop';

export interface TouchableTextProps extends HitSlopProps {
  text: VornTextContent;
  onClick?: () => void;
  textStyle?: StyleProp<TextStyle>;
  txtStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
}

const doNothing = () => {};

/**
 * A centred violet text link in the regular face; the violet always wins. The whole box the caller
 * styles takes taps (a settings row answers across its width), and never less than a thumb's size.
 */
export function TouchableText({
  text,
  onClick = doNothing,
  textStyle,
  txtStyle,
  viewStyle,
  isHitSlop,
  hitSlopObj,
}: TouchableTextProps) {
  return (
    <TouchableOpacity
      style={[styles.centre, viewStyle, styles.thumbSized]}
      onPress={() => onClick()}
      hitSlop={hitSlopOf({ isHitSlop, hitSlopObj })}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(text)}
    >
      <VornText text={text} textStyle={[textStyle, txtStyle, styles.violet]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  violet: { color: ULTRAVIOLETCOLOR },
  thumbSized: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
});
