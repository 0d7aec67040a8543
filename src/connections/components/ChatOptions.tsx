/*
 * Shows a dialog with three choices about the other student in a chat: view the profile, block or
 * report. The parent owns the dialog's visibility and does the viewing and blocking, while this
 * component logs each choice and passes it on. Reporting is handled here, by closing the dialog
 * and opening the contact form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogBox, TouchableText } from '@/components';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import type { Navigator } from '@/core/routes';
import { reportUserParams } from '@/core/supportForms';
import { blockDialog, REPORT_USER } from '@/core/texts';
import { Ruvudovi } from '@/core/theme';
import { AlertPopup } from '@/core/toast';

export interface ChatOptionsProps {
  showDialogBox: boolean;
  /**
   * Called with false on cancel and on report; nothing here calls it with true, so opening the
   * dialog is up to the parent.
   */
  setShowDialogBox: (visible: boolean) => void;
  name: string;
  viewProfile: (receiverId: string, userId: string) => void;
  user: { userProfile: { name?: string | null; email?: string | null } };
  navigation: Navigator;
  onBlock: () => void;
  receiverId: string;
  userId: string;
  friendsConnId: string;
}

/** The conversation menu: view the other student's profile, block, report. */
export function ChatOptions({
  showDialogBox,
  setShowDialogBox,
  name,
  viewProfile,
  user,
  navigation,
  onBlock,
  receiverId,
  userId,
  friendsConnId,
}: ChatOptionsProps) {
  // A press only logs and asks the question; onBlock is left to the popup's callback. The event
  // therefore counts presses on the option, not finished blocks.
  const block = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_BLOCK_BUTTON,
      record: { 'Blocked user': name, 'Blocking user': user.userProfile.name ?? '' },
    });
    AlertPopup(blockDialog.title, blockDialog.question, () => onBlock());
  };
  const report = () => {
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_REPORT_USER,
      // The other student goes to analytics by user id, never by e-mail address.
      record: { 'Reported user': receiverId, 'Reporting user': user.userProfile.email ?? '' },
    });
    // The chat screen can stay mounted under the form, so the dialog is closed before navigating
    // and is not left open behind it.
    setShowDialogBox(false);
    navigation.navigate(screenKeys.Settings.GetInTouch, reportUserParams(name, friendsConnId));
  };
  return (
    <DialogBox
      visible={showDialogBox}
      onCancelBtnClick={() => setShowDialogBox(false)}
      showIcon={false}
      txtProps={() => (
        <View style={styles.options}>
          <TouchableText
            text={'View ' + name + "'s profile"}
            txtStyle={[styles.option, styles.first]}
            viewStyle={styles.item}
            onClick={() => {
              logAmplitudeEvent({
                eventName: amplitudeEvents.USER_VIEW_USER_PROFILE_FROM_CHAT_MENU,
                record: { Other_User_Name: name },
              });
              // Both ids are strings, so the compiler would not notice them swapped: the other
              // student's comes first, then the user's own.
              viewProfile(receiverId, userId);
            }}
          />
          <TouchableText text={blockDialog.title} txtStyle={styles.option} viewStyle={styles.item} onClick={block} />
          <TouchableText text={REPORT_USER} txtStyle={styles.option} viewStyle={styles.item} onClick={report} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  options: { alignItems: 'center', paddingVertical: 10 },
  item: { marginVertical: 10 },
  option: { fontFamily: Ruvudovi, fontSize: 17 },
  first: { fontSize: 18 },
});
