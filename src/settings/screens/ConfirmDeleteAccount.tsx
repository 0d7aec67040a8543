/*
 * Last step of leaving: shows the question and a picture, and on "Yes,delete!" logs the event,
 * turns the overlay on and hands the request to the deletion operation. The reason, words and
 * picture arrive as route params from the reasons screen. The operation reports back through a
 * callback, which ends the overlay and allows another press. Cancelling only logs and goes back.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { DeleteAccountContainer, TouchableBtn, VornText } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath, SCREEN_HEIGHT } from '@/core/constants';
import type { ScreenProps } from '@/core/routes';
import { cleanNotifications } from '@/core/storedRecords';
import { ARE_YOU_SURE, controlWords } from '@/core/texts';
import { BLACKCOLOR, scale, verticalScale } from '@/core/theme';
import { deleteAccount } from '@/me/operations/session';
import type { DeleteAccountRequest, Navigation } from '@/me/types';
import type { AppDispatch } from '@/state/store';

import { deletionRecord } from './DeleteAccount';

/**
 * Naming connector here, above its declaration, is fine because typeof in a type is gone at run
 * time.
 */
export type ConfirmDeleteAccountProps = ScreenProps<'ConfirmDeleteAccount'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

/** Asks for confirmation and deletes the account; a second press waits for the first to end. */
export function ConfirmDeleteAccount({ isConnected, navigation, route, onDeleteAccount }: ConfirmDeleteAccountProps) {
  // With no params the screen still renders: the reason and words fall back to empty text and the
  // picture to the dog.
  const params = route?.params ?? {};
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state: it changes at once, while isLoading is only seen after the next render.
  // Two quick taps could both read isLoading as false and send two deletions; the second tap finds
  // the ref already true.
  const running = useRef(false);
  const selectedOption = params.selectedOption ?? '';

  // The lock is taken before anything else, so a blocked press logs no event and sends nothing.
  // After a release, a new press runs all the steps again, the event and cleanNotifications
  // included.
  const onYes = () => {
    if (running.current) return;
    running.current = true;
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_DELETE_ACCOUNT_CONFIRMED,
      record: deletionRecord(selectedOption),
    });
    setIsLoading(true);
    cleanNotifications();
    const request: DeleteAccountRequest = {
      ReasonType: selectedOption,
      ReasonDescription: params.text ?? '',
      UserId: '',
      Email: '',
    };
    // The second argument is the only place where the lock and the overlay are released, so the
    // operation has to call it whenever the student should be able to try again. Navigation is
    // passed along because this screen does not navigate after a deletion itself.
    onDeleteAccount(
      request,
      () => {
        running.current = false;
        setIsLoading(false);
      },
      navigation,
    );
  };

  // Back to the reasons, which keep what the student chose and typed.
  const onCancel = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_DELETE_ACCOUNT_CANCEL });
    navigation.goBack();
  };

  return (
    <DeleteAccountContainer isConnected={isConnected} navigation={navigation} isLoading={isLoading}>
      <View style={styles.body}>
        <VornText bold text={ARE_YOU_SURE} textStyle={styles.title} screenTitle />
        <VornText text="Once you confirm, all of your account" textStyle={styles.line} />
        <VornText text="data will permanently be deleted." textStyle={styles.line} />
        <View style={styles.choices}>
          <TouchableBtn label="Yes,delete!" onPress={onYes} labelStyle={styles.choice} />
          <TouchableBtn label={controlWords.cancel} onPress={onCancel} labelStyle={styles.choice} />
        </View>
      </View>
      <Image
        source={params.imageName === 'horse' ? ImagePath.horse : ImagePath.dog}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </DeleteAccountContainer>
  );
}

/**
 * The promise of the thunk is dropped on purpose with void: the screen learns of the end through
 * hide, not by awaiting.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  onDeleteAccount: (request: DeleteAccountRequest, hide: () => void, navigation: Navigation) =>
    void dispatch(deleteAccount(request, hide, navigation)),
});
/**
 * With null for the state, the screen is not subscribed to the store and gets only onDeleteAccount
 * from it.
 */
const connector = connect(null, mapDispatch);

export default connectScreen(connector, ConfirmDeleteAccount);

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading. The picture takes 0.8 of the screen height, so 640 on a screen of 800, and "cover"
 * crops it to fill that box without distortion.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: verticalScale(20), paddingHorizontal: scale(20) },
  title: { fontSize: 22, color: BLACKCOLOR, marginBottom: verticalScale(8) },
  line: { fontSize: 15, color: BLACKCOLOR, textAlign: 'center' },
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: verticalScale(20),
    paddingHorizontal: scale(30),
  },
  choice: { fontSize: 17, color: BLACKCOLOR, textDecorationLine: 'underline' },
  picture: { width: '100%', height: SCREEN_HEIGHT * 0.8, marginTop: verticalScale(16) },
});
