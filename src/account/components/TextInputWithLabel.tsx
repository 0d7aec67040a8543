import { Entypo } from '@expo/vector-icons';
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spaceKeyProps } from '@/components/a11y/controlProps';
import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { controlWords } from '@/core/texts';
import {
  CHARCOLGRAY,
  DARKREDCOLOR,
  REDCOLOR,
  Ruvudovi,
  RuvudoviBold,
  scale,
  ULTRAVIOLETCOLOR,
  verticalScale,
} from '@/core/theme';

export interface TextInputWithLabelProps {
  /** The label, also the placeholder. */
  children?: string;
  value?: string;
  errorMessage?: string;
  onChangeText?: (text: string) => void;
  onBlur?: TextInputProps['onBlur'];
  onKeyPress?: TextInputProps['onKeyPress'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  maxLength?: number;
  /** Shows a counter "length/lengthLimit" under the field. */
  lengthLimit?: number;
  multiline?: boolean;
  editable?: boolean;
  selectTextOnFocus?: boolean;
  blurOnSubmit?: boolean;
  passwordMask?: boolean;
  secureTextEntry?: boolean;
  focus?: unknown;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  marginHorizontal?: number;
  marginLeft?: number;
  /** Accepted for callers that pass it; not used. */
  getRef?: (input: TextInput | null) => void;
  testID?: string;
}

export const FOCUSED_UNDERLINE = 3;

const isBlank = (text: string | undefined) => !text || text.trim() === '';

export function TextInputWithLabel(props: TextInputWithLabelProps) {
  const label = props.children ?? '';
  const [focused, setFocused] = useState<boolean>(!!props.focus);
  const [masked, setMasked] = useState<boolean>(!!props.secureTextEntry);
  // While the caret is in the field its underline thickens: the field's own focus mark.
  const [typing, setTyping] = useState(false);
  const hasError = typeof props.errorMessage === 'string' && props.errorMessage !== '';
  const floating = focused || !isBlank(props.value);
  // Android draws a long address on two lines while the field is not being edited.
  const multiline = Platform.OS === 'android' && !focused && label.includes('Email') ? true : props.multiline;
  const flipMask = () => setMasked((value) => !value);

  const input = (
    <TextInput
      allowFontScaling={false}
      testID={props.testID}
      accessibilityLabel={label}
      value={props.value}
      onChangeText={props.onChangeText}
      onBlur={(event) => {
        setTyping(false);
        props.onBlur?.(event);
      }}
      onKeyPress={props.onKeyPress}
      onSubmitEditing={props.onSubmitEditing}
      onFocus={() => {
        setFocused(true);
        setTyping(true);
      }}
      keyboardType={props.keyboardType}
      autoCapitalize={props.autoCapitalize}
      returnKeyType={props.returnKeyType}
      maxLength={props.maxLength}
      editable={props.editable}
      selectTextOnFocus={props.selectTextOnFocus}
      blurOnSubmit={props.blurOnSubmit}
      secureTextEntry={masked}
      autoCorrect={false}
      placeholder={focused ? '' : label}
      placeholderTextColor={CHARCOLGRAY}
      multiline={props.passwordMask ? props.multiline : multiline}
      style={[props.inputStyle, styles.input, props.passwordMask ? styles.passwordInput : styles.plainInput]}
    />
  );

  return (
    <View style={props.style}>
      <View
        style={[
          styles.control,
          typing && styles.controlFocused,
          hasError && styles.controlError,
          { marginHorizontal: props.marginHorizontal, marginLeft: props.marginLeft },
        ]}
      >
        {floating ? (
          <Text allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
        ) : null}
        {props.passwordMask ? (
          <View style={styles.passwordRow}>
            {input}
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel={controlWords.showPassword}
              aria-checked={!masked}
              onPress={flipMask}
              style={styles.eye}
              {...spaceKeyProps(flipMask)}
            >
              <Entypo
                allowFontScaling={false}
                name={masked ? 'eye' : 'eye-with-line'}
                size={20}
                color={ULTRAVIOLETCOLOR}
              />
            </Pressable>
          </View>
        ) : (
          input
        )}
      </View>
      {!isBlank(props.errorMessage) ? <VornText text={props.errorMessage} textStyle={styles.error} /> : null}
      {props.lengthLimit ? (
        <VornText text={`${(props.value ?? '').length}/${props.lengthLimit}`} textStyle={styles.counter} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { borderBottomWidth: 2, borderBottomColor: ULTRAVIOLETCOLOR },
  controlFocused: { borderBottomWidth: FOCUSED_UNDERLINE },
  controlError: { borderBottomColor: REDCOLOR },
  label: { fontFamily: RuvudoviBold, color: CHARCOLGRAY, fontSize: 12 },
  // The browser's own focus box would cover the underline.
  input: { fontFamily: Ruvudovi, fontSize: scale(13.5), outlineStyle: 'solid', outlineWidth: 0 },
  plainInput: { height: verticalScale(40), width: '90%' },
  passwordInput: { width: '90%', height: verticalScale(40) },
  passwordRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A thumb's size around the eye, reaching over the field's own height rather than adding to it.
  eye: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginVertical: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The underline keeps the brand red; the words take the darker red that reads at 4.5 to 1.
  error: { color: DARKREDCOLOR, fontFamily: Ruvudovi, fontSize: 12 },
  counter: { fontSize: 16, textAlign: 'right' },
});

export default TextInputWithLabel;
