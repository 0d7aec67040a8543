/*
 * Shows a scrollable notice about device permissions with one button beneath it. It requests no
 * permission itself: pressing the button logs an analytics event and navigates to the profile
 * picture step. The wording is held in constants, split by hand into the lines that are drawn.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { regionProps } from '@/components/a11y/controlProps';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import type { Navigator } from '@/core/routes';
import { BLACKCOLOR, GREENCOLOR, LIMECOLOR, scale, SECONDARYBLACKCOLOR } from '@/core/theme';

/**
 * Serves both as the visible heading and as the name passed to `regionProps` for the scroll
 * region, so the two stay the same.
 */
const preWarningTitle = 'Please grant us access!';
/**
 * Each entry is drawn as a text of its own and is also its React key, so the lines within one
 * array must differ.
 */
const preWarningIntro = ["Next up you'll be asked to grant", 'device access rights to Vorn.'] as const;
const preWarningBody = [
  'Vorn needs you to enable',
  'permissions to function properly,',
  'please accept these on',
  'the next view.',
] as const;
/**
 * Used for the visible label and the accessibility label alike.
 */
const preWarningOkay = 'Okay';

interface PreWarningPermissionsViewProps {
  navigation: Navigator;
}

/** Tells the student that the system will ask for photo and camera access on the next step. */
export default function PreWarningPermissionsView({ navigation }: PreWarningPermissionsViewProps) {
  // The event is logged before navigating, and the navigation does not wait for any result from
  // it.
  const onOkay = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.PRE_WARNING_VIEW_ON_CLICK_OKAY });
    navigation.navigate(screenKeys.BoardingTabSection.ProfilePicture);
  };

  // The button sits outside the ScrollView, so it stays in place while the words scroll on a small
  // screen.
  return (
    <View style={styles.frame}>
      {/* Words only: the region itself takes the keyboard's focus, so that it scrolls from the keys too. */}
      <ScrollView contentContainerStyle={styles.content} tabIndex={0} {...regionProps(preWarningTitle)}>
        <VornText bold text={preWarningTitle} textStyle={[styles.line, styles.title]} accessibilityRole="header" />
        {preWarningIntro.map((line) => (
          <VornText key={line} text={line} textStyle={styles.line} />
        ))}
        <Image
          source={ImagePath.pre_warn_permission}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID="pre-warning-picture"
        />
        {preWarningBody.map((line) => (
          <VornText key={line} text={line} textStyle={styles.line} />
        ))}
      </ScrollView>
      <TouchableOpacity
        style={styles.okay}
        onPress={onOkay}
        accessibilityRole="button"
        accessibilityLabel={preWarningOkay}
      >
        <VornText bold text={preWarningOkay} textStyle={styles.okayLabel} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flexGrow` on the content centres a short text in the free height yet lets a long one grow and
 * scroll. The title is styled with `line` first and `title` second, so its size of 22 replaces 17
 * while the line height, centring and colour carry over. The button's radius of 28 is half its
 * height of 56, giving round ends.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    margin: 16,
    borderWidth: 2,
    borderColor: GREENCOLOR,
    borderRadius: 20,
    paddingBottom: 24,
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontSize: 22, marginBottom: 12 },
  line: { fontSize: 17, lineHeight: 24, textAlign: 'center', color: SECONDARYBLACKCOLOR },
  // The picture is 4:3; its width sets its height.
  picture: { width: scale(240), aspectRatio: 4 / 3, marginVertical: 24 },
  okay: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: '80%',
    height: 56,
    borderRadius: 28,
    backgroundColor: LIMECOLOR,
  },
  okayLabel: { color: BLACKCOLOR, fontSize: 18, letterSpacing: 0.9 },
});
