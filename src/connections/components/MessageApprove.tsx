/*
 * Tells the student that messaging starts with acceptance and offers the two answers, stacked
 * under that hint. It keeps no state and never hides itself, so the parent decides when the bar is
 * there.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableBtn } from '@/components/buttons/TouchableBtn';
import { VornText } from '@/components/VornText';
import { SCREEN_WIDTH } from '@/core/constants';
import { BLACKCOLOR, RuvudoviBold, SECONDARYBLACKCOLOR, VIOLETCOLOR, WHITECOLOR } from '@/core/theme';

export interface MessageApproveProps {
  onRespond: () => void;
  /**
   * Runs straight from a press of "Decline"; nothing is asked in between, so a confirmation has to
   * come from the handler.
   */
  onIgnore: () => void;
}

/** The answer bar of an unanswered connection request. */
export function MessageApprove({ onRespond, onIgnore }: MessageApproveProps) {
  return (
    <View style={styles.panel}>
      <VornText
        text="Once you have accepted the connection request, you can send a message"
        maxLength={200}
        textStyle={styles.hint}
      />
      <TouchableBtn label="Accept" onPress={onRespond} style={[styles.pill, styles.accept]} labelStyle={styles.label} />
      <TouchableBtn
        label="Decline"
        onPress={onIgnore}
        style={[styles.pill, styles.decline]}
        labelStyle={styles.label}
      />
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads: a `SCREEN_WIDTH` of 400 gives pills 340 wide.
 * `accept` and `decline` add only the fill, so both buttons keep one shape.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: WHITECOLOR, alignItems: 'center', paddingVertical: 12 },
  hint: {
    fontSize: 13,
    color: SECONDARYBLACKCOLOR,
    opacity: 0.6,
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 8,
  },
  pill: {
    width: SCREEN_WIDTH * 0.85,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: VIOLETCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  accept: { backgroundColor: VIOLETCOLOR },
  decline: { backgroundColor: WHITECOLOR },
  label: { color: BLACKCOLOR, fontSize: 18, fontFamily: RuvudoviBold },
});
