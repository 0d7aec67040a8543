/*
 * Draws a button that does nothing but call the onPress it is given, so the caller decides what
 * has to happen before the next step.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { VornText } from '@/components/VornText';
import { continueStyles } from '@/onboarding/components/continueStyles';
import { CONTINUE } from '@/onboarding/texts';

/** The floating pill that leads to the next step. */
export function ContinuePill({ onPress }: { onPress: () => void }) {
  // The label repeats the visible text.
  return (
    <TouchableOpacity
      style={continueStyles.continue}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={CONTINUE}
    >
      <VornText bold text={CONTINUE} textStyle={continueStyles.continueLabel} />
    </TouchableOpacity>
  );
}
