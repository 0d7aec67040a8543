import { Entypo } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SCREEN_WIDTH } from '@/core/constants';
import { CHARCOLGRAY, DARKREDCOLOR, Ruvudovi, RuvudoviBold, scale, verticalScale, WHITECOLOR } from '@/core/theme';

import { spaceKeyProps } from './a11y/controlProps';
import { MIN_TOUCH } from './a11y/touchTarget';
import { Text } from './Text';
import { VornText } from './VornText';

type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'multiline'
  | 'maxLength'
  | 'editable'
  | 'selectTextOnFocus'
  | 'autoCapitalize'
  | 'onKeyPress'
  | 'blurOnSubmit'
  | 'returnKeyType'
  | 'onSubmitEditing'
>;

export interface FloatingLabelProps extends PassedInputProps {
  children?: string;
  value: string | number | null | undefined;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  borderBottomColor?: string;
  marginLeft?: number;
  passwordMask?: boolean;
  secureTextEntry?: boolean;
  maskColor?: { color?: string };
  getRef?: (input: TextInput | null) => void;
  /** Accepted but without effect: the label's face and colour are fixed. */
  labelStyle?: StyleProp<TextStyle>;
}

const hasNonBlank = (text: string) => /\S/.test(text);

/** The eye's name: a switch that is on while the typed text shows. */
export const SHOW_PASSWORD = 'Show password';

/** An underlined form field whose label floats above it once it was focused or holds text. */
export default function FloatingLabel({
  children,
  value,
  onChangeText,
  onBlur,
  errorMessage,
  style,
  inputStyle,
  borderBottomColor = WHITECOLOR,
  marginLeft,
  passwordMask = false,
  secureTextEntry = false,
  maskColor = { color: WHITECOLOR },
  getRef,
  ...inputProps
}: FloatingLabelProps) {
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(secureTextEntry);
  // While the caret is in the field its underline thickens: the field's own focus mark.
  const [typing, setTyping] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const getRefOnMount = useRef(getRef);

  useEffect(() => {
    getRefOnMount.current?.(inputRef.current);
  }, []);

  const flipMask = () => setMasked((m) => !m);
  const text = value === null || value === undefined ? '' : String(value);
  const placeholderTextColor = inputStyle ? StyleSheet.flatten(inputStyle).color : WHITECOLOR;

  const input = (
    <TextInput
      allowFontScaling={false}
      {...inputProps}
      ref={inputRef}
      value={text}
      onChangeText={onChangeText}
      onBlur={(event) => {
        setTyping(false);
        onBlur?.(event);
      }}
      onFocus={() => {
        setFocused(true);
        setTyping(true);
      }}
      placeholder={focused ? '' : children}
      placeholderTextColor={typeof placeholderTextColor === 'string' ? placeholderTextColor : undefined}
      secureTextEntry={masked}
      autoCorrect={false}
      accessibilityLabel={children}
      style={[inputStyle, styles.input, passwordMask ? null : styles.inputSize, styles.thumbHigh]}
    />
  );

  return (
    <View style={style}>
      <View style={[styles.formControl, typing && styles.formControlFocused, { borderBottomColor, marginLeft }]}>
        {focused || hasNonBlank(text) ? (
          <Text allowFontScaling={false} style={styles.caption}>
            {children}
          </Text>
        ) : null}
        {passwordMask ? (
          <View style={styles.maskRow}>
            {input}
            <Pressable
              style={({ pressed }) => [styles.eye, pressed ? styles.pressed : null]}
              onPress={flipMask}
              accessibilityRole="switch"
              accessibilityLabel={SHOW_PASSWORD}
              aria-checked={!masked}
              {...spaceKeyProps(flipMask)}
            >
              <Entypo
                allowFontScaling={false}
                name={masked ? 'eye' : 'eye-with-line'}
                size={20}
                color={maskColor.color}
              />
            </Pressable>
          </View>
        ) : (
          input
        )}
      </View>
      {errorMessage ? (
        <VornText bold text={errorMessage} viewStyle={styles.errorBox} textStyle={styles.errorText} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  formControl: { borderBottomWidth: 2 },
  formControlFocused: { borderBottomWidth: 3 },
  caption: { fontFamily: RuvudoviBold, color: CHARCOLGRAY },
  // The browser's own focus box would cover the underline.
  input: {
    fontFamily: Ruvudovi,
    fontSize: scale(13.5),
    borderWidth: 0,
    flex: 1,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputSize: { height: verticalScale(40), width: 0.9 * SCREEN_WIDTH },
  // A field takes taps over a thumb's height however small the screen.
  thumbHigh: { minHeight: MIN_TOUCH },
  maskRow: { flexDirection: 'row' },
  // The eye is drawn 20 points from the top; its touch area reaches a thumb's size around it.
  eye: { marginTop: 8, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.2 },
  errorBox: { position: 'absolute', bottom: -15, left: 3 },
  errorText: { color: DARKREDCOLOR, fontSize: 10, letterSpacing: 0.5 },
});
