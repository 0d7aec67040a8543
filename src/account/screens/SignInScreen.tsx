/*
 * Shows the e-mail and password form and hands valid values, with a push token when there is one,
 * to `onLoginUser`. Formik holds the values and validates the whole form on changes and blurs; an
 * error for either field disables the button. A press runs through `pressSignIn`, then Formik's
 * submit, then the handler from `usePushTokenSubmit`. The result comes back through the store:
 * `state` is the auth slice, and its `isLoading` swaps the button for a spinner.
 */
import { Formik, type FormikProps } from 'formik';
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Banner } from '@/account/components/Banner';
import { OfflineBar } from '@/account/components/OfflineBar';
import { SupportEmail } from '@/account/components/SupportEmail';
import { TextInputWithLabel } from '@/account/components/TextInputWithLabel';
import { bindAccountActions } from '@/account/operations';
import { SIGN_IN } from '@/account/texts';
import { signInSchema, type SignInValues } from '@/account/validation';
import { touchStyles } from '@/components/a11y/touchTarget';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import {
  DARKREDCOLOR,
  GREENCOLOR,
  Ruvudovi,
  RuvudoviBold,
  SECONDARYBLACKCOLOR,
  ULTRAVIOLETCOLOR,
  WHITECOLOR,
} from '@/core/theme';
import { whileFocused } from '@/core/whileFocused';
import { addBackPressListener } from '@/platform/backHandler';
import type { AppDispatch, RootState } from '@/state/store';

import { usePushTokenSubmit } from './usePushTokenSubmit';

/**
 * `connector` is declared further down, which is fine here because `typeof` in a type is erased
 * and reads nothing at run time.
 */
export type SignInScreenProps = ScreenProps<'Login'> & ConnectedProps<typeof connector> & ConnectivityProps;

/**
 * Both fields start empty, which is the combination `pressSignIn` takes for an unfilled form.
 */
const initialValues: SignInValues = { email: '', password: '' };

