/*
 * Provides the three stages of verifying an account through the university's sign-on: an
 * invitation, the sign-on page in a web view, and the failure message. None of them decides which
 * stage comes next; they report through `onVerify`, `onSSOVerify` and `onTryAgain`, and the owner
 * switches the view. What has to survive re-renders is kept in refs: `loggedRef` belongs to the
 * owner, `verifyCalled` to the web view.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { GET_IN_TOUCH, reportBugParams } from '@/account/help';
import { signOnOrigins } from '@/account/links';
import { samlResultQuery } from '@/account/operations/singleSignOn';
import { CHECK_CONNECTION } from '@/account/texts';
import type { Navigation } from '@/account/types';
import { SubmitButton } from '@/components/buttons/SubmitButton';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import { controlWords } from '@/core/texts';
import { GREENCOLOR, Ruvudovi, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { WebView } from '@/platform/webView';

const log = (eventName: string) => logAmplitudeEvent({ eventName });

/**
 * Ends in "please" on purpose: the failure view puts the link "complete a bug report." right after
 * it, which finishes the sentence.
 */
export const GENERAL_FAILURE_TEXT =
  'Your verification failed. Please try again or if you think there is a mistake, please';

/** The failure text: the address already verified by another account, when the message names one. */
export function ssoFailureText(errorMessage: string): string {
  if (errorMessage.includes('is already taken.')) {
    const quoted = /'([^']+)'/.exec(errorMessage);
    if (quoted) return `Account already exist against ${quoted[1]}.`;
  }
  return GENERAL_FAILURE_TEXT;
}

export interface IntroViewProps {
  /**
   * Changes the wording only; the button calls `onVerify` either way.
   */
  reverify: boolean;
  onVerify: () => void;
}

/** Invites the student to sign in with the university; logs itself once per screen instance. */
export function SsoIntroView({
  reverify,
  onVerify,
  loggedRef,
}: IntroViewProps & { loggedRef: React.MutableRefObject<number> }) {
  useEffect(() => {
    // The counter lives in the owner's ref, so it still reads 1 when this view is unmounted and
    // shown again, and the event is not repeated. Writing to it causes no render.
    if (loggedRef.current === 0) {
      log(amplitudeEvents.SSO_VIEW);
      loggedRef.current += 1;
    }
  }, [loggedRef]);
  return (
    <View style={styles.view}>
      <Image source={ImagePath.verifyAccount} style={styles.picture} resizeMode="contain" />
      <Text allowFontScaling={false} style={styles.text}>
        {reverify
          ? 'To use Vorn and all of its features, please re-verify your account below'
          : 'Sign in with your University email to verify your account'}
      </Text>
      <SubmitButton
        label={reverify ? 'Re-verify account' : 'Verify account'}
        handleSubmit={() => {
          log(amplitudeEvents.SSO_VERIFY_ACCOUNT);
          onVerify();
        }}
      />
    </View>
  );
}

export interface SsoWebViewProps {
  uri: string;
  navigation: Navigation;
  /**
   * A function rather than a value, so the answer is taken when the sign-on result arrives and not
   * when the page was rendered.
   */
  reverify: () => boolean;
  /**
   * The return value is ignored, so the implementation has to deal with its own failures.
   */
  onSSOVerify: (query: string, navigation: Navigation, isReverify: boolean) => unknown;
}

/** The university's sign-on page; hands its result back once per page load. */
export function SsoWebView({ uri, navigation, reverify, onSSOVerify }: SsoWebViewProps) {
  // A ref, because navigation events can follow each other faster than renders: the next event
  // must see the new value at once, and changing it should not re-render the page.
  const verifyCalled = useRef(false);
  return (
    <View style={styles.webView}>
      <WebView
        uri={uri}
        privateMode
        javaScriptEnabled
        domStorageEnabled
        allowedOrigins={signOnOrigins}
        testID="sso-web-view"
        renderLoading={() => (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={GREENCOLOR} />
          </View>
        )}
        renderError={() => (
          <View style={styles.centre}>
            <Text allowFontScaling={false} style={styles.text}>
              {CHECK_CONNECTION}
            </Text>
          </View>
        )}
        onLoadStart={() => {
          // A new page load re-arms the hand-over, so a second attempt in the same web view can
          // deliver its result too.
          verifyCalled.current = false;
        }}
        onNavigationStateChange={(address) => {
          if (verifyCalled.current) return;
          const query = samlResultQuery(address);
          // Addresses that carry no result leave the flag alone, so the redirects on the way do
          // not use up the single hand-over.
          if (query === null) return;
          // Set before the call, so further address changes are dropped while the verification is
          // still running. Example: result, result again, load start, result gives two calls in
          // total.
          verifyCalled.current = true;
          void onSSOVerify(query, navigation, reverify());
        }}
      />
    </View>
  );
}

export interface SsoFailureViewProps {
  /**
   * Passed through `ssoFailureText`, so the student sees at most the quoted part of it and not the
   * raw message.
   */
  errorMessage: string;
  reverify: boolean;
  navigation: Navigation;
  onTryAgain: () => void;
}

export function SsoFailureView({ errorMessage, reverify, navigation, onTryAgain }: SsoFailureViewProps) {
  useEffect(() => {
    if (reverify) log(amplitudeEvents.REVERIFICATION_FAILURE);
  });
  return (
    <View style={styles.view}>
      <Image source={ImagePath.verifyAccountError} style={styles.picture} resizeMode="contain" />
      <Text allowFontScaling={false} style={styles.text}>
        {ssoFailureText(errorMessage)}
      </Text>
      <Text
        allowFontScaling={false}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          log(amplitudeEvents.USER_REPORT_BUG);
          navigation.navigate(GET_IN_TOUCH, reportBugParams);
        }}
      >
        complete a bug report.
      </Text>
      <SubmitButton
        label={controlWords.tryAgain}
        handleSubmit={() => {
          log(amplitudeEvents.SSO_TRY_AGAIN);
          // Only reports the wish to retry; the owner has to bring the web view back and clear the
          // failure.
          onTryAgain();
        }}
      />
    </View>
  );
}

/**
 * The web view has a fixed height of 520, and `centre` fills that box for the loading and error
 * states.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, backgroundColor: WHITECOLOR },
  picture: { width: 160, height: 170, marginBottom: 16 },
  text: { fontFamily: Ruvudovi, fontSize: 16, textAlign: 'center', color: SECONDARYBLACKCOLOR, marginBottom: 12 },
  link: { color: ULTRAVIOLETCOLOR, textDecorationLine: 'underline', fontSize: 16, marginBottom: 24 },
  webView: { height: 520, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITECOLOR },
});
