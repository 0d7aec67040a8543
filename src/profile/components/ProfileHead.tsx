/*
 * Draws the upper part of a profile: cover picture, portrait, a bar with two buttons, and the
 * lines with name, university and course. None of the components keeps state; loading flags, texts
 * and tap handlers come from the parent, and load events go back to it through callbacks. Sizes
 * are shares of the SCREEN_WIDTH and SCREEN_HEIGHT constants, not measured at render. Pictures go
 * through pictureSource, which takes packaged names as well as web addresses.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pictureButtonProps } from '@/components/a11y/controlProps';
import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { ButtonWithBubble } from '@/components/buttons/ButtonWithBubble';
import { pictureSource } from '@/components/pictureSource';
import { VornText } from '@/components/VornText';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { controlWords, PROFILE_PICTURE } from '@/core/texts';
import {
  BLACKCOLOR,
  BORDERGREY,
  CHANGEPROFILEIMAGEBUTTON,
  GREENCOLOR,
  GREYCOLOR,
  INFOGREYCOLOR,
  WHITECOLOR,
} from '@/core/theme';
import { EDIT_PROFILE } from '@/profile/texts';

// Windows lower than this get the compact "Change" strip.
const SMALL_WINDOW_HEIGHT = 540;

/**
 * Gives callers one test for "nothing to show": null, undefined and blanks all become '', and '
 * Maths ' becomes 'Maths'.
 */
const blankToEmpty = (text: string | null | undefined) => (typeof text === 'string' ? text.trim() : '');

/**
 * The ring has no width of its own and wraps the picture, adding 2 of padding and 1 of border on
 * each side. That is the 3 in its radius: a width of 400 gives a picture of 176 with radius 88 and
 * a ring of 182 with radius 91. A change to padding or border needs the same change there.
 */
export function ProfilePic({ displayPhoto }: { displayPhoto: string }) {
  const diameter = SCREEN_WIDTH * 0.44;
  return (
    <View style={[styles.picRing, { borderRadius: diameter / 2 + 3, marginBottom: SCREEN_HEIGHT * 0.05 }]}>
      <Image
        testID="profile-pic"
        source={pictureSource(displayPhoto)}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      />
    </View>
  );
}

export interface CoverPhotoProps {
  image: string;
  /**
   * React Native fires this after a failed load as well as a successful one, so it means
   * "finished", not "shown".
   */
  loadEnd?: () => void;
}

/**
 * The band is 27% of the screen height, 216 for a height of 800. The "cover" mode scales the
 * picture until it fills the band and cuts off what sticks out, keeping its proportions.
 */
export function CoverPhoto({ image, loadEnd }: CoverPhotoProps) {
  return (
    <View style={[styles.cover, { height: SCREEN_HEIGHT * 0.27 }]}>
      <Image
        testID="cover-photo"
        source={pictureSource(image)}
        resizeMode="cover"
        onLoadEnd={loadEnd}
        style={styles.fill}
      />
    </View>
  );
}

export interface ProfileBarProps {
  onPressLeft: () => void;
  onPressRight: () => void;
  /**
   * Shows the dot on the left button; coverPicCircle does the same for the right one. They are
   * independent, so both or neither may show.
   */
  editInfoCircle: boolean;
  coverPicCircle: boolean;
}

export function ProfileBar({ onPressLeft, onPressRight, editInfoCircle, coverPicCircle }: ProfileBarProps) {
  return (
    <View style={[styles.bar, { height: SCREEN_HEIGHT * 0.06 }]}>
      <ButtonWithBubble label={EDIT_PROFILE} onPress={onPressLeft} showBubble={editInfoCircle} />
      <ButtonWithBubble label="Add cover photo" onPress={onPressRight} showBubble={coverPicCircle} />
    </View>
  );
}

/** The "Change" strip's share of the circle and its font size for a window height. */
export function changeStripMetrics(windowHeight: number): { heightShare: number; fontSize: number } {
  // The comparison is strict: 539 gets the share 0.18 with font size 8, and 540 gets 0.15 with
  // size 10. The larger share on a low window makes up for part of the smaller circle.
  return windowHeight < SMALL_WINDOW_HEIGHT ? { heightShare: 0.18, fontSize: 8 } : { heightShare: 0.15, fontSize: 10 };
}

export interface ProfileImageProps {
  image: string;
  /** "Change": the strip over the lower edge of the circle. */
  onPress?: () => void;
  /** A tap on the picture itself (above the strip): opens it large. */
  onExpand?: () => void;
  /**
   * The parent normally sets loading from this and clears it from loadEnd, as the component has no
   * flag of its own.
   */
  loadStart?: () => void;
  loadEnd?: () => void;
  /**
   * While true the picture is invisible and the spinner lies over it. It has to be set back to
   * false by the parent, or the portrait stays hidden.
   */
  loading: boolean;
}

/**
 * The circular portrait. The picture and its "Change" strip are two controls side by side, never
 * one inside the other; the strip takes taps over a thumb's height, the part of the circle above
 * its drawing included.
 */
