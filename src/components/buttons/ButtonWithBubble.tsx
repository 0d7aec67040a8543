import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/core/constants';
import { BLACKCOLOR, GREENCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';

import { touchStyles } from '../a11y/touchTarget';
import { VornText } from '../VornText';

export interface ButtonWithBubbleProps {
  label?: string;
  onPress: () => void;
  showBubble?: boolean;
}

/** A small violet label with an optional green dot over its top right. */
export function ButtonWithBubble({ label = 'Edit info', onPress, showBubble = false }: ButtonWithBubbleProps) {
  return (
    <TouchableOpacity
      style={[styles.touchable, touchStyles.tallColumn]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <VornText bold text={label} textStyle={[styles.label, { fontSize: SCREEN_HEIGHT < 599 ? 10 : 11 }]} />
      {showBubble ? <View testID="bubble" style={styles.bubble} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { paddingHorizontal: 20 },
  label: { color: ULTRAVIOLETCOLOR },
  bubble: {
    position: 'absolute',
    right: 10,
    alignSelf: 'flex-end',
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: GREENCOLOR,
    borderColor: BLACKCOLOR,
    borderWidth: 0.5,
  },
});
