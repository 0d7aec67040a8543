/*
 * Draws a centred notice made of a fixed title, the caller's message in red and a button that
 * calls onRetry. It keeps no state, so the parent decides when the notice appears, what it says
 * and what asking again does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableBtn, VornText } from '@/components';
import { ACCESS_FAILED_TITLE } from '@/connections/useAccessCheck';
import { controlWords } from '@/core/texts';
import { BLACKCOLOR, REDCOLOR, SECONDARYBLACKCOLOR, VIOLETCOLOR, WHITECOLOR } from '@/core/theme';

/** The failed access check, in place of the tab's content, with a way to ask again. */
export function AccessFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The alert role marks the box as important text for a screen reader, as it takes the place of
  // content that was expected there.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <VornText bold text={ACCESS_FAILED_TITLE} textStyle={styles.title} />
      <VornText text={message} maxLength={200} textStyle={styles.message} />
      <TouchableBtn label={controlWords.tryAgain} onPress={onRetry} style={styles.button} labelStyle={styles.label} />
    </View>
  );
}

/**
 * With flex: 1 the box fills the height its parent gives it, which is what lets justifyContent
 * centre the notice; otherwise it would be only as tall as its texts.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: WHITECOLOR },
  title: { fontSize: 16, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  message: { fontSize: 14, color: REDCOLOR, textAlign: 'center', marginTop: 8 },
  button: { backgroundColor: VIOLETCOLOR, borderRadius: 30, paddingHorizontal: 30, paddingVertical: 12, marginTop: 20 },
  label: { color: BLACKCOLOR, fontSize: 15 },
});
