import React from 'react';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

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

/** One numbered cell of the onboarding step header; only the current step carries the dot. */
export function NumberButton({ number, active }: NumberButtonProps) {
  const current = active === number;
  return (
    <TouchableOpacity
      style={[styles.cell, { backgroundColor: backgroundOf(number, active) }]}
      accessibilityRole="button"
      accessibilityLabel={String(number)}
      accessibilityState={{ selected: current }}
    >
      <VornText bold text={number} textStyle={[styles.number, { opacity: current ? 1 : 0.55 }]} />
      <VornText bold text="." textStyle={[styles.dot, { opacity: current ? 1 : 0 }]} />
    </TouchableOpacity>
  );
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
