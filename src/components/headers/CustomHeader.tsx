/*
 * Draws a green row with a back arrow, an optional title and an optional text button, and passes
 * presses straight to the caller's handlers. It holds no state. The touch margin and the basic
 * styles are exported, so other headers can share the same look.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_WIDTH } from '@/core/constants';
import { controlWords } from '@/core/texts';
import { BLACKCOLOR, GREENCOLOR, WHITECOLOR } from '@/core/theme';

import { IconButton } from '../buttons/IconButton';
import { TouchableBtn } from '../buttons/TouchableBtn';
import { VornText } from '../VornText';

/**
 * Extends the touch area beyond the button's edges: a button of 40 by 20 would take presses over
 * 140 by 60.
 */
export const HEADER_BUTTON_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

export interface CustomHeaderProps {
  iconPress?: () => void;
  disable?: boolean;
  title?: string;
  /**
   * Checked for truthiness alone, so any truthy value draws the button and its content is not
   * used.
   */
  saveButton?: unknown;
  rightOnPress?: () => void;
  /**
   * The default "Save" applies when this is left out or undefined. An empty string, false or null
   * is passed on as it is and gives a button without text.
   */
  rightLabel?: string | false | null;
  /** Accepted but without effect: the back glyph is always "arrow-back-outline". */
  iconName?: string;
}

/** Back arrow, optional title and optional right-hand text button on the brand green. */
export function CustomHeader({
  iconPress,
  disable,
  title,
  saveButton,
  rightOnPress,
  rightLabel = controlWords.save,
}: CustomHeaderProps) {
  // Only the top edge is padded for the safe area, since the header does not touch the others. An
  // empty title draws no text element at all.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.row}>
        <IconButton name="arrow-back-outline" onPress={iconPress} disable={disable} iconStyle={styles.back} />
        {title ? <VornText bold text={title} textStyle={styles.title} screenTitle /> : null}
        {saveButton ? (
          <TouchableBtn
            label={rightLabel}
            onPress={rightOnPress}
            style={styles.right}
            labelStyle={styles.rightLabel}
            isHitSlop
            hitSlopObj={HEADER_BUTTON_SLOP}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Kept apart from the local styles so that the parts common to headers have one source; the styles
 * below build on them.
 */
export const headerStyles = StyleSheet.create({
  safeArea: { backgroundColor: GREENCOLOR, width: SCREEN_WIDTH },
  backIcon: { color: BLACKCOLOR, fontSize: 30 },
  buttonLabel: { color: BLACKCOLOR, fontSize: 14 },
});

/**
 * With space-between, two items sit at the two ends and a third lies between them, so without a
 * right-hand button the title moves to the right edge.
 */
const styles = StyleSheet.create({
  safeArea: headerStyles.safeArea,
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    paddingTop: 10,
    paddingBottom: 4,
  },
  back: { ...headerStyles.backIcon, marginLeft: 18 },
  title: { color: WHITECOLOR, fontSize: 20, textAlign: 'center' },
  right: { marginRight: 12 },
  rightLabel: headerStyles.buttonLabel,
});
