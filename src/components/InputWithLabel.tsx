/*
 * Draws a controlled text box under a bold label, with the underline colour and a small text below
 * it showing an error. It keeps no state: the value comes in through props and typing goes out
 * through onChangeText, so the caller must pass the new value back for it to stay.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { SCREEN_HEIGHT } from '@/core/constants';
import { BLACKCOLOR, Ruvudovi, RuvudoviBold, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';

import { MIN_TOUCH } from './a11y/touchTarget';
import { Text } from './Text';
import { VornText } from './VornText';

export interface InputWithLabelProps {
  label?: string;
  placeHolderTxt?: string;
  /**
   * Null and undefined show as an empty box, and a number is turned into text, so 0 shows as "0"
   * and not as empty.
   */
  value?: string | number | null;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  /**
   * An empty string means no error: the underline turns violet and no error text is mounted.
   */
  errorMessage?: string;
  maxLength?: number;
  /** Accepted but without effect. */
  name?: string;
}

/** A bold label over a two-line text box, with an error text under it. */
export function InputWithLabel({
  label,
  placeHolderTxt,
  value,
  onChangeText,
  onBlur,
  errorMessage,
  maxLength,
}: InputWithLabelProps) {
  // Worked out on each render, not once at module load, so the height in force at render time
  // decides.
  const compact = SCREEN_HEIGHT < 540;
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false} style={[styles.label, { marginTop: compact ? '8%' : '10%' }]}>
        {label}
      </Text>
      <TextInput
        allowFontScaling={false}
        value={value === null || value === undefined ? '' : String(value)}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeHolderTxt}
        placeholderTextColor={BLACKCOLOR}
        multiline
        numberOfLines={2}
        textBreakStrategy="highQuality"
        underlineColorAndroid="transparent"
        maxLength={maxLength}
        accessibilityLabel={label}
        style={[
          styles.input,
          { fontSize: compact ? 12 : 14, borderBottomColor: errorMessage ? SECONDARYBLACKCOLOR : ULTRAVIOLETCOLOR },
        ]}
      />
      {errorMessage ? <VornText text={errorMessage} textStyle={styles.error} /> : null}
    </View>
  );
}

/**
 * The underline is 2 wide with or without an error and only its colour changes, so the box itself
 * does not shift when an error appears.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', marginHorizontal: '5%' },
  label: { fontFamily: RuvudoviBold, fontSize: 16, color: BLACKCOLOR },
  input: {
    fontFamily: Ruvudovi,
    color: BLACKCOLOR,
    textAlign: 'justify',
    margin: 0,
    borderBottomWidth: 2,
    minHeight: MIN_TOUCH,
  },
  error: { fontSize: 10, color: SECONDARYBLACKCOLOR, textAlign: 'right' },
});
