/*
 * Shows the question and answer behind a tapped interest glyph. The hook holds the tapped interest
 * as state, and its owner passes that value to the sheet, which is visible exactly while the value
 * is not null. Closing sets it back to null.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomModal, VornText } from '@/components';
import { GREENCOLOR, SECONDARYBLACKCOLOR } from '@/core/theme';
import type { ViewedInterest } from '@/profile/operations/otherProfile';

import { interestAnswerOf } from './records';

interface Shown {
  icon: string;
  name: string;
  question: string;
  answer: string;
}

/**
 * Blank texts for the hidden sheet, so that rendering with null still has strings to pass on.
 */
const closed: Shown = { icon: '', name: '', question: '', answer: '' };

/** The interest whose answer is open: a tapped glyph opens it, the close icon shuts it. */
export function useInterestAnswer(interests: readonly ViewedInterest[]) {
  const [shown, setShown] = useState<Shown | null>(null);
  // The answer is looked up at the moment of the tap, so interests that change later do not alter
  // a sheet already open.
  const open = (icon: string, name: string) => setShown({ icon, name, ...interestAnswerOf(interests, icon) });
  return { shown, open, close: () => setShown(null) };
}

/** Full page with a tapped interest's question and the other student's answer. */
export function InterestAnswerSheet({ shown, onClose }: { shown: Shown | null; onClose: () => void }) {
  const { icon, name, question, answer } = shown ?? closed;
  return (
    <CustomModal
      transparent={false}
      visible={shown !== null}
      iconName={icon}
      labelName={name}
      onCancelBtnClick={onClose}
      txtProps={() => (
        <View>
          <VornText bold text={question} maxLength={Number.MAX_SAFE_INTEGER} textStyle={styles.question} />
          <VornText bold text={answer} maxLength={Number.MAX_SAFE_INTEGER} textStyle={styles.answer} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  question: { color: GREENCOLOR, fontSize: 18, marginBottom: 12 },
  answer: { color: SECONDARYBLACKCOLOR, fontSize: 16 },
});
