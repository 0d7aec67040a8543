import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A tap beside a window closes it. Hidden from screen readers and the keyboard, which close the
 * window their own way (its close control, the escape gesture).
 */
export function BackdropPress({
  onPress,
  style,
  testID,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <Pressable testID={testID} accessible={false} focusable={false} aria-hidden style={style} onPress={onPress} />;
}
