/*
 * Asks for a university address and either sends it through `onEmailUpdate` or lets the student go
 * straight to onboarding. Formik validates the field; a valid submit passes through
 * `useOneAtATime`, so repeated presses do not send the address twice. Leaving by the header icon
 * or by "Skip" shares one path, `toOnboarding`, which sends nothing. The loading state comes from
 * the store's auth slice, while keyboard visibility is kept locally to make room on small screens.
 */
import { useFormik } from 'formik';
import React, { useEffect, useState } from 'react';
import { Keyboard, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { bindVerificationActions } from '@/account/operations/verificationActions';
import type { Navigation } from '@/account/types';
import { universityEmailSchema, type EmailValues } from '@/account/verificationSchemas';
import { connectScreen } from '@/components/connectScreen';
import FloatingLabel from '@/components/FloatingLabel';
import { CustomHeader } from '@/components/headers/CustomHeader';
import { WithLoadingBackground } from '@/components/LoadingOverlays';
import { OfflineBanner, type ConnectivityProps } from '@/components/networkInfo';
import { Text } from '@/components/Text';
import { SCREEN_WIDTH } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import {
  DISABLEDULTRAVIOLETCOLOR,
  GREENCOLOR,
  Ruvudovi,
  RuvudoviBold,
  SECONDARYBLACKCOLOR,
  ULTRAVIOLETCOLOR,
  WHITECOLOR,
} from '@/core/theme';
import type { AppDispatch, RootState } from '@/state/store';

import { useOneAtATime } from './useOneAtATime';

// Not a route of the graph: it is shown with the navigation of the screen that holds it.
export type UniversityEmailLandingProps = ConnectedProps<typeof connector> &
  ConnectivityProps & {
    navigation: Navigation;
    /**
     * Both sizes are optional; the defaults follow the screen width.
     */
    headerSize?: number;
    paragraphSize?: number;
  };

/**
 * Worked out once when the module loads: a width of 375 gives sizes 20 and 16, a width of 376
 * gives 26 and 18.
 */
const narrow = SCREEN_WIDTH <= 375;

/** Asks a newly registered student for a university address before onboarding, or lets them skip. */
export function UniversityEmailLanding({
  state,
  actions,
  isConnected,
  navigation,
  headerSize = narrow ? 20 : 26,
  paragraphSize = narrow ? 16 : 18,
}: UniversityEmailLandingProps) {
  // True means that the keyboard is hidden, whatever the name suggests: `keyboardDidHide` sets it
  // to true and `keyboardDidShow` to false. It starts as true, so the explanatory paragraph is
  // visible until the keyboard opens.
  const [isKeyboardOpen, setIsKeyboardOpen] = useState(true);
  const { run: saveEmail } = useOneAtATime(async ({ email }: EmailValues) => {
    // The keyboard goes away before the request starts, which also brings the paragraph back.
    Keyboard.dismiss();
    // Awaited so that the run lasts as long as the update; otherwise the next press would be let
    // through too early. `false` marks this as a first verification, not a repeated one.
    await actions.onEmailUpdate(email, false, navigation);
  });

  useEffect(() => {
    // Builds one handler for each event; `hidden` is the value the state takes when that event
    // fires.
    const toggle = (hidden: boolean) => () => {
      // Has to come before the state change, because it animates the next layout, the one in which
      // the paragraph appears or disappears.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setIsKeyboardOpen(hidden);
    };
    const shown = Keyboard.addListener('keyboardDidShow', toggle(false));
    const hidden = Keyboard.addListener('keyboardDidHide', toggle(true));
    // Both subscriptions must go on unmount, or keyboard events elsewhere in the app would keep
    // calling this component's state setter.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Used by the header icon and by "Skip"; an address typed so far is left unsent.
  const toOnboarding = () => navigation.navigate(screenKeys.BoardingTabSection.Location);

  // `saveEmail` is reached only if the schema accepts the address. Formik leaves the untouched
  // form unvalidated, so `isValid` starts out true.
  const form = useFormik<EmailValues>({
    initialValues: { email: '' },
    validationSchema: universityEmailSchema,
    onSubmit: saveEmail,
  });

  // "Register" is never disabled; an invalid form only dims its colour. A press on it still
  // submits, which touches the field and so reveals the error that is otherwise held back until
  // the first blur. With nothing typed, the button looks valid and the press shows "Required
  // field".
  return (
    <WithLoadingBackground
      visible={state.isLoading}
      render={() => (
        <View style={styles.screen}>
          <CustomHeader iconPress={toOnboarding} />
          {!isConnected ? <OfflineBanner /> : null}
          <View style={styles.green}>
            <Text allowFontScaling={false} style={[styles.heading, { fontSize: headerSize }]}>
              Do you have a university email address?
            </Text>
            {isKeyboardOpen ? (
              <Text allowFontScaling={false} style={[styles.paragraph, { fontSize: paragraphSize }]}>
                If you haven&apos;t received yours yet, you can add this in at a later date.
              </Text>
            ) : null}
          </View>
          <View style={styles.body}>
            <FloatingLabel
              value={form.values.email}
              onChangeText={form.handleChange('email')}
              onBlur={() => void form.setFieldTouched('email')}
              errorMessage={form.touched.email ? form.errors.email : undefined}
              autoCapitalize="none"
              keyboardType="email-address"
              borderBottomColor={ULTRAVIOLETCOLOR}
              inputStyle={styles.input}
            >
              Email
            </FloatingLabel>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" style={[styles.button, styles.skip]} onPress={toOnboarding}>
                <Text allowFontScaling={false} style={[styles.label, { color: GREENCOLOR }]}>
                  Skip
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="landing-register"
                style={[styles.button, { backgroundColor: form.isValid ? ULTRAVIOLETCOLOR : DISABLEDULTRAVIOLETCOLOR }]}
                onPress={() => form.handleSubmit()}
              >
                <Text allowFontScaling={false} style={[styles.label, { color: WHITECOLOR }]}>
                  Register
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  green: { flex: 1, backgroundColor: GREENCOLOR, justifyContent: 'center', paddingHorizontal: 24 },
  heading: { fontFamily: RuvudoviBold, color: WHITECOLOR, marginBottom: 12 },
  paragraph: { fontFamily: Ruvudovi, color: WHITECOLOR },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  input: { color: SECONDARYBLACKCOLOR },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  button: { flex: 1, borderRadius: 30, paddingVertical: 12, alignItems: 'center', marginHorizontal: 6 },
  skip: { borderWidth: 2, borderColor: GREENCOLOR, backgroundColor: WHITECOLOR },
  label: { fontFamily: RuvudoviBold, fontSize: 16 },
});

const mapState = (root: RootState) => ({ state: root.auth });
/**
 * Binds the verification actions once per mounted component, because the function takes `dispatch`
 * alone.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ actions: bindVerificationActions(dispatch) });
const connector = connect(mapState, mapDispatch);

/**
 * The connected version for the app; the named export takes its state and actions as plain props.
 */
export default connectScreen(connector, UniversityEmailLanding);
