import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SCREEN_HEIGHT } from '@/core/constants';
import {
  GREYCOLOR,
  INTERESTYELLOWICON,
  Ruvudovi,
  scale,
  SECONDARYBLACKCOLOR,
  SMOKEGRAY,
  verticalScale,
} from '@/core/theme';

import { currentProps, toggledProps } from './a11y/controlProps';
import { MIN_TOUCH, touchStyles } from './a11y/touchTarget';
import { AppGlyph } from './icons/AppGlyph';
import { Text } from './Text';
import { VornText } from './VornText';

// Fixed once from the window height read at start.
const BUTTON_GLYPH_SIZE = SCREEN_HEIGHT < 599 ? 20 : 30;
const BUTTON_CAPTION_SIZE = SCREEN_HEIGHT < 599 ? 10 : 14;

export interface CustomIconButtonProps {
  /** A glyph name of the app font, or a picture. */
  name: string | ImageSourcePropType;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  label?: string;
  imgWidth?: number;
  imgHeight?: number;
  /** The tab of the screen shown: read as the current one. */
  current?: boolean;
}

/**
 * A touchable glyph (or picture) with a caption under it, taking taps over at least a thumb's size.
 * The caption is a darker grey than the glyph, so that its words stand out as a text must.
 */
export function CustomIconButton({
  name,
  onPress,
  buttonStyle,
  label,
  imgWidth,
  imgHeight,
  current = false,
}: CustomIconButtonProps) {
  const sized = imgWidth !== undefined && imgHeight !== undefined && imgWidth > 0 && imgHeight > 0;
  return (
    <TouchableOpacity
      style={[touchStyles.target, buttonStyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentProps(current)}
    >
      <View style={styles.column}>
        {typeof name === 'string' ? (
          <AppGlyph name={name} size={BUTTON_GLYPH_SIZE} color={GREYCOLOR} />
        ) : (
          <Image source={name} style={sized ? { width: imgWidth, height: imgHeight } : undefined} />
        )}
        <Text allowFontScaling={false} style={styles.buttonCaption}>
          {label}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export interface CustomIconProps {
  name: string;
  iconStyle?: StyleProp<TextStyle>;
}

/** A plain glyph of the app font, size 30 unless the style says otherwise. */
export function CustomIcon({ name, iconStyle }: CustomIconProps) {
  return <AppGlyph name={name} size={30} style={iconStyle} />;
}

export interface InterestIconProps {
  name: string;
  onPress?: (name: string, label: string) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  label?: string;
  disabled?: boolean;
  selected?: boolean;
  translateXValue?: number;
  translateYValue?: number;
  iconColor?: string;
  hideNames?: boolean;
}

/**
 * An interest glyph captioned with its glyph name; while selected, the glyph's
 * "-selected" companion is drawn beneath it in `iconColor`.
 */
export function InterestIcon({
  name,
  onPress,
  style,
  iconStyle,
  label = '',
  disabled = false,
  selected = false,
  translateXValue = 0,
  translateYValue = 0,
  iconColor = INTERESTYELLOWICON,
  hideNames = false,
}: InterestIconProps) {
  const press = () => {
    if (!disabled && onPress) onPress(name, label);
  };
  const glyphs = (
    <>
      {selected && (
        <AppGlyph
          name={`${name}-selected`}
          style={[
            iconStyle,
            styles.highlight,
            { color: iconColor, transform: [{ translateX: translateXValue }, { translateY: translateYValue }] },
          ]}
        />
      )}
      <AppGlyph name={name} style={[iconStyle, styles.baseGlyph]} />
      {!hideNames && <VornText text={name} bold textStyle={styles.interestCaption} />}
    </>
  );
  // A chip that takes taps is a toggle button; one without is a picture of an interest.
  return (
    <View style={style}>
      {onPress ? (
        <Pressable
          onPress={press}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={name}
          aria-disabled={disabled}
          {...toggledProps(selected)}
          style={[styles.interestColumn, styles.interestTarget]}
        >
          {glyphs}
        </Pressable>
      ) : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={name}
          accessibilityState={{ selected }}
          style={styles.interestColumn}
        >
          {glyphs}
        </View>
      )}
    </View>
  );
}

/** The space an interest glyph keeps on its left and on its right. */
export const INTEREST_ICON_SIDE_MARGIN = scale(4);

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  buttonCaption: { color: SMOKEGRAY, fontFamily: Ruvudovi, fontSize: BUTTON_CAPTION_SIZE },
  interestColumn: {
    alignItems: 'center',
    marginLeft: INTEREST_ICON_SIDE_MARGIN,
    marginRight: INTEREST_ICON_SIDE_MARGIN,
    marginTop: verticalScale(4),
    marginBottom: verticalScale(4),
  },
  interestTarget: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  highlight: { position: 'absolute', top: 0 },
  baseGlyph: { color: SECONDARYBLACKCOLOR },
  interestCaption: { fontSize: 12, textAlign: 'center', marginTop: verticalScale(4) },
});
