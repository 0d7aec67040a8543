/*
 * Draws two static information pages about a mail, one saying it will be sent and one thanking the
 * user, inside a shared frame of header, envelope picture and centred column. Neither page keeps
 * state or reads the store; everything they do goes through the navigation prop. The header's left
 * button and the "Change it!" link lead to the ForgotPassword route, and the first page's button
 * leads to the second page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { GET_IN_TOUCH, getHelpParams } from '@/account/help';
import { RESEND_EMAIL } from '@/account/texts';
import type { Navigation } from '@/account/types';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { connectScreen } from '@/components/connectScreen';
import { ProfileHeader } from '@/components/headers/ProfileHeader';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { Ruvudovi, RuvudoviBold, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';

export interface EmailInfoProps {
  navigation: Navigation;
  isConnected?: boolean;
}

/** The example address the two information pages show. */
export const EXAMPLE_ADDRESS = 'name@university.ac.uk';

/**
 * Curried so that calling it during render only builds the press handler; the navigation happens
 * when that inner function runs. It names its target instead of going back, so the destination
 * does not depend on which page was open before.
 */
const toForgotPassword = (navigation: Navigation) => () => navigation.navigate(screenKeys.ForgotPassword);

/**
 * The press handler sits on the nested text, so the link flows in the same line as "Wrong
 * address?" while those first words carry no handler of their own.
 */
function ChangeIt({ navigation }: EmailInfoProps) {
  return (
    <Text allowFontScaling={false} style={styles.line}>
      {'Wrong address? '}
      <Text
        allowFontScaling={false}
        accessibilityRole="link"
        style={styles.link}
        onPress={toForgotPassword(navigation)}
      >
        Change it!
      </Text>
    </Text>
  );
}

/**
 * Children are placed after the envelope in the same centred column, so a page supplies its texts
 * and buttons in reading order.
 */
function Page({ navigation, children }: EmailInfoProps & { children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <ProfileHeader onPressLeft={toForgotPassword(navigation)} />
      <View style={styles.body}>
        <Image source={ImagePath.email} style={styles.envelope} resizeMode="contain" />
        {children}
      </View>
    </View>
  );
}

/**
 * JSX drops the line breaks between elements, so the spaces around the address have to be written
 * as explicit strings.
 */
export function EmailSentView({ navigation }: EmailInfoProps) {
  return (
    <Page navigation={navigation}>
      <Text allowFontScaling={false} style={styles.heading}>
        {' '}
        Email sent!
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        {' If '}
        <Text allowFontScaling={false} style={styles.address}>
          {EXAMPLE_ADDRESS}
        </Text>
        {' exists, an'}
        {' email with instructions to complete the next steps will be sent.'}
      </Text>
      <ChangeIt navigation={navigation} />
      <SubmitButton label="Open email app" handleSubmit={() => navigation.navigate('EmailConfirmation')} />
    </Page>
  );
}

/**
 * The no-break space before the address keeps "at" on the same line as the start of the address
 * when the text wraps.
 */
export function EmailConfirmationView({ navigation }: EmailInfoProps) {
  return (
    <Page navigation={navigation}>
      <Text allowFontScaling={false} style={styles.heading}>
        Thanks!
      </Text>
      <Text allowFontScaling={false} style={styles.line}>
        {'You’ll soon receive a confirmation email at\u00A0'}
        <Text allowFontScaling={false} style={styles.address}>
          {EXAMPLE_ADDRESS}
        </Text>
      </Text>
      <ChangeIt navigation={navigation} />
      <SubmitButton label={RESEND_EMAIL} />
      <Pressable>
        <Text allowFontScaling={false} style={styles.line}>
          {'Still having trouble?  '}
          <Text
            allowFontScaling={false}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              // Logged before navigating, so the event does not depend on what the navigation
              // does.
              logAmplitudeEvent({ eventName: amplitudeEvents.Email_Confirmation_Get_Help });
              navigation.navigate(GET_IN_TOUCH, getHelpParams(screenKeys.Dashboard.Settings));
            }}
          >
            Get help!
          </Text>
        </Text>
      </Pressable>
    </Page>
  );
}

/**
 * The body takes the height left under the header, so its content is centred in that remainder and
 * not in the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  envelope: { width: 120, height: 120, marginBottom: 16 },
  heading: { fontFamily: RuvudoviBold, fontSize: 24, marginBottom: 12, color: SECONDARYBLACKCOLOR },
  line: { fontFamily: Ruvudovi, fontSize: 16, textAlign: 'center', marginVertical: 10, color: SECONDARYBLACKCOLOR },
  address: { fontFamily: RuvudoviBold, fontSize: 16 },
  link: { fontFamily: RuvudoviBold, fontSize: 18, color: ULTRAVIOLETCOLOR, textDecorationLine: 'underline' },
});

/**
 * The empty state mapping gives shallowly equal props after each store change, so the store never
 * causes a re-render here; with no second argument, connect still passes dispatch as a prop.
 */
const connector = connect(() => ({}));

export const EmailSent = connectScreen(connector, EmailSentView);
export const EmailConfirmation = connectScreen(connector, EmailConfirmationView);
