/*
 * Asks for an email address, confirms it in a bottom sheet and then requests the reset mail. A
 * valid submit only opens the sheet; PROCEED closes it and parks the address in pending, and an
 * effect sends it once the sheet is marked closed. The outcome returns through the auth state as
 * isLoading and errorMessage. Local state decides whether that message belongs to a request made
 * here and is still current.
 */
import { useFormik } from 'formik';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ConfirmationBottomModal } from '@/account/components/ConfirmationBottomModal';
import { SupportEmail } from '@/account/components/SupportEmail';
import { TextInputWithLabel } from '@/account/components/TextInputWithLabel';
import { bindVerificationActions } from '@/account/operations/verificationActions';
import { emailSchema, type EmailValues } from '@/account/verificationSchemas';
import { touchStyles } from '@/components/a11y/touchTarget';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { ChevronLeftGlyph } from '@/components/icons/LineGlyphs';
import { VornText } from '@/components/VornText';
import { ImagePath, SCREEN_HEIGHT } from '@/core/constants';
import type { ScreenProps } from '@/core/routes';
import { controlWords } from '@/core/texts';
import { BLACKCOLOR, DARKREDCOLOR, GREENCOLOR, Ruvudovi, WHITECOLOR } from '@/core/theme';
import type { AppDispatch, RootState } from '@/state/store';

/**
 * Refers to a constant declared further down; this works because typeof in a type position is
 * erased and never evaluated at run time.
 */
export type ForgotPasswordProps = ScreenProps<'ForgotPassword'> & ConnectedProps<typeof connector>;

const SHEET_TEXT = 'An email with instructions to complete the next steps will be sent to ';

export function ForgotPasswordScreen({ state, actions, navigation }: ForgotPasswordProps) {
  const [showSheet, setShowSheet] = useState(false);
  // An empty string means that nothing has been sent since the sheet was last opened, so this
  // serves both as the compared address and as a flag.
  const [prevSentEmail, setPrevSentEmail] = useState('');
  // Once true, it stays true through further typing; opening the sheet or sending resets it.
  const [apiErrorHidden, setApiErrorHidden] = useState(false);
  // The address to send once the sheet has gone; a second PROCEED sends nothing.
  const [pending, setPending] = useState<string | null>(null);
  // A ref, so that the change is visible to the next effect run at once and causes no render.
  const sending = useRef(false);

  const form = useFormik<EmailValues>({
    initialValues: { email: '' },
    validationSchema: emailSchema,
    validateOnChange: true,
    validateOnBlur: true,
    // Formik calls this only after validation has passed. Forgetting the sent address here also
    // takes down the message of the previous attempt.
    onSubmit: () => {
      setShowSheet(true);
      setApiErrorHidden(false);
      setPrevSentEmail('');
    },
  });

  useEffect(() => {
    if (showSheet || pending === null || sending.current) return;
    sending.current = true;
    const address = pending;
    // Cleared so that a later run of this effect, caused by any of its dependencies, finds nothing
    // left to send.
    setPending(null);
    const run = actions.onForgotPassword(address, navigation);
    setApiErrorHidden(false);
    setPrevSentEmail(address);
    // Promise.resolve accepts both a promise and a plain return value, and finally lowers the flag
    // after success and failure alike.
    void Promise.resolve(run).finally(() => {
      sending.current = false;
    });
  }, [showSheet, pending, actions, navigation]);

  // Typing before anything was sent also sets the flag, since the text differs from the empty
  // string. That is why the send has to reset it, or the reply would stay hidden.
  const onChangeEmail = (text: string) => {
    void form.setFieldValue('email', text);
    if (!apiErrorHidden && text !== prevSentEmail) setApiErrorHidden(true);
  };

  // Not tied to the touched state, so the rule appears while typing and disables the button in the
  // same render.
  const emailError = form.errors.email ?? '';
  // The validation error takes precedence over the server's message, and a running request hides
  // the previous answer.
  const showServerMessage =
    state.errorMessage !== '' && prevSentEmail !== '' && emailError === '' && !apiErrorHidden && !state.isLoading;

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Image
          testID="reset-password-banner"
          source={ImagePath.resetPasswordBanner}
          style={styles.banner}
          resizeMode="cover"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlWords.back}
          style={[styles.back, touchStyles.target]}
          onPress={() => navigation.goBack?.()}
        >
          <ChevronLeftGlyph size={40} color={BLACKCOLOR} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <TextInputWithLabel
          value={form.values.email}
          onChangeText={onChangeEmail}
          onBlur={() => void form.setFieldTouched('email')}
          errorMessage={emailError}
          keyboardType="email-address"
          autoCapitalize="none"
          multiline={false}
        >
          Email
        </TextInputWithLabel>
        <View style={styles.messageLine}>
          {showServerMessage ? <VornText text={state.errorMessage} textStyle={styles.serverMessage} /> : null}
        </View>
        {state.isLoading ? (
          <ActivityIndicator size="large" color={GREENCOLOR} style={styles.spinner} testID="forgot-password-busy" />
        ) : (
          <SubmitButton label="Send Email" disabledState={emailError !== ''} handleSubmit={() => form.handleSubmit()} />
        )}
        <SupportEmail />
      </ScrollView>
      <ConfirmationBottomModal
        text_title=""
        sub_text={SHEET_TEXT + form.values.email}
        show_confirmation_modal={showSheet}
        proceed={() => {
          // Stops a second tap while the sheet is closing from parking the address again.
          if (!showSheet) return;
          setShowSheet(false);
          setPending(form.values.email);
        }}
        cancel={() => setShowSheet(false)}
        back_drop_press={() => setShowSheet(false)}
      />
    </View>
  );
}

/**
 * The header takes 1/3.4 of the screen, so a height of 680 gives 200. The message line keeps at
 * least 18 when empty, so a short one-line message need not push the button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  header: { height: SCREEN_HEIGHT / 3.4, backgroundColor: WHITECOLOR, alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: 38, left: 6 },
  column: { paddingHorizontal: 24, paddingBottom: 40 },
  messageLine: { marginTop: 18, minHeight: 18 },
  serverMessage: { color: DARKREDCOLOR, fontSize: 12, fontFamily: Ruvudovi },
  spinner: { marginTop: 24, height: 60 },
});

const mapState = (root: RootState) => ({ state: root.auth });
/**
 * Takes dispatch alone, so react-redux does not rebuild the actions when props change; the sending
 * effect depends on that object.
 */
const mapDispatch = (dispatch: AppDispatch) => ({ actions: bindVerificationActions(dispatch) });
const connector = connect(mapState, mapDispatch);

export default connector(ForgotPasswordScreen);
