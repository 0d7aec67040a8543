/*
 * Draws the basic-info part of the profile editor from Formik's values, errors and touched flags,
 * and holds no state of its own. Each field's table row gives its kind, label and limits, and
 * BasicInfoField turns the kind into a read-only text, a menu, a number field or a typed field.
 * Input is filtered before it goes to setFieldValue, so the form stores the cleaned text. Leaving
 * a number or typed field marks it as touched, which is what lets its error appear.
 */
import type { FormikErrors, FormikTouched } from 'formik';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { touchStyles } from '@/components/a11y/touchTarget';
import FloatingLabel from '@/components/FloatingLabel';
import { DropdownMenu } from '@/components/pickers/DropdownMenu';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { basicInfoFields } from '@/core/basicInfo';
import { CustomRegex } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { supportForms } from '@/core/supportForms';
import { BLACKCOLOR, GREYCOLOR, Ruvudovi, RuvudoviBold, SECONDARYBLACKCOLOR, SMOKEGRAY } from '@/core/theme';

import type { EditorNavigation } from '../FreeTextEditor';
import type { BasicInfoValues, FormField } from './basicInfoValues';

/**
 * Except for navigation, these have the names and shapes of Formik's own props, so they can be
 * spread straight into each field.
 */
export interface BasicInfoFormProps {
  touched: FormikTouched<BasicInfoValues>;
  errors: FormikErrors<BasicInfoValues>;
  values: BasicInfoValues;
  /**
   * The return type is unknown because callers ignore the result; they mark this with void.
   */
  setFieldValue: (field: keyof BasicInfoValues, value: string, validate?: boolean) => unknown;
  setFieldTouched: (field: keyof BasicInfoValues, touched?: boolean, validate?: boolean) => unknown;
  navigation: EditorNavigation;
}

/**
 * The two texts are both drawn and joined into the link's accessibility label, so a screen reader
 * speaks the words that are shown.
 */
const UNIVERSITY_NOTE = 'If you wish to change your university, please contact us through';
/**
 * Starts with a space, because it follows the note directly in both places.
 */
const SUGGEST_LINK = ' ‘suggest a feature’';

const withoutEmoji = (typed: string) => typed.replace(CustomRegex.emojiRegex, '');

/**
 * Indexes the table rows by key. A row without an input yields an empty list, which flatMap drops.
 * The cast restores the key type that Object.fromEntries loses, and it holds because
 * BasicInfoField accepts only keys of rows with an input.
 */
const formFields = Object.fromEntries(
  basicInfoFields.flatMap((field) => ('input' in field ? [[field.key, field]] : [])),
) as Record<FormField['key'], FormField>;

