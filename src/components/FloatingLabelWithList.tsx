import React from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { CHARCOLGRAY, Ruvudovi, scale, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';

import { MIN_TOUCH } from './a11y/touchTarget';
import { Text } from './Text';

export interface FloatingLabelWithListProps {
  value: string;
  label: string;
  onChangeText: (text: string) => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  /** Accepted but without effect. */
  focus?: unknown;
}

const doNothing = () => {};

/** A single-line search field whose caption shows while it holds text. */
export function FloatingLabelWithList({
  value,
  label,
  onChangeText,
  onKeyPress = doNothing,
}: FloatingLabelWithListProps) {
  return (
    <View style={styles.box}>
      {/\S/.test(value ?? '') ? (
        <Text allowFontScaling={false} style={styles.caption}>
          {label}
        </Text>
      ) : null}
      <TextInput
        allowFontScaling={false}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        placeholder={label}
        placeholderTextColor={SECONDARYBLACKCOLOR}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 2, borderBottomColor: ULTRAVIOLETCOLOR },
  caption: { color: CHARCOLGRAY },
  input: {
    color: SECONDARYBLACKCOLOR,
    fontSize: scale(14),
    fontFamily: Ruvudovi,
    borderWidth: 0,
    minHeight: MIN_TOUCH,
  },
});
