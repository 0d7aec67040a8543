/*
 * Draws a controlled text input with an optional title above and a character counter below. The
 * caller owns the text: typing goes out through onChangeText, and box and counter both show the
 * value that comes back. A style prop replaces its default instead of merging with it.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BLACKCOLOR, CHARCOLGRAY, Ruvudovi, ULTRAVIOLETCOLOR } from '@/core/theme';

import { MIN_TOUCH } from './a11y/touchTarget';
import { VornText } from './VornText';

export interface DescriptionProps {
  /**
   * Also serves as the input's accessibility label; an empty title leaves out both.
   */
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength: number;
  multiline?: boolean;
  /**
   * Applied after the container style, so a margin given here wins over one set there.
   */
  marginTop?: number;
  container?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces font, colour and padding together, but the minimum touch height is added afterwards
   * and always holds.
   */
  inputStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  limitStyle?: StyleProp<TextStyle>;
}

/** A titled text box with a character counter; it takes the focus when it mounts. */
export function Description({
  title,
  value,
  onChangeText,
  maxLength,
  multiline,
  marginTop,
  container = styles.container,
  inputContainerStyle = styles.inputContainer,
  inputStyle = styles.input,
  titleStyle = styles.title,
  limitStyle = styles.limit,
}: DescriptionProps) {
  // Counts UTF-16 units, with a missing value as 0. The number is not capped: a value of 12
  // characters with a limit of 10 shows '12 / 10'.
  const used = value ? value.length : 0;
  return (
    <View style={[container, { marginTop }]}>
      {title ? <VornText text={title} textStyle={titleStyle} /> : null}
      <View style={inputContainerStyle}>
        <TextInput
          allowFontScaling={false}
          autoFocus
          value={value}
          onChangeText={onChangeText}
          multiline={multiline}
          maxLength={maxLength}
          underlineColorAndroid="transparent"
          accessibilityLabel={title || undefined}
          style={[inputStyle, { minHeight: MIN_TOUCH }]}
        />
      </View>
      <VornText text={`${used} / ${maxLength}`} textStyle={limitStyle} />
    </View>
  );
}

/**
 * Defined below the component that uses it for its defaults. This works because default values are
 * evaluated on each call, after the module has loaded.
 */
const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column' },
  inputContainer: { borderBottomWidth: 2, borderBottomColor: ULTRAVIOLETCOLOR },
  input: { fontFamily: Ruvudovi, color: BLACKCOLOR, paddingBottom: 0 },
  title: { color: CHARCOLGRAY, fontSize: 18 },
  limit: { fontSize: 12, color: BLACKCOLOR, textAlign: 'right' },
});
