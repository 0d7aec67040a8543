/*
 * Stacks the profile picture, an optional spinner and an optional save button in a centred column.
 * It keeps no state: the parent decides through props what is shown and what a press does.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { VornText } from '@/components/VornText';
import { BLACKCOLOR, GREENCOLOR } from '@/core/theme';
import { ProfilePic } from '@/profile/components/ProfileHead';

export interface PicturePlaceHolderProps {
  avatarSource: string;
  isLoading?: boolean;
  /**
   * Independent of `isLoading`: with both set, the spinner and the button appear together, and the
   * button stays pressable.
   */
  btnShow?: boolean;
  onSaveAndFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The round picture, a spinner while saving, and "Save and Finish". */
export function PicturePlaceHolder({
  avatarSource,
  isLoading = false,
  btnShow = false,
  onSaveAndFinish,
  style,
  labelStyle,
}: PicturePlaceHolderProps) {
  // The caller's `style` and `labelStyle` come last in their arrays, so they override the defaults
  // below.
  return (
    <View style={styles.block}>
      <ProfilePic displayPhoto={avatarSource} />
      {isLoading ? <ActivityIndicator size="large" color={GREENCOLOR} testID="picture-saving" /> : null}
      {btnShow ? (
        <TouchableOpacity
          style={[styles.save, style]}
          onPress={onSaveAndFinish}
          accessibilityRole="button"
          accessibilityLabel="Save and Finish"
        >
          <VornText bold text="Save and Finish" textStyle={[styles.label, labelStyle]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The corner radius is half the button's height (25 of 50), which rounds its ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  save: {
    width: '70%',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREENCOLOR,
    marginVertical: 8,
  },
  label: { color: BLACKCOLOR, fontSize: 17, letterSpacing: 0.9 },
});
