import { useFormik } from 'formik';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { bindVerificationActions } from '@/account/operations/verificationActions';
import { changePasswordSchema, type ChangePasswordFormValues } from '@/account/verificationSchemas';
import { connectScreen } from '@/components/connectScreen';
import FloatingLabel from '@/components/FloatingLabel';
import { ScreenContainer } from '@/components/frames/ScreenContainer';
import { WithLoadingBackground } from '@/components/LoadingOverlays';
import { OfflineBanner, type ConnectivityProps } from '@/components/networkInfo';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/routes';
import { CHARCOLGRAY, DARKREDCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';
import type { AppDispatch, RootState } from '@/state/store';

import { useOneAtATime } from './useOneAtATime';

export type ChangePasswordProps = ScreenProps<'ChangePassword'> & ConnectedProps<typeof connector> & ConnectivityProps;

const fields: { name: keyof ChangePasswordFormValues; label: string }[] = [
  { name: 'currentPassword', label: 'Current password' },
  { name: 'newPassword', label: 'New password' },
  { name: 'confirmPassword', label: 'Repeat new password' },
];

export function ChangePassword({ state, actions, isConnected, navigation }: ChangePasswordProps) {
  // Set from a valid "Save" until the change has ended, so a second press sends nothing.
  const { run: changePassword, running } = useOneAtATime(async (values: ChangePasswordFormValues) => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_PASSWORD_CHANGE_SAVE });
    await actions.onChangePassword(values, navigation);
  });

  useLayoutEffect(() => {
    actions.resetState();
    // Only before the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const form = useFormik<ChangePasswordFormValues>({
    initialValues: { currentPassword: '', newPassword: '', confirmPassword: '' },
    validationSchema: changePasswordSchema,
    onSubmit: changePassword,
  });

  return (
    <WithLoadingBackground
      visible={state.isLoading}
      render={() => (
        <ScreenContainer
          wantHeader
          headerTitle="Change password"
          saveButton
          rightOnPress={() => {
            if (!running.current) form.handleSubmit();
          }}
          backOnPress={() => navigation.goBack?.()}
        >
          {!isConnected ? <OfflineBanner /> : null}
          {state.errorMessage !== '' ? (
            <VornText text={state.errorMessage} textStyle={styles.failure} viewStyle={styles.failureBox} />
          ) : null}
          {fields.map(({ name, label }) => (
            <View key={name} style={styles.field}>
              <FloatingLabel
                value={form.values[name]}
                onChangeText={form.handleChange(name)}
                onBlur={() => void form.setFieldTouched(name)}
                errorMessage={form.touched[name] ? form.errors[name] : undefined}
                autoCapitalize="none"
                secureTextEntry
                passwordMask
                maskColor={{ color: ULTRAVIOLETCOLOR }}
                borderBottomColor={ULTRAVIOLETCOLOR}
                inputStyle={styles.input}
              >
                {label}
              </FloatingLabel>
            </View>
          ))}
        </ScreenContainer>
      )}
    />
  );
}

const styles = StyleSheet.create({
  failureBox: { alignItems: 'center', marginTop: 12 },
  failure: { color: DARKREDCOLOR, fontSize: 10, textAlign: 'center' },
  field: { marginTop: 20 },
  input: { color: CHARCOLGRAY },
});

const mapState = (root: RootState) => ({ state: root.auth });
const mapDispatch = (dispatch: AppDispatch) => ({ actions: bindVerificationActions(dispatch) });
const connector = connect(mapState, mapDispatch);

export default connectScreen(connector, ChangePassword);
