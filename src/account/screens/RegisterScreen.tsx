/*
 * Shows the registration form, validates it and passes its values, with a push token if there is
 * one, to the account actions. Formik holds the values, errors and touched flags, while the
 * loading state and the server's error text come from the store's auth state. A press on Register
 * passes a guard, then Formik's validation, then the push-token hook, and only then reaches the
 * register action. Links to the terms, the privacy policy and the sign-in screen navigate first
 * and then reset the account state.
 */
import { Formik, type FormikProps } from 'formik';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Banner } from '@/account/components/Banner';
import { OfflineBar } from '@/account/components/OfflineBar';
import { SupportEmail } from '@/account/components/SupportEmail';
import { TextInputWithLabel } from '@/account/components/TextInputWithLabel';
import { DIAGNOSTICS_PRESSES, diagnosticsLines } from '@/account/diagnostics';
import { privacyPolicyUrl, termsUrl } from '@/account/links';
import { bindAccountActions } from '@/account/operations';
import { SIGN_IN } from '@/account/texts';
import type { PrivacyPolicyParams } from '@/account/types';
import { registerSchema, type RegisterValues } from '@/account/validation';
import { touchStyles } from '@/components/a11y/touchTarget';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { CheckedBox } from '@/components/pickers/CheckedBox';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { CustomRegex } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { requiredCheckboxField, requiredEmailField, requiredField } from '@/core/messages';
import type { ScreenProps } from '@/core/routes';
import { DARKREDCOLOR, RuvudoviBold, scale, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { installedVersion } from '@/platform/appInfo';
import type { AppDispatch, RootState } from '@/state/store';

import { usePushTokenSubmit } from './usePushTokenSubmit';

/**
 * Combines the route, store and connection props. The connector is declared at the end of the
 * module, which is fine for a type: typeof here is never evaluated at run time.
 */
export type RegisterScreenProps = ScreenProps<'Register'> & ConnectedProps<typeof connector> & ConnectivityProps;

/**
 * Kept outside the component, so Formik is given the same object on every render.
 */
const initialValues: RegisterValues = { name: '', email: '', password: '', checked: false };

/**
 * Logged when Register is pressed on an untouched form. Formik has no errors to report at that
 * moment, since validation hasn't run, so the record is written out by hand. Its keys are those of
 * the analytics event, where the password is pass_word, not those of the form.
 */
const untouchedFailure = {
  checked: requiredCheckboxField,
  email: requiredEmailField,
  name: requiredField,
  pass_word: 'required field',
};

export function RegisterScreen({ regState, actions, isConnected, navigation }: RegisterScreenProps) {
  // Counts presses on the version line. It belongs to the screen and not to the line, so the count
  // survives when the spinner temporarily replaces that part; unmounting the screen resets it.
  const [pressCount, setPressCount] = useState(0);
  // The hook obtains the token and passes it with the form values. Without one, the action is
  // called with four arguments instead of a fifth that is undefined; an empty token is handled in
  // the same way.
  const { submit: register, running } = usePushTokenSubmit((values: RegisterValues, token) =>
    token
      ? actions.onRegisterUser(values.name, values.email, values.password, navigation, token)
      : actions.onRegisterUser(values.name, values.email, values.password, navigation),
  );

  // The empty dependency list logs the view once per mount, not on each render caused by typing.
  useEffect(() => {
    logAmplitudeEvent({ eventName: amplitudeEvents.REGISTER_VIEW });
  }, []);

  // Stands between the button and Formik's own submit, so that it can ignore presses and log the
  // untouched case before validation changes the errors.
  const pressRegister = (form: FormikProps<RegisterValues>) => {
    // Offline, or with a registration under way, the press does nothing at all: no validation, no
    // log, no request. The running flag is a ref, so it is read as it stands at the press and
    // stops a quick second press even if the spinner hasn't replaced the button yet.
    if (!isConnected || running.current) return;
    const { values } = form;
    // Both halves are needed. A form that was filled in and then cleared has empty values too, but
    // validation has left errors by then, so it isn't logged as untouched. A form with a valid
    // entry fails the value checks.
    if (Object.keys(form.errors).length === 0 && !values.name && !values.email && !values.password && !values.checked) {
      logAmplitudeEvent({ eventName: amplitudeEvents.REGISTER_VIEW_REGISTRATION_FAILURE, record: untouchedFailure });
    }
    // Formik marks the fields as touched, which lets their messages show, then validates and calls
    // onSubmit only if there are no errors. The untouched form goes through this as well, so it
    // gets its messages after the log entry.
    form.handleSubmit();
  };

  // Shared by both links. The registration flag makes the policy page send back presses to this
  // screen, and its back flag is false because the guidelines detail isn't the origin.
  const openPage = (uri: string) => {
    const params: PrivacyPolicyParams = { isFromRegister: true, back: false, uri };
    navigation.navigate(screenKeys.UserProfile.PrivacyPolicy, params);
    // Comes after the navigation, in the same order as in the sign-in link below.
    actions.resetState();
  };

  return (
    <View style={styles.screen}>
      {!isConnected ? <OfflineBar /> : null}
      <Banner />
      <Formik initialValues={initialValues} validationSchema={registerSchema} onSubmit={register}>
        {(form) => {
          // One slot serves two sources. A validation error on the touched field comes first, then
          // the server's text, and an empty server text becomes undefined so that the hint can
          // show. With "Email already taken" in the store and "bad" typed, the server text stays
          // until the field is left and the format error replaces it. The name and password fields
          // follow the touched rule alone, while the terms message ignores it and appears as soon
          // as validation has run.
          const emailMessage =
            form.touched.email && form.errors.email ? form.errors.email : regState.errorMessage || undefined;
          return (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
              <TextInputWithLabel
                value={form.values.name}
                onChangeText={(text) => form.setFieldValue('name', text.replace(CustomRegex.emojiRegex, ''))}
                onBlur={() => form.setFieldTouched('name')}
                errorMessage={form.touched.name ? form.errors.name : undefined}
                keyboardType="ascii-capable"
                blurOnSubmit={false}
                style={styles.field}
              >
                Name
              </TextInputWithLabel>
              <TextInputWithLabel
                value={form.values.email}
                onChangeText={(text) => form.setFieldValue('email', text)}
                onBlur={() => form.setFieldTouched('email')}
                errorMessage={emailMessage}
                keyboardType="email-address"
                autoCapitalize="none"
                blurOnSubmit={false}
                style={styles.field}
              >
                Email
              </TextInputWithLabel>
              {!emailMessage ? (
                <VornText text="Enter a university email if you have one" textStyle={styles.hint} />
              ) : null}
              <TextInputWithLabel
                value={form.values.password}
                onChangeText={(text) => form.setFieldValue('password', text)}
                onBlur={() => form.setFieldTouched('password')}
                errorMessage={form.touched.password ? form.errors.password : undefined}
                autoCapitalize="none"
                secureTextEntry
                passwordMask
                blurOnSubmit
                style={styles.field}
              >
                Password
              </TextInputWithLabel>
              <View style={styles.termsRow}>
                <CheckedBox
                  checked={form.values.checked}
                  accessibilityLabel="I accept the T&Cs and Privacy Policy"
                  onPress={() => form.setFieldValue('checked', !form.values.checked)}
                />
                <View style={styles.termsLine}>
                  <Text allowFontScaling={false} style={styles.termsText}>
                    {' I accept the '}
                  </Text>
                  <Pressable accessibilityRole="link" style={touchStyles.target} onPress={() => openPage(termsUrl)}>
                    <Text allowFontScaling={false} style={styles.termsLink}>
                      T&Cs
                    </Text>
                  </Pressable>
                  <Text allowFontScaling={false} style={styles.termsText}>
                    {' and '}
                  </Text>
                  <Pressable
                    accessibilityRole="link"
                    style={touchStyles.target}
                    onPress={() => openPage(privacyPolicyUrl)}
                  >
                    <Text allowFontScaling={false} style={styles.termsLink}>
                      Privacy Policy
                    </Text>
                  </Pressable>
                </View>
              </View>
              {form.errors.checked ? <VornText bold text={form.errors.checked} textStyle={styles.termsError} /> : null}
              {regState.isLoading ? (
                <ActivityIndicator
                  size="large"
                  color={ULTRAVIOLETCOLOR}
                  style={styles.spinner}
                  testID="register-busy"
                />
              ) : (
                <>
                  <SubmitButton label="Register" handleSubmit={() => pressRegister(form)} />
                  <TouchableOpacity
                    accessibilityRole="link"
                    style={[styles.signInRow, touchStyles.tallColumn]}
                    onPress={() => {
                      // The event is logged before leaving. This link isn't guarded by the
                      // connection or by the running flag, but it disappears with the button while
                      // the store reports loading.
                      logAmplitudeEvent({ eventName: amplitudeEvents.REGISTER_VIEW_LOGIN });
                      navigation.navigate(screenKeys.Login);
                      actions.resetState();
                    }}
                  >
                    <Text allowFontScaling={false} style={styles.lead}>
                      {'Already have an account? '}
                      <Text allowFontScaling={false} style={styles.signInLink}>
                        {SIGN_IN}
                      </Text>
                    </Text>
                  </TouchableOpacity>
                  <SupportEmail />
                  {/* Plain text to a screen reader and out of the focus order: the presses are for developers. */}
                  <Pressable
                    accessible={false}
                    focusable={false}
                    tabIndex={-1}
                    onPress={() => setPressCount((count) => count + 1)}
                  >
                    <VornText text={`Version ${installedVersion()}`} textStyle={styles.version} />
                  </Pressable>
                  {/* The build settings are shown in development builds only. */}
                  {__DEV__ && pressCount >= DIAGNOSTICS_PRESSES
                    ? diagnosticsLines().map((line) => (
                        <VornText key={line} bold text={line} textStyle={styles.diagnostics} />
                      ))
                    : null}
                </>
              )}
            </ScrollView>
          );
        }}
      </Formik>
    </View>
  );
}

/**
 * The terms line may wrap on narrow screens: its texts and links are separate elements in a
 * wrapping row, so that each link has its own touch area. The two error sizes to watch are hint
 * and termsError, both 10, which keep these lines smaller than the 14 of the text around them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  column: { paddingHorizontal: 24, paddingBottom: 40 },
  field: { marginTop: 16 },
  hint: { fontSize: 10, color: SECONDARYBLACKCOLOR, marginTop: 4 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  termsLine: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: scale(8) },
  termsText: { color: SECONDARYBLACKCOLOR, fontSize: 14 },
  termsLink: { fontFamily: RuvudoviBold, color: ULTRAVIOLETCOLOR, textDecorationLine: 'underline', fontSize: 14 },
  termsError: { color: DARKREDCOLOR, fontSize: 10, marginTop: 6 },
  spinner: { marginTop: 40 },
  signInRow: { marginTop: 16, alignItems: 'center' },
  lead: { color: SECONDARYBLACKCOLOR, fontSize: 14, textAlign: 'center' },
  signInLink: { fontFamily: RuvudoviBold, textDecorationLine: 'underline' },
  version: { fontSize: 14, textAlign: 'center', marginTop: 8 },
  diagnostics: { fontSize: 12 },
});

/**
 * Passes the whole auth state on, so the screen renders again whenever that object is replaced,
 * even if neither the loading flag nor the error text changed.
 */
const mapState = (root: RootState) => ({ regState: root.auth });
/**
 * Groups the bound operations under a single actions prop, which lets a test replace them all with
 * one object.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ actions: bindAccountActions(dispatch) });
/**
 * A separate constant because the props type is inferred from it and the default export applies
 * it.
 */
const connector = connect(mapState, mapDispatch);

export default connectScreen(connector, RegisterScreen);
