import React from 'react';
import { StyleSheet, View, type FlexStyle, type StyleProp, type TextStyle } from 'react-native';

import { BLACKCOLOR, SECONDARYBLACKCOLOR, TANGERINECOLOR, WHITECOLOR } from '@/core/theme';

import { VornText, type VornTextContent } from './VornText';

export interface QuestionTitlesProps {
  title?: string;
  active?: number | string;
  number?: number | string;
}

/** The title of one onboarding step; only the active step's title takes room. */
export function QuestionTitles({ title, active, number }: QuestionTitlesProps) {
  return (
    <VornText
      bold
      text={title}
      screenTitle={active === number}
      textStyle={active === number ? styles.activeTitle : styles.hidden}
      viewStyle={active === number ? undefined : styles.hidden}
    />
  );
}

export interface CountDownTimerProps {
  timeLabel?: string;
  txtLabel?: VornTextContent;
  fDirection?: FlexStyle['flexDirection'];
  overrideTimeStyle?: StyleProp<TextStyle>;
  overrideTxtStyle?: StyleProp<TextStyle>;
}

const CAPTION_MAX_LENGTH = 200;

const isEmpty = (content: VornTextContent) =>
  content === undefined ||
  content === null ||
  content === false ||
  content === '' ||
  (Array.isArray(content) && content.length === 0);

/** A large time text with its caption; the caller renders it again with each new time. */
export function CountDownTimer({
  timeLabel,
  txtLabel,
  fDirection = 'column',
  overrideTimeStyle,
  overrideTxtStyle,
}: CountDownTimerProps) {
  return (
    <View style={[styles.timerBox, { flexDirection: fDirection }]}>
      {isEmpty(timeLabel) ? null : <VornText bold text={timeLabel} textStyle={[styles.time, overrideTimeStyle]} />}
      {isEmpty(txtLabel) ? null : (
        <VornText text={txtLabel} maxLength={CAPTION_MAX_LENGTH} textStyle={[styles.caption, overrideTxtStyle]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  activeTitle: { fontSize: 14, color: BLACKCOLOR, textAlign: 'center' },
  hidden: { display: 'none' },
  timerBox: { backgroundColor: WHITECOLOR, justifyContent: 'center', alignItems: 'center' },
  time: { fontSize: 52, color: TANGERINECOLOR },
  caption: { fontSize: 16, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
});
