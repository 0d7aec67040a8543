import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { BLACKCOLOR, Ruvudovi, RuvudoviBold, ULTRAVIOLETCOLOR, verticalScale } from '@/core/theme';
import { openSafeLink, resourceLink, telephoneLink } from '@/settings/links';

export interface MentalHealthTextProps {
  title: string;
  info: string;
  url: string;
  phoneNumber: string;
  link: boolean;
  textStyle?: StyleProp<TextStyle>;
  bodyFontSize?: number;
}

// Web addresses inside a description: with a scheme, or starting with "www.".
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)]/gi;

/** The description cut into plain and address pieces, in order. */
export function linkPieces(info: string): { text: string; url?: string }[] {
  const pieces: { text: string; url?: string }[] = [];
  let last = 0;
  for (const match of info.matchAll(ADDRESS)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: info.slice(last, at) });
    const address = match[0];
    pieces.push({ text: address, url: /^www\./i.test(address) ? `https://${address}` : address });
    last = at + address.length;
  }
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
        <Text accessibilityRole="link" onPress={openTitle} style={[styles.title, styles.underlined, textStyle]}>
          {title}
        </Text>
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
        <Text accessibilityRole="link" onPress={call} style={[styles.phone, textStyle]}>
          {'Tel: '}
          <Text style={[styles.link, { fontSize: bodyFontSize }]}>{phoneNumber}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: verticalScale(18), paddingHorizontal: 20 },
  title: { fontFamily: RuvudoviBold, fontSize: 18, color: ULTRAVIOLETCOLOR },
  underlined: { textDecorationLine: 'underline' },
  info: { fontFamily: Ruvudovi, color: BLACKCOLOR, marginTop: verticalScale(4) },
  link: { color: ULTRAVIOLETCOLOR },
  phone: { fontFamily: Ruvudovi, color: BLACKCOLOR, marginTop: verticalScale(4), fontSize: 16 },
});
