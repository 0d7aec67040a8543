/*
 * Asks for confirmation before a connection is ignored, with `name` worked into the warning. It
 * holds no state: the parent shows and hides the box through `showModal`, and each outcome goes
 * back through a callback. Neither answer calls `hideModal` here, so closing the box after "No" or
 * "Yes" is up to the parent's own handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogBox, VornText } from '@/components';
import { DecisionButton } from '@/components/buttons/DecisionButton';
import { decisionStyles } from '@/components/Dialogs';
import { ARE_YOU_SURE } from '@/core/texts';
import { BLACKCOLOR, RuvudoviBold } from '@/core/theme';

export interface IgnoreMessageProps<V = unknown> {
  showModal: boolean;
  hideModal: () => void;
  onYes: (values: V | undefined) => void;
  onNo: () => void;
  name: string;
  interests?: unknown;
  senderProfilePic?: string;
  /**
   * Passed back unchanged as the argument of `onYes`, so the handler knows what was being
   * answered; undefined when the parent gave none.
   */
  values?: V;
}

/** The decline dialog: "Are you sure?" with "No" and "Yes". */
export function IgnoreMessage<V = unknown>({ showModal, hideModal, onYes, onNo, name, values }: IgnoreMessageProps<V>) {
  return (
    <DialogBox
      visible={showModal}
      onCancelBtnClick={hideModal}
      showIcon={false}
      txtProps={() => (
        <View style={styles.texts}>
          <VornText text={ARE_YOU_SURE} textStyle={styles.title} />
          <VornText text={'if you ignore ' + name + ' now, then you will'} maxLength={200} textStyle={styles.line} />
          <VornText text="not be able to talk in the future." textStyle={styles.line} />
        </View>
      )}
      btnProps={() => <DecisionButton styles={decisionStyles} onNo={onNo} onYes={() => onYes(values)} />}
    />
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center', paddingVertical: 10 },
  title: { fontFamily: RuvudoviBold, fontSize: 15, color: BLACKCOLOR, marginBottom: 8 },
  line: { fontSize: 15, color: BLACKCOLOR, textAlign: 'center' },
});
