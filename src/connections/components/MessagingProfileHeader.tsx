/*
 * Draws the bar above a conversation as three separate controls in a row: back, the other student,
 * and the menu. It has no state and does no navigation; each press goes straight to the parent's
 * callback. Missing details shrink the bar's content without breaking it: no picture means the
 * default portrait, and no course means no second line.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VornText } from '@/components';
import { touchStyles } from '@/components/a11y/touchTarget';
import { WordGap } from '@/components/a11y/WordGap';
import { DEFAULT_PORTRAIT, pictureSource } from '@/components/pictureSource';
import { ImagePath } from '@/core/constants';
import { controlWords } from '@/core/texts';
import { BLACKCOLOR, GREENCOLOR, Ruvudovi, RuvudoviBold, WHITECOLOR } from '@/core/theme';

export interface MessagingProfileHeaderProps {
  onPressLeft: () => void;
  onPressRight: () => void;
  /**
   * Runs for a press anywhere on the middle part, since picture, name and course lie inside one
   * button that fills the space between the two icons.
   */
  ViewProfilePress: () => void;
  bodyText?: string;
  /**
   * An empty string counts as missing too, because the fallback to the default portrait uses `||`.
   */
  senderProfilePic?: string;
  /**
   * Also spoken: with a name of "Sam" and a course of "Physics" the button reads "View Sam,
   * Physics". An absent or empty course is filtered out first, leaving "View Sam" with no trailing
   * comma.
   */
  senderCourseName?: string;
}

/** The chat header: back, the other student's picture, name and course, and the menu icon. */
export function MessagingProfileHeader({
  onPressLeft,
  onPressRight,
  ViewProfilePress,
  bodyText = '',
  senderProfilePic,
  senderCourseName,
}: MessagingProfileHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <TouchableOpacity
          onPress={onPressLeft}
          accessibilityRole="button"
          accessibilityLabel={controlWords.back}
          style={[styles.back, touchStyles.target]}
        >
          <Ionicons name="chevron-back" size={30} color={BLACKCOLOR} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={ViewProfilePress}
          accessibilityRole="button"
          accessibilityLabel={[`View ${bodyText}`, senderCourseName].filter(Boolean).join(', ')}
          style={[styles.who, touchStyles.tall]}
        >
          <Image source={pictureSource(senderProfilePic || DEFAULT_PORTRAIT)} style={styles.picture} aria-hidden />
          <View style={styles.names}>
            <VornText text={bodyText} numberOfLines={1} textStyle={styles.name} />
            <WordGap />
            {senderCourseName ? <VornText text={senderCourseName} numberOfLines={1} textStyle={styles.course} /> : null}
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onPressRight}
          accessibilityRole="button"
          accessibilityLabel={controlWords.menu}
          style={[styles.menu, touchStyles.target]}
        >
          <Image source={ImagePath.whiteDots} style={styles.dots} resizeMode="contain" aria-hidden />
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * Width and height of the round picture; the radius is half of it, 20, so the circle holds if this
 * changes. It must stay above `styles`, which reads it while the module loads.
 */
const PICTURE = 40;

const styles = StyleSheet.create({
  bar: { backgroundColor: GREENCOLOR },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 6 },
  back: { padding: 4 },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginHorizontal: 8,
    backgroundColor: WHITECOLOR,
  },
  names: { flex: 1 },
  name: { color: BLACKCOLOR, fontFamily: RuvudoviBold, fontSize: 16 },
  course: { color: BLACKCOLOR, fontFamily: Ruvudovi, fontSize: 12 },
  menu: { padding: 10 },
  dots: { width: 22, height: 22, tintColor: BLACKCOLOR },
});
