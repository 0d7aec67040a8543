import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';

import { spaceKeyProps } from '../a11y/controlProps';
import { touchStyles } from '../a11y/touchTarget';
import { VornText } from '../VornText';

/** One option; further fields travel along to the caller untouched. */
export interface radioButtonItem {
  label: string;
  value: string;
  [field: string]: unknown;
}

export interface RadioButtonProps {
  label: string;
  value: string;
  isSelected: boolean;
  onRadioBtnPress: (value: string) => void;
  labelStyle?: StyleProp<TextStyle>;
  isBold?: boolean;
  styling?: StyleProp<ViewStyle>;
}

/** One row of a radio form: a violet ring with its dot and the whole label. */
export function RadioButton({
  label,
  value,
  isSelected,
  onRadioBtnPress,
  labelStyle,
  isBold = false,
  styling,
}: RadioButtonProps) {
  const press = () => onRadioBtnPress(value);
  return (
    <Pressable
      style={({ pressed }) => [styles.row, styling, touchStyles.tall, pressed ? styles.pressed : null]}
      onPress={press}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      {...spaceKeyProps(press)}
    >
      <View style={styles.ringSlot}>
        <View style={styles.ring}>
          <View style={[styles.dot, { backgroundColor: isSelected ? ULTRAVIOLETCOLOR : WHITECOLOR }]} />
        </View>
      </View>
      <VornText
        text={label}
        maxLength={label.length}
        bold={isBold}
        textStyle={labelStyle}
        viewStyle={styles.labelSlot}
      />
    </Pressable>
  );
}

type Option = { label: string; value: string };

export interface RadioButtonFormProps<T extends Option = radioButtonItem> {
  radioButtons: readonly T[];
  initial?: number;
  onRadioBtnPress?: (item: T) => void;
  isBold?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  styling?: StyleProp<ViewStyle>;
  /** What a screen reader says for the whole group. */
  accessibilityLabel?: string;
}

const doNothing = () => {};

/** A column of radio rows; the caller moves the selection by passing a new `initial`. */
export function RadioButtonForm<T extends Option = radioButtonItem>({
  radioButtons,
  initial = 0,
  onRadioBtnPress = doNothing,
  isBold = false,
  labelStyle,
  styling = {},
  accessibilityLabel,
}: RadioButtonFormProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {radioButtons.map((item, index) => (
        <RadioButton
          key={`${index}-${item.value}`}
          label={item.label}
          value={item.value}
          isSelected={index === initial}
          onRadioBtnPress={() => onRadioBtnPress(item)}
          labelStyle={labelStyle}
          isBold={isBold}
          styling={styling}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ringSlot: { width: '10%' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ULTRAVIOLETCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 17, height: 17, borderRadius: 8.5 },
  labelSlot: { width: '80%' },
  // The fading of a touchable, which a row that takes keys keeps.
  pressed: { opacity: 0.2 },
});
