/*
 * Tells a user that the app is not active at their university yet, and offers two links to follow
 * the product. The notice is built on the not-found picture, which is exported separately so that
 * other screens can show it at a height of their own. A press on either link goes through one
 * helper that logs an event and then opens the address.
 */
import { FontAwesome } from '@expo/vector-icons';
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import { productLinks } from '@/core/productLinks';
import { DARKREDCOLOR, GREY, REDCOLOR, Ruvudovi, RuvudoviBold, SECONDARYBLACKCOLOR, verticalScale } from '@/core/theme';
import { openURL } from '@/platform/linking';

/**
 * Colours the globe icon alone. On white it reaches under 3 to 1, too little for words, which is
 * why the caption beside it has a shade of its own at about 5.3 to 1.
 */
const WEB_BLUE = '#00A6EA';
// The link words in darker shades of the two brands, which read at 4.5 to 1 on white.
const WEB_BLUE_TEXT = '#0072A3';

/**
 * Logs before opening, so the tap is recorded ahead of any switch to another app. The promise from
 * openURL is dropped on purpose with void: nothing here waits for the page to open.
 */
function open(eventName: string, url: string) {
  logAmplitudeEvent({ eventName });
  void openURL(url);
}

/** The not-found picture, full width; it keeps its proportions within the height. */
export function NotFoundPicture({ height, style }: { height: number; style?: StyleProp<ImageStyle> }) {
  // The caller's style comes last, so it can add a margin but would also override the height or
  // the full width. With "contain" the picture is scaled to fit inside the box, leaving empty
  // space on the sides or above and below when the proportions differ.
  return (
    <Image
      source={ImagePath.notFound}
      resizeMode="contain"
      style={[styles.picture, { height }, style]}
      accessibilityIgnoresInvertColors
      testID="not-found-picture"
    />
  );
}

/** "Sorry, we're not there yet…" with the product's social page and home page. */
export function NotThereYet() {
  // The two Pressables have no accessibility label, so a screen reader takes their name from the
  // text inside. Font scaling is turned off for the icons and the texts alike, which keeps the two
  // cells matched in height.
  return (
    <View>
      <NotFoundPicture height={verticalScale(150)} />
      <Text allowFontScaling={false} style={styles.heading}>
        Sorry, we&apos;re not there yet…
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        Vorn is working hard to activate the app at your university.
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        If you&apos;d like to stay in the loop follow our journey below!
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="link"
          style={[styles.cell, styles.divider]}
          onPress={() => open(amplitudeEvents.NOT_AVAILABLE_INSTAGRAM_LINK, productLinks.instagramUrl)}
        >
          <FontAwesome allowFontScaling={false} name="instagram" size={30} color={REDCOLOR} />
          <Text allowFontScaling={false} style={[styles.caption, { color: DARKREDCOLOR }]}>
            {productLinks.instagramHandle}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          style={styles.cell}
          onPress={() => open(amplitudeEvents.NOT_AVAILABLE_WEBSITE_LINK, productLinks.homeUrl)}
        >
          <FontAwesome allowFontScaling={false} name="globe" size={30} color={WEB_BLUE} />
          <Text allowFontScaling={false} style={[styles.caption, { color: WEB_BLUE_TEXT }]}>
            {productLinks.homeDomain}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both cells have flex 1 and so share the row equally. The divider goes on the first cell alone,
 * as a right border, which gives a single line between the two.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', alignSelf: 'center' },
  heading: {
    fontFamily: RuvudoviBold,
    fontSize: 20,
    textAlign: 'center',
    color: SECONDARYBLACKCOLOR,
    marginVertical: 12,
  },
  line: {
    fontFamily: Ruvudovi,
    fontSize: 16,
    textAlign: 'center',
    color: SECONDARYBLACKCOLOR,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: GREY, marginTop: 16 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  divider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: GREY },
  caption: { fontFamily: Ruvudovi, fontSize: 16, marginTop: 6 },
});
