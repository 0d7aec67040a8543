/*
 * Provides the pieces of an email verification view: a form asking for an address, a "Thanks!"
 * page for a mail already sent, and a spinner. Which one appears is the caller's choice, and
 * presses are reported through callback props. Only the form holds state, in Formik, and it hands
 * over the address through useOneAtATime. The same schema drives both the error text and the
 * presence of the submit button.
 */
import { useFormik } from 'formik';
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { TextInputWithLabel } from '@/account/components/TextInputWithLabel';
import { RESEND_EMAIL } from '@/account/texts';
import { emailSchema, type EmailValues } from '@/account/verificationSchemas';
import { touchStyles } from '@/components/a11y/touchTarget';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath, SCREEN_HEIGHT } from '@/core/constants';
import { GREENCOLOR, Ruvudovi, RuvudoviBold, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';

import { useOneAtATime } from './useOneAtATime';

/**
 * The view below takes its prompt as a prop, so the caller picks one of these three texts to match
 * its reason for asking.
 */
export const PROMPT_REVERIFY = 'Please provide a valid university email address to use for re-verification';
export const PROMPT_CHANGE =
  "Pop in your email address (University email if you have one) and we'll send you an email for you to confirm";
export const PROMPT_REQUIRED =
  'You need to provide a valid university email address to view your connections and messages';

/** The address form: "Email me", its rule once left, and the submit button only while valid. */
function AddressForm({
  submitLabel,
  onSubmit,
  onGetHelp,
}: {
  submitLabel: string;
  /**
   * Receives the bare address, not the Formik values object.
   */
  onSubmit: (email: string) => unknown;
  onGetHelp: () => void;
}) {
  // Formik's submit handler is this run function and not the prop itself, so a submission can
  // reach onSubmit only through the hook. It has to exist before the form is configured.
  const { run: submit } = useOneAtATime(({ email }: EmailValues) => onSubmit(email));
  // Formik validates on each change, so an error can exist while the user is still typing the
  // first letters. The field shows it only once touched: typing "a" leaves the message undefined
  // until the field loses focus. From then on the field stays touched, and later errors show
  // during typing.
  const form = useFormik<EmailValues>({
    initialValues: { email: '' },
    validationSchema: emailSchema,
    onSubmit: submit,
  });
  // Computed in the same render as the value, because Formik's own errors are empty until its
  // asynchronous validation has run and so cannot tell "valid" from "not checked yet". isValidSync
  // throws on asynchronous tests, so the schema must keep to synchronous ones.
  const valid = emailSchema.isValidSync(form.values);
  return (
    <View style={styles.form}>
      <TextInputWithLabel
        value={form.values.email}
        onChangeText={form.handleChange('email')}
        onBlur={() => void form.setFieldTouched('email')}
        errorMessage={form.touched.email ? form.errors.email : undefined}
        keyboardType="email-address"
        autoCapitalize="none"
        multiline={false}
      >
        Email me
      </TextInputWithLabel>
      <Pressable accessibilityRole="link" onPress={onGetHelp} style={[styles.helpLink, touchStyles.target]}>
        <Text allowFontScaling={false} style={styles.help}>
          Get help?
        </Text>
      </Pressable>
      {valid ? <SubmitButton label={submitLabel} handleSubmit={() => form.handleSubmit()} /> : null}
    </View>
  );
}

export interface SentMailProps {
  address: string;
  showPicture: boolean;
  onChangeAddress: () => void;
  /**
   * Passed straight to the submit button; the view adds no guard or feedback around it.
   */
  onResend: () => void;
  onGetHelp: () => void;
}

/** "Thanks!": where the confirmation mail went, with change, resend and help. */
export function SentMailView({ address, showPicture, onChangeAddress, onResend, onGetHelp }: SentMailProps) {
  return (
    <View style={styles.view}>
      {showPicture ? <Image source={ImagePath.sentEmail} style={styles.picture} resizeMode="contain" /> : null}
      <Text allowFontScaling={false} style={styles.thanks} accessibilityRole="header">
        Thanks!
      </Text>
      <Text allowFontScaling={false} style={styles.text}>
        A confirmation email has been sent to:
      </Text>
      <Text allowFontScaling={false} style={[styles.address, { fontSize: SCREEN_HEIGHT < 540 ? 12 : 14 }]}>
        {address}
      </Text>
      <Text allowFontScaling={false} style={styles.small}>
        Please check your promotion and spam folders
      </Text>
      <Pressable accessibilityRole="link" onPress={onChangeAddress} style={[styles.linkBox, touchStyles.target]}>
        <Text allowFontScaling={false} style={styles.link}>
          Change email address
        </Text>
      </Pressable>
      <SubmitButton label={RESEND_EMAIL} handleSubmit={onResend} />
      <Pressable onPress={onGetHelp} accessibilityRole="link" style={[styles.smallHelpBox, touchStyles.target]}>
        <Text allowFontScaling={false} style={styles.smallHelp}>
          Get help?
        </Text>
      </Pressable>
    </View>
  );
}

export interface AskAddressProps {
  prompt: string;
  /**
   * Lets the caller leave out the picture; the prompt and the form then move up, as no space is
   * reserved for it.
   */
  showPicture: boolean;
  submitLabel: string;
  onSubmit: (email: string) => unknown;
  onGetHelp: () => void;
  /** Logged at every drawing (re-verification that the disabled state refused). */
  logEachRender?: string;
}

/** The mail picture, the prompt and the address form. */
export function AskAddressView({
  prompt,
  showPicture,
  submitLabel,
  onSubmit,
  onGetHelp,
  logEachRender,
}: AskAddressProps) {
  // There is no dependency array on purpose of the count: the effect runs after each render of
  // this view, and an empty array would reduce that to one event per mount. Keystrokes do not add
  // events, since the typed value is state of the form component below and does not re-render this
  // one. An absent or empty name logs nothing.
  useEffect(() => {
    if (logEachRender) logAmplitudeEvent({ eventName: logEachRender });
  });
  return (
    <View style={styles.view}>
      {showPicture ? <Image source={ImagePath.email} style={styles.mail} resizeMode="contain" /> : null}
      <Text allowFontScaling={false} style={styles.prompt}>
        {prompt}
      </Text>
      <AddressForm submitLabel={submitLabel} onSubmit={onSubmit} onGetHelp={onGetHelp} />
    </View>
  );
}

export function EmailSpinner() {
  return (
    <View style={styles.view} testID="email-view-busy">
      <ActivityIndicator size="large" color={GREENCOLOR} />
    </View>
  );
}

/**
 * Exported for the caller: the help links here only call onGetHelp and log nothing themselves.
 */
export const helpEvent = amplitudeEvents.UNIVERSITY_EMAIL_VERIFICATION_VIEW_GET_HELP;

/**
 * React Native adds adjoining margins instead of collapsing them. The -12 above the "Change email
 * address" box therefore cancels the 12 below the spam-folder line, leaving a gap of 0 between the
 * two boxes.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, backgroundColor: WHITECOLOR },
  picture: { width: 200, height: 160, marginBottom: 12 },
  mail: { width: 96, height: 72, marginBottom: 12 },
  thanks: { fontFamily: RuvudoviBold, fontSize: 28, color: SECONDARYBLACKCOLOR, marginBottom: 8 },
  text: { fontFamily: Ruvudovi, fontSize: 14, textAlign: 'center', color: SECONDARYBLACKCOLOR },
  address: { fontFamily: RuvudoviBold, color: SECONDARYBLACKCOLOR, marginVertical: 6 },
  small: { fontFamily: Ruvudovi, fontSize: 11, color: SECONDARYBLACKCOLOR, marginBottom: 12 },
  linkBox: { marginBottom: 4, marginTop: -12 },
  link: { color: ULTRAVIOLETCOLOR, textDecorationLine: 'underline', fontSize: 14 },
  smallHelpBox: { marginTop: 2 },
  smallHelp: { fontFamily: Ruvudovi, fontSize: 12, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  prompt: { fontFamily: RuvudoviBold, fontSize: 16, textAlign: 'center', color: SECONDARYBLACKCOLOR, marginBottom: 16 },
  form: { width: '100%' },
  helpLink: { alignSelf: 'flex-end', marginVertical: 4 },
  help: { color: ULTRAVIOLETCOLOR, fontSize: 14, textAlign: 'right' },
});
