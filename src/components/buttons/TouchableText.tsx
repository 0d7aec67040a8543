import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ULTRAVIOLETCOLOR } from '@/core/theme';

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

/** A centred violet text link in the regular face; the violet always wins. */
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
    <View style={[styles.centre, viewStyle]}>
      <TouchableOpacity
        onPress={() => onClick()}
        hitSlop={hitSlopOf({ isHitSlop, hitSlopObj })}
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(text)}
        accessibilityState={{ disabled: false }}
      >
        <VornText text={text} textStyle={[textStyle, txtStyle, styles.violet]} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  violet: { color: ULTRAVIOLETCOLOR },
});
