/*
 * Collects an optional reason and optional last words, then opens the confirmation with both and
 * the name of a picture. Nothing is deleted here. The choice and the words live in this
 * component's state and travel as route params, so they are still here when the confirmation goes
 * back. The record builder for the analytics event is exported because the confirmation logs the
 * same shape.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { DeleteAccountContainer, RadioButtonForm, TouchableBtn, VornText } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import FloatingLabel from '@/components/FloatingLabel';
import type { ConnectivityProps } from '@/components/networkInfo';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { delAccountFeedBackOpt, type ListOption } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, GREENCOLOR, scale, verticalScale } from '@/core/theme';
import { DELETE_ACCOUNT } from '@/settings/texts';
import type { ConfirmDeleteAccountParams } from '@/settings/types';
import type { RootState } from '@/state/store';

/**
 * The user slice comes from connector, declared further down; only its type is used here, so the
 * order does no harm.
 */
export type DeleteAccountProps = ScreenProps<'DeleteAccount'> & ConnectedProps<typeof connector> & ConnectivityProps;

/** The analytics record of the deletion events: the chosen reason only, never the typed words. */
export const deletionRecord = (selectedOption: string) => ({ Reason_type: selectedOption });

/** Asks why the student leaves and leads on to the confirmation. */
export function DeleteAccount({ user, isConnected, navigation }: DeleteAccountProps) {
  const [text, setText] = useState('');
  // Counted from 0, with -1 for no reason chosen. It marks the checked button and picks the
  // picture, while the text beside it is what gets logged and sent.
  const [selectedOptionIndex, setSelectedOptionIndex] = useState(-1);
  const [selectedOption, setSelectedOption] = useState('');

  // The options count from 1 and the radio form's initial from 0, hence the minus one: the second
  // reason has index 2 and is kept as 1. Index and text must be set together, or the checked
  // button and the reason sent would differ.
  const choose = (option: ListOption) => {
    setSelectedOptionIndex(option.index - 1);
    setSelectedOption(option.value);
  };

  // Neither a reason nor words are required: with nothing chosen, the index is -1, the picture is
  // the dog and the reason is empty.
  const onDelete = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_DELETE_ACCOUNT_DELETE_ACCOUNT,
      record: deletionRecord(selectedOption),
    });
    // Only index 1, the second reason, gives the horse. The words go on exactly as typed, blanks
    // included.
    const params: ConfirmDeleteAccountParams = {
      imageName: selectedOptionIndex === 1 ? 'horse' : 'dog',
      text,
      selectedOption,
    };
    // The whole choice goes along as params, since the confirmation reads nothing of it from the
    // store.
    navigation.navigate(screenKeys.UserProfile.ConfirmDeleteAccount, { ...params });
  };

  return (
    <DeleteAccountContainer isConnected={isConnected} navigation={navigation}>
      <View style={styles.body}>
        <VornText
          bold
          text={(user.userProfile?.name ?? '') + ", we're sorry to see you go!"}
          textStyle={styles.greeting}
          screenTitle
        />
        <VornText text="Was it something we said, or something" textStyle={styles.line} />
        <VornText text="we didn't? If you don't mind, please" textStyle={styles.line} />
        <VornText text="leave a little more info below." textStyle={styles.line} />
        <View style={styles.reasons}>
          <RadioButtonForm
            radioButtons={delAccountFeedBackOpt}
            initial={selectedOptionIndex}
            onRadioBtnPress={choose}
          />
        </View>
        <FloatingLabel
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          borderBottomColor={BLACKCOLOR}
          style={styles.words}
        >
          Any final words?
        </FloatingLabel>
        <TouchableBtn label={DELETE_ACCOUNT} onPress={onDelete} style={styles.button} labelStyle={styles.buttonLabel} />
      </View>
    </DeleteAccountContainer>
  );
}

/**
 * Passes the whole user slice, though only the name in the greeting is read. The profile may be
 * missing, in which case the greeting starts at the comma.
 */
const mapState = (state: RootState) => ({ user: state.user });
/**
 * Must stay above the export, which uses connector as soon as the module loads; the component
 * itself needs it only as a type.
 */
const connector = connect(mapState);

export default connectScreen(connector, DeleteAccount);

/**
 * Read only when the component renders, so it may stand below it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scale(20), paddingVertical: verticalScale(20) },
  greeting: { fontSize: 20, color: BLACKCOLOR, marginBottom: verticalScale(12) },
  line: { fontSize: 15, color: BLACKCOLOR },
  reasons: { marginTop: verticalScale(20) },
  words: { marginTop: verticalScale(16) },
  button: {
    alignSelf: 'center',
    marginTop: verticalScale(30),
    backgroundColor: GREENCOLOR,
    borderRadius: 30,
    paddingVertical: verticalScale(12),
    paddingHorizontal: scale(40),
  },
  // Black words on the green pill, as on the green headers' buttons: white on it reads at only 2.06 to 1.
  buttonLabel: { color: BLACKCOLOR, fontSize: 16 },
});
