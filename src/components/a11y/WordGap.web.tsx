import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../Text';

/**
 * A blank between the words of two boxes inside one named control, taking no room. The page's text
 * runs the words of neighbouring boxes together ("Bio" and "Change" read "BioChange"), and a checker
 * then cannot find them in the control's name; the blank keeps them apart. Hidden from a screen
 * reader, which has the control's name.
 */
export function WordGap() {
  return (
    <Text style={styles.gap} aria-hidden>
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  gap: { position: 'absolute' },
});
