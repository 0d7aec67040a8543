import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NumberButton, stepProgressProps } from '@/components/buttons/NumberButton';
import { networkInfo, OfflineBanner } from '@/components/networkInfo';
import { QuestionTitles } from '@/components/TextWidgets';
import { SocietiesText } from '@/core/constants';
import type { BoardingStepParams } from '@/core/routes';
import { INTERESTS } from '@/core/texts';
import { BLACKCOLOR, GREENCOLOR, WHITECOLOR } from '@/core/theme';
import { WHERE_DO_YOU_STUDY } from '@/onboarding/texts';

/** The onboarding steps' titles, by step number. */
export const stepTitles = [
  WHERE_DO_YOU_STUDY,
  'What course are you on?',
  INTERESTS,
  SocietiesText,
  'Profile Picture',
] as const;

const stepNumbers = [1, 2, 3, 4, 5] as const;

export interface QuestionSectionsProps {
  active: number;
}

/** The header strip: the five step numbers and the active step's title. */
export function QuestionSections({ active }: QuestionSectionsProps) {
  // The step number is taken once; a step never changes it while shown.
  const [step] = useState(active);
  return (
    <View style={styles.strip} testID="boarding-steps">
      <View style={styles.numbers} {...stepProgressProps(step, stepNumbers.length)}>
        {stepNumbers.map((n) => (
          <NumberButton key={n} number={n} active={step} />
        ))}
      </View>
      <View style={styles.line} />
      <View style={styles.titles}>
        {stepTitles.map((title, i) => (
          <QuestionTitles key={title} title={title} active={step} number={i + 1} />
        ))}
      </View>
    </View>
  );
}

export interface BoardingSectionProps {
  navigation?: unknown;
  activePageIndex: number;
  isConnected: boolean;
  children?: React.ReactNode;
}

/** The frame around every onboarding step: header strip, offline banner, white body. */
export function BoardingSectionFrame({ activePageIndex, isConnected, children }: BoardingSectionProps) {
  // Never taller than the window, so that a step's list scrolls inside it (a browser page would
  // otherwise grow with the list and push the floating Continue off screen).
  const { height } = useWindowDimensions();
  return (
    <SafeAreaView style={[styles.screen, { maxHeight: height }]} edges={['top', 'left', 'right', 'bottom']}>
      <QuestionSections active={activePageIndex} />
      {isConnected === false ? <OfflineBanner /> : null}
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

export const BoardingSection = networkInfo(BoardingSectionFrame);

/** The step number of a step route: its `activePageIndex` param, else the step's own. */
export function stepNumberOf(route: { params?: BoardingStepParams } | undefined, fallback: number): number {
  const given = route?.params?.activePageIndex;
  return typeof given === 'number' ? given : fallback;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREENCOLOR },
  strip: { backgroundColor: GREENCOLOR, paddingBottom: 10 },
  numbers: { flexDirection: 'row' },
  line: { height: 1, backgroundColor: BLACKCOLOR, marginTop: 6, marginHorizontal: 0 },
  titles: { paddingTop: 10 },
  body: { flex: 1, backgroundColor: WHITECOLOR },
});
