import React from 'react';
import {
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Ruvudovi, RuvudoviBold } from '@/core/theme';

import { screenTitleProps } from './a11y/controlProps';
import { Text } from './Text';

export const DEFAULT_MAX_LENGTH = 100;

/** What a text component can show: a text is cut, anything else shows as given. */
export type VornTextContent = React.ReactNode;

export interface VornTextProps {
  text?: VornTextContent;
  maxLength?: number;
  bold?: boolean;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  onPress?: (event: GestureResponderEvent) => void;
  selectable?: boolean;
  /** "header" for a screen's or a section's title, which a screen reader then announces as one. */
  accessibilityRole?: AccessibilityRole;
  /** The screen's own title, its top-level heading: a header, of the first level in the browser. */
  screenTitle?: boolean;
}

/** A text longer than `maxLength` UTF-16 units keeps its first `maxLength` units and " ...". */
export function cutText(text: VornTextContent, maxLength: number = DEFAULT_MAX_LENGTH): VornTextContent {
  if (typeof text === 'string' && text.length > maxLength) {
    return `${text.slice(0, maxLength)} ...`;
  }
  return text;
}

export function VornText({
  text,
  maxLength = DEFAULT_MAX_LENGTH,
  bold = false,
  textStyle,
  viewStyle,
  numberOfLines,
  ellipsizeMode,
  onPress,
  selectable,
  accessibilityRole,
  screenTitle = false,
}: VornTextProps) {
  const shown = text === false || text === null || text === undefined || text === '' ? null : cutText(text, maxLength);
  return (
    <View style={viewStyle}>
      <Text
        allowFontScaling={false}
        style={[textStyle, { fontFamily: bold ? RuvudoviBold : Ruvudovi }]}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
        onPress={onPress}
        selectable={selectable}
        accessibilityRole={accessibilityRole}
        {...(screenTitle ? screenTitleProps() : null)}
      >
        {shown}
      </Text>
    </View>
  );
}

export default VornText;