export function ProfileImage({ image, onPress, onExpand, loadStart, loadEnd, loading }: ProfileImageProps) {
  // Taken from the height, not the width, so the portrait keeps its share of a tall or narrow
  // screen: 600 gives a circle of 100.
  const diameter = SCREEN_HEIGHT / 6;
  const strip = changeStripMetrics(SCREEN_HEIGHT);
  // The height that is drawn, not the height that takes taps. A screen height of 600 gives 100 *
  // 0.15 = 15, and 480 gives 80 * 0.18 = 14.4; the touch area below is raised to MIN_TOUCH when
  // the strip is lower than that.
  const stripHeight = diameter * strip.heightShare;
  // During loading the image is made transparent but stays mounted. Taking it out of the tree
  // would stop the load, and the loadEnd that ends the spinner would not come.
  const picture = (
    <Image
      testID="profile-image"
      source={pictureSource(image)}
      onLoadStart={loadStart}
      onLoadEnd={loadEnd}
      style={[styles.fill, loading && styles.hidden]}
    />
  );
  // The order of the children matters: the touch area of "Change" comes last and so lies above the
  // picture, winning the taps where the two overlap. The spinner lets touches through to the
  // picture beneath it. Without onExpand the image is placed directly, so no empty control is
  // announced.
  return (
    <View style={[styles.portrait, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      {onExpand ? (
        <Pressable
          style={styles.fill}
          onPress={onExpand}
          accessibilityLabel={PROFILE_PICTURE}
          {...pictureButtonProps()}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="profile-image-spinner" color={GREENCOLOR} />
        </View>
      ) : null}
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlWords.change}
          onPress={onPress}
          style={[styles.changeArea, { height: Math.max(MIN_TOUCH, stripHeight) }]}
        >
          <View testID="change-strip" style={[styles.changeStrip, { height: stripHeight }]}>
            <VornText text={controlWords.change} textStyle={[styles.changeText, { fontSize: strip.fontSize }]} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface UserProfileInfoProps {
  name?: string | null;
  university?: string | null;
  courseName?: string | null;
  courseYear?: string | null;
}

/**
 * The year depends on the course: 'PhD' with a course of blanks draws neither line. Name and
 * course are trimmed before the test, while university and year are drawn as they come.
 * ProfileInfo below treats the year differently.
 */
export function UserProfileInfo({ name, university, courseName, courseYear }: UserProfileInfoProps) {
  const course = blankToEmpty(courseName);
  // Kept in a variable because it decides two things, the text and the header role, which must
  // agree so that a screen reader meets no empty title.
  const shownName = blankToEmpty(name);
  return (
    <View style={[styles.info, styles.infoBorder]}>
      {/* The student's name is the title of a profile (none while there is no name). */}
      <VornText
        bold
        text={shownName}
        textStyle={[styles.name, { marginTop: SCREEN_HEIGHT * 0.045 }]}
        accessibilityRole={shownName !== '' ? 'header' : undefined}
      />
      <VornText text={university ?? ''} textStyle={styles.line} />
      {course !== '' ? <VornText bold text={course} textStyle={styles.line} /> : null}
      {course !== '' && courseYear ? <VornText bold text={courseYear} textStyle={styles.line} /> : null}
    </View>
  );
}

export interface ProfileInfoProps {
  name?: string;
  university?: string;
  courseName?: string | null;
  studyYear?: string | null;
  /**
   * Colours the name alone; the other lines keep the text component's own colour.
   */
  txtColor?: string;
  marginTop?: number;
}

/**
 * Unlike UserProfileInfo, the year is trimmed and stands on its own, so it shows even without a
 * course. The name is drawn untrimmed and gets no header role. The defaults replace undefined but
 * not null, which is why only course and year, cleaned below, accept null.
 */
export function ProfileInfo({
  name = '',
  university = '',
  courseName,
  studyYear,
  txtColor = BLACKCOLOR,
  marginTop = 0,
}: ProfileInfoProps) {
  const course = blankToEmpty(courseName);
  const year = blankToEmpty(studyYear);
  return (
    <View style={[styles.info, styles.infoThinBorder]}>
      <VornText bold text={name} textStyle={[styles.name, { color: txtColor, marginTop }]} />
      <VornText text={university} textStyle={styles.line} />
      {course !== '' ? <VornText bold text={course} textStyle={styles.line} /> : null}
      {year !== '' ? <VornText bold text={year} textStyle={styles.line} /> : null}
    </View>
  );
}

/**
 * Some of these work in pairs. The portrait's hidden overflow cuts the "Change" strip to the curve
 * of the circle, and changeArea pushes its content to the bottom, so the strip stays at the lower
 * edge although the area above it takes taps too.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  picRing: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#d7d7d7',
    padding: 2,
    backgroundColor: WHITECOLOR,
  },
  cover: { width: '100%', backgroundColor: WHITECOLOR, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: WHITECOLOR,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: BORDERGREY,
  },
  portrait: { alignSelf: 'center', overflow: 'hidden', backgroundColor: WHITECOLOR },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeArea: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  changeStrip: {
    alignSelf: 'stretch',
    backgroundColor: CHANGEPROFILEIMAGEBUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { color: WHITECOLOR, textAlign: 'center' },
  info: { backgroundColor: INFOGREYCOLOR, alignItems: 'center', paddingBottom: 12 },
  infoBorder: { borderBottomWidth: 2, borderBottomColor: BORDERGREY },
  infoThinBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GREYCOLOR },
  name: { fontSize: 32, textAlign: 'center' },
  line: { fontSize: 16, textAlign: 'center' },
});
