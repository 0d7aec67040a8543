import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { touchStyles } from '../a11y/touchTarget';
import { VornText } from '../VornText';

export interface CardButtonProps {
  buttonText?: string;
  buttonStyle?: StyleProp<TextStyle>;
  buttonItemStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isLogoutDisabled?: boolean;
  /** Accepted but without effect. */
  cardCustomStyle?: StyleProp<ViewStyle>;
}

/** A settings row button; `isLogoutDisabled` stops taps without changing its look. */
export function CardButton({
  buttonText,
  buttonStyle,
  buttonItemStyle,
  onPress,
  isLogoutDisabled = false,
}: CardButtonProps) {
  return (
    <TouchableOpacity
      style={touchStyles.target}
      onPress={onPress}
      disabled={isLogoutDisabled}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      aria-disabled={isLogoutDisabled}
    >
      <View>
        <View style={buttonItemStyle}>
          <VornText bold text={buttonText} textStyle={buttonStyle} />
        </View>
      </View>
    </TouchableOpacity>
  );
}