/** One field of the form, drawn as its row of the basic-info table asks. */
function BasicInfoField({
  of,
  touched,
  errors,
  values,
  setFieldValue,
  setFieldTouched,
}: Omit<BasicInfoFormProps, 'navigation'> & { of: FormField['key'] }) {
  const { input } = formFields[of];
  // Hides the error until the field has been left once, so a user is not corrected while still
  // typing a first value.
  const shownOnceTouched = touched[of] ? errors[of] : undefined;
  switch (input.kind) {
    // Uses the error directly rather than the touched one: the field cannot be edited and sets no
    // blur handler, so it would not become touched here.
    case 'readOnly':
      return (
        <FloatingLabel
          value={values[of]}
          editable={false}
          errorMessage={errors[of]}
          borderBottomColor={GREYCOLOR}
          inputStyle={styles.readOnlyInput}
          style={styles.field}
        >
          {input.label}
        </FloatingLabel>
      );
    // Stores the chosen option's value as text. It shows no error message and does not mark the
    // field as touched.
    case 'menu':
      return (
        <View style={styles.field}>
          <DropdownMenu<{ value: string }>
            label={input.label}
            value={values[of]}
            data={input.options}
            onChangeText={(item) => void setFieldValue(of, item.value)}
          />
        </View>
      );
    // With a highest value of 99 the length limit is 2 + 1 = 3, so 100 can be typed and then
    // reported as out of range. Typing "1a2" stores "12".
    case 'number':
      // Digits only; one digit more than the highest value, so that a value past it is shown with
      // its message rather than cut.
      return (
        <FloatingLabel
          value={values[of]}
          onChangeText={(typed) => void setFieldValue(of, typed.replace(/\D/g, ''))}
          onBlur={() => void setFieldTouched(of)}
          errorMessage={shownOnceTouched}
          keyboardType="numeric"
          maxLength={String(input.max).length + 1}
          borderBottomColor={BLACKCOLOR}
          inputStyle={styles.input}
          style={styles.field}
        >
          {input.label}
        </FloatingLabel>
      );
    // With blurOnSubmit off, the keyboard's next key does not blur the field, so pressing it does
    // not mark the field as touched either.
    case 'typed':
      // Emoji are dropped as typed; the message shows once the field has been left.
      return (
        <FloatingLabel
          value={values[of]}
          onChangeText={(typed) => void setFieldValue(of, withoutEmoji(typed))}
          onBlur={() => void setFieldTouched(of)}
          errorMessage={shownOnceTouched}
          keyboardType="ascii-capable"
          returnKeyType="next"
          blurOnSubmit={false}
          borderBottomColor={BLACKCOLOR}
          inputStyle={styles.input}
          style={styles.field}
        >
          {input.label}
        </FloatingLabel>
      );
  }
}

/**
 * The order on screen is set by the lines below, not by the table: a row added to the table
 * appears only once it gets a line here. The university note stands between location and course.
 */
export function BasicInfoForm(props: BasicInfoFormProps) {
  const { navigation } = props;
  const suggestFeature = () => {
    // Logged before leaving, so the event is recorded at the press whatever happens on the next
    // screen.
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_CHANGE_UNIVERSITY_FEATURE });
    navigation.navigate(screenKeys.Settings.GetInTouch, supportForms.suggestFeature);
  };
  return (
    <View style={styles.form}>
      <VornText bold text="Basic info" textStyle={styles.heading} />
      <BasicInfoField of="name" {...props} />
      <BasicInfoField of="location" {...props} />
      {/* The whole note is the link, a thumb high; its bold last words say where it leads. */}
      <Pressable
        onPress={suggestFeature}
        accessibilityRole="link"
        accessibilityLabel={`${UNIVERSITY_NOTE}${SUGGEST_LINK}`}
        style={({ pressed }) => [touchStyles.tallColumn, pressed ? styles.pressed : null]}
      >
        <Text allowFontScaling={false} style={styles.note}>
          {UNIVERSITY_NOTE}
          <Text allowFontScaling={false} style={styles.link}>
            {SUGGEST_LINK}
          </Text>
        </Text>
      </Pressable>
      <BasicInfoField of="course" {...props} />
      <Text allowFontScaling={false} style={styles.note}>
        Update your course name to match your specific degree
      </Text>
      <BasicInfoField of="courseName" {...props} />
      <BasicInfoField of="courseYear" {...props} />
      <BasicInfoField of="age" {...props} />
    </View>
  );
}

/**
 * The field style supplies the gap above each input and is shared by all kinds, so a menu lines up
 * with the text fields around it.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 40 },
  heading: { fontSize: 18, textAlign: 'center', marginTop: 20, marginBottom: 10 },
  field: { marginTop: 14 },
  input: { color: BLACKCOLOR },
  // Greys that still read at 4.5 to 1 on white (GREYCOLOR reads at 3.95).
  readOnlyInput: { color: SMOKEGRAY },
  note: { color: SMOKEGRAY, fontSize: 11, marginTop: 6, fontFamily: Ruvudovi },
  pressed: { opacity: 0.6 },
  link: { fontFamily: RuvudoviBold, color: SECONDARYBLACKCOLOR },
});
