/*
 * Draws one support entry and turns its addresses into things to press: the title, web addresses
 * found inside the description, and the telephone number. The description is first cut into
 * pieces, which are rendered as nested texts so that links flow within the sentence. Each press
 * goes through `openSafeLink`, after the title's address and the number have been converted to
 * links.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { touchStyles } from '@/components/a11y/touchTarget';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { BLACKCOLOR, Ruvudovi, RuvudoviBold, ULTRAVIOLETCOLOR, verticalScale } from '@/core/theme';
import { openSafeLink, resourceLink, telephoneLink } from '@/settings/links';

export interface MentalHealthTextProps {
  title: string;
  info: string;
  /**
   * Used when the title is pressed, and may lack a scheme, as a bare mail address does.
   */
  url: string;
  /**
   * An empty string leaves out the whole telephone line.
   */
  phoneNumber: string;
  /**
   * Decided by the caller and not derived from `url`, so the two have to agree.
   */
  link: boolean;
  /**
   * Applied to the title and the telephone line, not to the description.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Sizes the description and the number; the "Tel: " label keeps its own size.
   */
  bodyFontSize?: number;
}

// Web addresses inside a description: with a scheme, or starting with "www.".
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)]/gi;

/** The description cut into plain and address pieces, in order. */
export function linkPieces(info: string): { text: string; url?: string }[] {
  // Joined together, the `text` values give back `info` unchanged; a piece with a `url` is a link.
  const pieces: { text: string; url?: string }[] = [];
  let last = 0;
  // `matchAll` works on a copy of the pattern, so the shared global expression carries no position
  // from one call to the next. The pattern's last character may not be punctuation, which keeps
  // the full stop of a sentence out of the link.
  for (const match of info.matchAll(ADDRESS)) {
    const at = match.index ?? 0;
    // No empty piece is added when an address opens the text. For a match at 4 with length 10, the
    // plain piece is characters 0 to 3 and the next search for plain text starts at 14.
    if (at > last) pieces.push({ text: info.slice(last, at) });
    const address = match[0];
    pieces.push({ text: address, url: /^www\./i.test(address) ? `https://${address}` : address });
    last = at + address.length;
  }
  // Text without an address comes out as one plain piece, and an empty description as no pieces.
  if (last < info.length) pieces.push({ text: info.slice(last) });
  return pieces;
}

/** One resource: its title (a link when it has an address), its description and its telephone line. */
export function MentalHealthText({
  title,
  info,
  url,
  phoneNumber,
  link,
  textStyle,
  bodyFontSize = 18,
}: MentalHealthTextProps) {
  const openTitle = () => {
    // Logged before the link is checked, so the event counts presses, including those that open
    // nothing.
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_MENTAL_HEALTH_WEB_LINK });
    void openSafeLink(resourceLink(url));
  };
  const call = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_MENTAL_HEALTH_PHONE_LINK });
    void openSafeLink(telephoneLink(phoneNumber));
  };
  return (
    <View style={styles.entry}>
      {link ? (
        <Pressable accessibilityRole="link" onPress={openTitle} style={[touchStyles.tallColumn, styles.pressTitle]}>
          <Text style={[styles.title, styles.underlined, textStyle]}>{title}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.title, textStyle]}>{title}</Text>
      )}
      <Text style={[styles.info, { fontSize: bodyFontSize }]}>
        {linkPieces(info).map((piece, index) =>
          piece.url ? (
            <Text
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void openSafeLink(piece.url!)}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
      {phoneNumber !== '' ? (
        <Pressable accessibilityRole="link" onPress={call} style={[touchStyles.tallColumn, styles.pressPhone]}>
          <Text style={[styles.phone, textStyle]}>
            {'Tel: '}
            <Text style={[styles.link, { fontSize: bodyFontSize }]}>{phoneNumber}</Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: verticalScale(18), paddingHorizontal: 20 },
  title: { fontFamily: RuvudoviBold, fontSize: 18, color: ULTRAVIOLETCOLOR },
  underlined: { textDecorationLine: 'underline' },
  info: { fontFamily: Ruvudovi, color: BLACKCOLOR, marginTop: verticalScale(4) },
  // Underlined as well as coloured: a link inside a text is not told apart by colour alone.
  link: { color: ULTRAVIOLETCOLOR, textDecorationLine: 'underline' },
  phone: { fontFamily: Ruvudovi, color: BLACKCOLOR, fontSize: 16 },
  // The thumb's height reaches over the spacing the lines had around them.
  pressTitle: { marginVertical: -11 },
  pressPhone: { marginTop: verticalScale(4) - 12, marginBottom: -12 },
});
