import { Entypo } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SCREEN_WIDTH } from '@/core/constants';
import { CHARCOLGRAY, REDCOLOR, Ruvudovi, RuvudoviBold, scale, verticalScale, WHITECOLOR } from '@/core/theme';

import { spokenName } from './icons/spokenNames';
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
      style={[inputStyle, styles.input, passwordMask ? null : styles.inputSize]}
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
            <TouchableOpacity
              style={styles.eye}
              onPress={() => setMasked((m) => !m)}
              accessibilityRole="togglebutton"
              accessibilityLabel={spokenName(masked ? 'eye' : 'eye-with-line')}
              accessibilityState={{ checked: !masked }}
            >
              <Entypo
                allowFontScaling={false}
                name={masked ? 'eye' : 'eye-with-line'}
                size={20}
                color={maskColor.color}
              />
            </TouchableOpacity>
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
  maskRow: { flexDirection: 'row' },
  eye: { marginTop: 20 },
  errorBox: { position: 'absolute', bottom: -15, left: 3 },
  errorText: { color: REDCOLOR, fontSize: 10, letterSpacing: 0.5 },
});
