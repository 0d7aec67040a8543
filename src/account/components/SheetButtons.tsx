import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { Text } from '@/components/Text';
import { BLACKCOLOR, DISABLEDULTRAVIOLETCOLOR, Ruvudovi, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';

export interface SheetButtonProps {
  button_label: string;
  on_press?: () => void;
  custom_style?: StyleProp<ViewStyle>;
  text_style?: StyleProp<TextStyle>;
}

export interface LightGrayButtonProps extends SheetButtonProps {
  disabled?: boolean;
}

/** The violet confirm button of the account sheets. */
export function OrangeButton({ button_label, on_press, custom_style, text_style }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button_label}
      onPress={on_press}
      style={[styles.box, styles.orange, custom_style]}
    >
      <Text allowFontScaling={false} style={[styles.label, text_style]}>
        {button_label}
      </Text>
    </Pressable>
  );
}

/** The grey dismiss button of the account sheets; ignores presses while disabled. */
export function LightGrayButton({
  button_label,
  on_press,
  custom_style,
  text_style,
  disabled = false,
}: LightGrayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button_label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={on_press}
      style={[styles.box, styles.gray, custom_style]}
    >
      <Text allowFontScaling={false} style={[styles.label, text_style, styles.grayLabel]}>
        {button_label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH },
  orange: { backgroundColor: ULTRAVIOLETCOLOR, paddingVertical: 10, paddingHorizontal: 5 },
  gray: { backgroundColor: DISABLEDULTRAVIOLETCOLOR, paddingHorizontal: 5 },
  label: { color: WHITECOLOR, fontSize: 16, fontFamily: Ruvudovi, textAlign: 'center' },
  // White on the light grey read at only 1.61 to 1.
  grayLabel: { color: BLACKCOLOR },
});
