import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { GET_IN_TOUCH, getHelpParams } from '@/account/help';
import { touchStyles } from '@/components/a11y/touchTarget';
import { connectScreen } from '@/components/connectScreen';
import { ScreenContainer } from '@/components/frames/ScreenContainer';
import { ProfileHeader } from '@/components/headers/ProfileHeader';
import { WithLoadingBackground } from '@/components/LoadingOverlays';
import type { ConnectivityProps } from '@/components/networkInfo';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';
import { getProfileData } from '@/me/operations';
import type { AppDispatch, RootState } from '@/state/store';

export type EmailAddressesProps = ScreenProps<'EmailAddresses'> & ConnectedProps<typeof connector> & ConnectivityProps;

/** This screen's own help event, outside the shared table. */
export const SOMETHING_NOT_RIGHT_EVENT = 'GET_HELP_VIA_SOMETHING_NOT_RIGHT';

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** The university address, when it differs from the registered one (case ignored). */
export function additionalEmail(
  email: string | null | undefined,
  verificationEmail: string | null | undefined,
): string {
  const extra = text(verificationEmail);
  return extra !== '' && extra.toLowerCase() !== text(email).toLowerCase() ? extra : '';
}

export function EmailAddresses({ user, state, userAction, navigation }: EmailAddressesProps) {
  useLayoutEffect(() => {
    userAction.getProfileData();
    // Once, before the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const email = text(user.userProfile.email);
  const extra = additionalEmail(user.userProfile.email, user.userProfile.VerificationEmail);

  return (
    <WithLoadingBackground
      visible={state.isLoading}
      render={() => (
        <ScreenContainer noPadding>
          <ProfileHeader onPressLeft={() => navigation.goBack?.()} uniLogo={user.universityLogo} />
          <View style={styles.body}>
            <VornText bold text="Email Addresses" textStyle={styles.title} screenTitle />
            <View style={styles.block}>
              <VornText text="Registered Email:" textStyle={styles.caption} />
              <VornText text={email} textStyle={styles.address} />
            </View>
            {extra !== '' ? (
              <View style={styles.block}>
                <VornText text="Additional Email:" textStyle={styles.caption} />
                <VornText text={extra} textStyle={styles.address} />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="link"
              style={[styles.link, touchStyles.tallColumn]}
              onPress={() => {
                logAmplitudeEvent({ eventName: SOMETHING_NOT_RIGHT_EVENT });
                navigation.navigate(GET_IN_TOUCH, getHelpParams(screenKeys.EmailAddresses));
              }}
            >
              <Text allowFontScaling={false} style={styles.linkText}>
                Something not right?
              </Text>
            </Pressable>
          </View>
        </ScreenContainer>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 24 },
  block: { marginBottom: 20 },
  caption: { color: SECONDARYBLACKCOLOR, fontSize: 14 },
  address: { color: ULTRAVIOLETCOLOR, fontSize: 14, marginTop: 4 },
  link: { alignSelf: 'flex-start', marginTop: -12 },
  linkText: { color: ULTRAVIOLETCOLOR, textDecorationLine: 'underline', fontSize: 14 },
});

const mapState = (root: RootState) => ({ state: root.auth, user: root.user });
const mapDispatch = (dispatch: AppDispatch) => ({
  userAction: { getProfileData: () => dispatch(getProfileData()) },
});
const connector = connect(mapState, mapDispatch);

export default connectScreen(connector, EmailAddresses);
