import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/core/constants';
import { BLACKCOLOR, LIMECOLOR, WHITECOLOR } from '@/core/theme';

import { VornText } from '../VornText';

export const PASSED_STEP_COLOR = 'rgb(241, 247, 188)';

export interface NumberButtonProps {
  number: number;
  active: number;
  /** Accepted but without effect: a cell runs no action. */
  action?: () => void;
}

const backgroundOf = (number: number, active: number) =>
  active === number ? LIMECOLOR : active > number ? PASSED_STEP_COLOR : WHITECOLOR;

/**
 * One numbered cell of the onboarding step header; only the current step carries the dot. A cell
 * takes no taps and is only drawn: the header as a whole tells the step (see `stepProgressProps`).
 */
export function NumberButton({ number, active }: NumberButtonProps) {
  const current = active === number;
  return (
    <View
      style={[styles.cell, { backgroundColor: backgroundOf(number, active) }]}
      testID={`step-cell-${number}`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <VornText bold text={number} textStyle={[styles.number, { opacity: current ? 1 : 0.55 }]} />
      <VornText bold text="." textStyle={[styles.dot, { opacity: current ? 1 : 0 }]} />
    </View>
  );
}

/** What a screen reader hears of a step header: one progress element, "Step 2 of 5". */
export function stepProgressProps(step: number, steps: number) {
  const words = `Step ${step} of ${steps}`;
  return {
    accessible: true,
    accessibilityRole: 'progressbar',
    accessibilityLabel: words,
    'aria-valuemin': 1,
    'aria-valuemax': steps,
    'aria-valuenow': step,
    'aria-valuetext': words,
  } as const;
}

const styles = StyleSheet.create({
  cell: {
    width: SCREEN_WIDTH / 5,
    flexDirection: 'column',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: Platform.OS === 'android' ? 10 : 15,
  },
  number: { fontSize: 20, color: BLACKCOLOR, textAlign: 'center' },
  dot: { fontSize: Platform.OS === 'android' ? 24 : 26, color: BLACKCOLOR },
});
