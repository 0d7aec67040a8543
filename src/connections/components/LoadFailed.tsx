import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableBtn, VornText } from '@/components';
import { exceptionMsg } from '@/core/messages';
import { controlWords } from '@/core/texts';
import { BLACKCOLOR, DARKGREYCOLOR, SECONDARYBLACKCOLOR, VIOLETCOLOR, WHITECOLOR } from '@/core/theme';

/** "Try again", at least 44 points tall. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <TouchableBtn label={controlWords.tryAgain} onPress={onRetry} style={styles.button} labelStyle={styles.label} />
  );
}

/**
 * A load that failed, in the app's words (never the failure's own text), with a way to try again:
 * in place of what could not be loaded, or as a strip above what is still shown.
 */
export function LoadFailed({ onRetry, strip = false }: { onRetry: () => void; strip?: boolean }) {
  return (
    <View style={strip ? styles.strip : styles.centre} accessibilityRole="alert">
      <VornText
        text={exceptionMsg}
        textStyle={strip ? styles.stripText : styles.text}
        viewStyle={strip ? styles.stripTextBox : undefined}
      />
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITECOLOR,
    borderBottomWidth: 1,
    borderBottomColor: DARKGREYCOLOR,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  stripTextBox: { flex: 1 },
  stripText: { fontSize: 13, color: SECONDARYBLACKCOLOR },
  button: {
    backgroundColor: VIOLETCOLOR,
    borderRadius: 22,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 4,
  },
  label: { color: BLACKCOLOR, fontSize: 14 },
});
