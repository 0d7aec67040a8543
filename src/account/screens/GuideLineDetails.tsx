/*
 * Shows the community guidelines and the advice on meeting in person as one scrolling page of
 * fixed text. The store supplies only the user, whose university logo goes to the header. The two
 * ways out are the header's left button, which goes back, and the terms link, which opens the
 * PrivacyPolicy route with a web address.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { termsShortUrl, termsUrl } from '@/account/links';
import type { PrivacyPolicyParams } from '@/account/types';
import { screenTitleProps } from '@/components/a11y/controlProps';
import { touchStyles } from '@/components/a11y/touchTarget';
import { connectScreen } from '@/components/connectScreen';
import { ProfileHeader } from '@/components/headers/ProfileHeader';
import { Text } from '@/components/Text';
import { SCREEN_HEIGHT } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, RuvudoviBold, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import type { RootState } from '@/state/rootReducer';

/**
 * The connector is declared below the component, which is fine here because typeof in a type is
 * resolved by the compiler and leaves no run-time reference.
 */
export type GuideLineDetailsProps = ScreenProps<'detailGuideLines'> & ConnectedProps<typeof connector>;

/**
 * Shown in this order, each with a bullet added at render. The text itself is the React key, so
 * two identical entries would clash.
 */
const points = [
  'Treat others fairly and politely, the way you would like to be treated.',
  "Respect each other's views. No personal attacks, put-downs or judgement.",
  'Make new users welcome: everyone was new to university once.',
  'Be courteous. Humour can easily be misread online, so think about what you say and to whom.',
  'Behave appropriately. Vorn is for making friends, not for dating. Inappropriate or suggestive language is taken seriously and, where necessary, reported to your university.',
  'No inappropriate imagery.',
  'Follow the law. Vorn does not allow support or praise of terrorism, organised crime or hate groups.',
  'Be yourself. Do not pretend to be, or impersonate, somebody else.',
];

/**
 * Exported unconnected as well, so it can be rendered with plain props and no store.
 */
export function GuideLineDetails({ navigation, user }: GuideLineDetailsProps) {
  // The target is termsUrl, while the link displays termsShortUrl. They are separate constants, so
  // a change of address has to be made in both. The annotation on params checks the object against
  // what the web page screen expects.
  const openTerms = () => {
    const params: PrivacyPolicyParams = { isFromRegister: false, back: true, uri: termsUrl };
    navigation.navigate(screenKeys.UserProfile.PrivacyPolicy, params);
  };

  return (
    <View style={styles.screen}>
      <ProfileHeader onPressLeft={() => navigation.goBack?.()} uniLogo={user?.universityLogo || null} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={styles.heading} {...screenTitleProps()}>
          Vorn Community Guidelines
        </Text>
        <Text allowFontScaling={false} style={styles.paragraph}>
          Vorn is here to help students build lasting friendships and enjoy a happier student life. While using the app,
          we ask every student always to keep to the points below...
        </Text>
        {points.map((point) => (
          <Text allowFontScaling={false} key={point} style={styles.paragraph}>{`● ${point}`}</Text>
        ))}
        <Text allowFontScaling={false} style={styles.paragraph}>
          Breaking these guidelines leads to action, from a warning up to the removal of privileges or of your Vorn
          account. Your university&apos;s support services are there for you, and anti-social behaviour is referred to
          them. If anyone harasses you or breaks these guidelines, please use the report-user function.
        </Text>
        <Text allowFontScaling={false} style={styles.paragraph}>
          For more information please see our Terms and Conditions here
        </Text>
        <Pressable accessibilityRole="link" onPress={openTerms} style={[styles.termsBox, touchStyles.tallColumn]}>
          <Text allowFontScaling={false} style={styles.termsLink}>
            {termsShortUrl}
          </Text>
        </Pressable>
        <Text allowFontScaling={false} style={styles.paragraph}>
          How to meet up safely in person
        </Text>
        <Text allowFontScaling={false} style={styles.subheading} accessibilityRole="header">
          Take your time
        </Text>
        <Text allowFontScaling={false} style={styles.paragraph}>
          There is no rush. Get to know the other student on Vorn before you agree to meet or to chat outside the app.
        </Text>
        <Text allowFontScaling={false} style={styles.subheading} accessibilityRole="header">
          Meet in Public
        </Text>
        <Text allowFontScaling={false} style={styles.paragraph}>
          Meet for the first time in a busy public place, on or near campus, such as the students&apos; union, and leave
          whenever you feel uncomfortable.
        </Text>
        <Text allowFontScaling={false} style={styles.paragraph}>
          It is always fine to leave. You can report any incident with the report-user function on Vorn, and your
          university&apos;s support services can help: you will find links to them on the &quot;Mental Health
          Support&quot; page of the settings.
        </Text>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Margins add up in React Native, so two neighbouring paragraphs stand 6 + 6 = 12 apart. A
 * subheading has 6 + 8 = 14 above it but only 6 below, which ties it visually to the text it
 * introduces. The terms box pulls itself towards its neighbours with negative margins: 6 - 8 = -2
 * above and -4 + 6 = 2 below. Its flex-start alignment keeps the pressable area from stretching
 * across the full row. The empty end view adds 100 of scroll room after the last paragraph.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  body: { paddingHorizontal: 24, paddingTop: 20 },
  heading: { fontFamily: RuvudoviBold, fontSize: 18, color: BLACKCOLOR, marginBottom: 12 },
  subheading: { fontFamily: RuvudoviBold, fontSize: 16, color: BLACKCOLOR, marginTop: 8 },
  paragraph: { fontSize: 14, color: SECONDARYBLACKCOLOR, marginVertical: 6, lineHeight: 20 },
  termsLink: {
    fontFamily: RuvudoviBold,
    color: ULTRAVIOLETCOLOR,
    textDecorationLine: 'underline',
    letterSpacing: 0.7,
    fontSize: SCREEN_HEIGHT < 540 ? 12 : 14,
  },
  termsBox: { alignSelf: 'flex-start', marginTop: -8, marginBottom: -4 },
  end: { height: 100 },
});

/**
 * Selects the whole user object, so the screen re-renders when that reference changes, even if the
 * logo stays the same.
 */
const mapState = (root: RootState) => ({ user: root.user });

/**
 * Without a second argument, connect adds dispatch to the props; the screen does not use it.
 */
const connector = connect(mapState);

/**
 * The connected version is the default export and the plain component the named one, so the form
 * of the import decides whether a store is needed.
 */
export default connectScreen(connector, GuideLineDetails);