export function SignInScreen({ state, actions, isConnected, navigation }: SignInScreenProps) {
  // Without a token the fourth argument is left out altogether rather than passed as null, so
  // `onLoginUser` sees three arguments. `running` is read through `current` at the moment of a
  // press, so it does not depend on a re-render.
  const { submit: handleSubmit, running } = usePushTokenSubmit((values: SignInValues, token) =>
    token
      ? actions.onLoginUser(values.email, values.password, navigation, token)
      : actions.onLoginUser(values.email, values.password, navigation),
  );

  // Runs on mount and again only if the navigation object changes. What `whileFocused` returns is
  // handed to React as the cleanup, so the back listener must be released through it.
  useEffect(() => {
    logAmplitudeEvent({ eventName: amplitudeEvents.LOGIN_VIEW });
    return whileFocused(navigation, () =>
      addBackPressListener(() => {
        navigation.navigate(screenKeys.Register);
        // True marks the press as handled in React Native's back-press convention, so the default
        // back action does not run on top of the navigation to the registration.
        return true;
      }),
    );
  }, [navigation]);

  const pressSignIn = (form: FormikProps<SignInValues>) => {
    // Comes first so that a press offline or during a running sign-in neither logs nor validates.
    // The spinner alone is not enough, since `isLoading` arrives only with a later render.
    if (!isConnected || running.current) return;
    // Formik does not validate on mount, so an untouched form has no errors and its button is
    // enabled. Example: errors {} with '' and '' is fresh and gets logged; after typing 'a' as the
    // e-mail, errors has entries and the form no longer counts as fresh.
    const fresh = Object.keys(form.errors).length === 0 && form.values.email === '' && form.values.password === '';
    if (fresh) {
      logAmplitudeEvent({
        eventName: amplitudeEvents.LOGIN_SIGN_IN_FAILURE,
        record: { email: 'Required field ', pass_word: 'required field' },
      });
    }
    // Marks both fields as touched, validates, and calls the submit handler only if no errors
    // remain. On a fresh form this is what brings up the two "required" messages.
    form.handleSubmit();
  };

  // Offline bar and header sit outside the ScrollView, so they stay put while the form scrolls.
  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button while the keyboard is open
  // instead of merely closing it. The e-mail error waits until the field was touched, whereas the
  // password error shows as soon as it exists, even while the student is still typing the e-mail.
  return (
    <View style={styles.screen}>
      {!isConnected ? <OfflineBar /> : null}
      <View style={styles.header}>
        <Banner withLogo />
      </View>
      <Formik initialValues={initialValues} validationSchema={signInSchema} onSubmit={handleSubmit}>
        {(form) => (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
            <TextInputWithLabel
              value={form.values.email}
              onChangeText={form.handleChange('email')}
              onBlur={() => form.setFieldTouched('email')}
              errorMessage={form.touched.email ? form.errors.email : undefined}
              keyboardType="email-address"
              autoCapitalize="none"
              multiline={false}
              style={styles.field}
            >
              Email
            </TextInputWithLabel>
            <TextInputWithLabel
              value={form.values.password}
              onChangeText={form.handleChange('password')}
              onBlur={() => form.setFieldTouched('password')}
              autoCapitalize="none"
              secureTextEntry
              passwordMask
              blurOnSubmit
              style={styles.field}
            >
              Password
            </TextInputWithLabel>
            {form.errors.password ? <VornText text={form.errors.password} textStyle={styles.error} /> : null}
            <TouchableOpacity
              accessibilityRole="link"
              style={[styles.forgot, touchStyles.target]}
              onPress={() => {
                logAmplitudeEvent({ eventName: amplitudeEvents.LOGIN_VIEW_FORGOT_PASSWORD });
                navigation.navigate(screenKeys.ForgotPassword);
              }}
            >
              <Text allowFontScaling={false} style={styles.link}>
                Forgot Password
              </Text>
            </TouchableOpacity>
            {state.isLoading ? (
              <ActivityIndicator size="large" color={GREENCOLOR} style={styles.spinner} testID="sign-in-busy" />
            ) : (
              <SubmitButton
                label={SIGN_IN}
                disabledState={!!form.errors.email || !!form.errors.password}
                handleSubmit={() => pressSignIn(form)}
              />
            )}
            <TouchableOpacity
              accessibilityRole="link"
              style={[styles.registerRow, touchStyles.tallColumn]}
              onPress={() => {
                logAmplitudeEvent({ eventName: amplitudeEvents.LOGIN_VIEW_REGISTER });
                navigation.navigate(screenKeys.Register);
                // Clears the account state so that nothing left from the sign-in is carried into
                // the registration.
                actions.resetState();
              }}
            >
              <Text allowFontScaling={false} style={styles.lead}>
                {'First time here? '}
                <Text allowFontScaling={false} style={styles.link}>
                  Register now
                </Text>
              </Text>
            </TouchableOpacity>
            <SupportEmail />
          </ScrollView>
        )}
      </Formik>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  header: { height: 250, backgroundColor: WHITECOLOR },
  column: { paddingHorizontal: 24, paddingBottom: 40 },
  field: { marginTop: 16 },
  error: { color: DARKREDCOLOR, fontFamily: Ruvudovi, fontSize: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: 0 },
  link: { fontFamily: RuvudoviBold, color: ULTRAVIOLETCOLOR, textDecorationLine: 'underline' },
  lead: { color: SECONDARYBLACKCOLOR, fontSize: 14, textAlign: 'center' },
  registerRow: { marginTop: 14, alignItems: 'center' },
  spinner: { marginTop: 40, height: 60 },
});

/**
 * The component re-renders when the auth slice is replaced, not for changes elsewhere in the
 * store.
 */
const mapState = (root: RootState) => ({ state: root.auth });
/**
 * Takes `dispatch` alone, so react-redux calls it once per mounted component and the bound actions
 * keep their identity between renders.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ actions: bindAccountActions(dispatch) });
const connector = connect(mapState, mapDispatch);

/**
 * The default export is wired to the store; the named `SignInScreen` takes plain props and can be
 * rendered without one.
 */
export default connectScreen(connector, SignInScreen);
