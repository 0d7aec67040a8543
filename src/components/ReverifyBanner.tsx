/*
 * Shows a panel asking the student to verify again, with the time left until the expiry, a close
 * cross and a "Reverify Now" strip. `ReverifyBannerView` keeps only whether the panel is open, and
 * `ShownBanner` draws it and handles the presses. The strip logs the event, marks re-verification
 * as awaited in the store and then opens the verification screen. The exported `ReverifyBanner` is
 * the view connected to Redux, which supplies that marking callback.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { liveRegionProps } from '@/components/a11y/controlProps';
import { touchStyles } from '@/components/a11y/touchTarget';
import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { getTimeRemaining } from '@/core/dates';
import { screenKeys } from '@/core/keys';
import { navigate } from '@/core/navigation';
import { controlWords } from '@/core/texts';
import { LIGHTVIOLETCOLOR, Ruvudovi, RuvudoviBold, SECONDARYBLACKCOLOR, VIOLETCOLOR } from '@/core/theme';
import { isAwaitingVerification } from '@/state/authActions';

export interface ReverifyBannerProps {
  /** Zone-less UTC time at which the verification lapses. */
  verificationExpiry: string;
  /** The host tab, sent with the analytics events. */
  renderFrom: string;
  /**
   * Filled in by `connect` for the exported `ReverifyBanner`; only users of the plain view pass it
   * themselves.
   */
  setAwaitingReverification: () => void;
  /** Passed by hosts; not read. */
  navigation?: unknown;
  /**
   * Not read either: the time shown comes from `verificationExpiry` alone.
   */
  verifyWithinDays?: unknown;
}

/** The line that tells how long the verification still lasts, worked out at each drawing. */
export function reverifyDescription(expiry: string): string {
  // With two days and three hours left the sentence says "within next 2 days"; with five hours and
  // ten minutes left it says "05 hours".
  return `Please reverify within next ${getTimeRemaining(expiry)} to prevent losing access to your matches and messages`;
}

/** Asks the student to verify the university e-mail again before it lapses. */
export function ReverifyBannerView({ verificationExpiry, renderFrom, setAwaitingReverification }: ReverifyBannerProps) {
  // Closing is kept in this instance only and is not stored, so a newly mounted banner is visible
  // again.
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <ShownBanner {...{ verificationExpiry, renderFrom, setAwaitingReverification }} close={() => setVisible(false)} />
  );
}

/**
 * Shared by the drawn heading and the spoken announcement, so the two cannot drift apart.
 */
const HEADING = "It's time to reverify your account";

/**
 * A component of its own so that the announcement hook runs only while the banner is shown. Called
 * in the parent after its early return, the hook would break React's rule that hooks run in the
 * same order at each render.
 */
function ShownBanner({
  verificationExpiry,
  renderFrom,
  setAwaitingReverification,
  close,
}: Pick<ReverifyBannerProps, 'verificationExpiry' | 'renderFrom' | 'setAwaitingReverification'> & {
  close: () => void;
}) {
  // The key stays fixed while the sentence can change between drawings, as the time left shrinks.
  useAnnouncement('reverify', `${HEADING}. ${reverifyDescription(verificationExpiry)}`);
  const record = { TabName: renderFrom };
  return (
    <View style={styles.panel} testID="reverify-banner" {...liveRegionProps()}>
      <View style={styles.headingRow}>
        <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header">
          {HEADING}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={controlWords.close}
          style={[touchStyles.target, styles.close]}
          onPress={() => {
            logAmplitudeEvent({ eventName: amplitudeEvents.REVERIFICATION_BANNER_CLOSED, record });
            close();
          }}
        >
          <Ionicons allowFontScaling={false} name="close" size={20} color={SECONDARYBLACKCOLOR} />
        </Pressable>
      </View>
      <Text allowFontScaling={false} style={styles.description}>
        {reverifyDescription(verificationExpiry)}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.strip, touchStyles.tallColumn]}
        onPress={() => {
          logAmplitudeEvent({ eventName: amplitudeEvents.REVERIFICATION_BANNER_CLICKED, record });
          // Must come before `navigate`: the dispatch is synchronous, so the store already holds
          // the mark when the verification screen opens.
          setAwaitingReverification();
          navigate(screenKeys.Dashboard.UniversityEmailVerification, {
            isMessagingScreen: false,
            from: 'ReverificationBanner',
          });
        }}
      >
        <Text allowFontScaling={false} style={styles.stripLabel}>
          Reverify Now
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it lies over the host's content from 45 down and pushes
 * nothing aside. `zIndex` orders it among its siblings, and `elevation` raises it on Android.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 45,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: LIGHTVIOLETCOLOR,
  },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  // The cross keeps its place at the edge; its touch area reaches out around it.
  close: { marginRight: -12, marginVertical: -12 },
  heading: { fontFamily: RuvudoviBold, fontSize: 16, color: SECONDARYBLACKCOLOR, flexShrink: 1 },
  description: {
    fontFamily: Ruvudovi,
    fontSize: 12,
    color: SECONDARYBLACKCOLOR,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  strip: { backgroundColor: VIOLETCOLOR, paddingVertical: 10, alignItems: 'center' },
  stripLabel: { fontFamily: RuvudoviBold, fontSize: 16, color: SECONDARYBLACKCOLOR },
});

/**
 * Takes `dispatch` only, not the component's own props, so React Redux need not build the callback
 * again when those change.
 */
const mapDispatch = (dispatch: Dispatch) => ({
  setAwaitingReverification: () => {
    dispatch(isAwaitingVerification(true));
  },
});

/**
 * With null in place of a state mapping the component does not subscribe to the store, so store
 * changes alone do not redraw it.
 */
export const ReverifyBanner = connect(null, mapDispatch)(ReverifyBannerView);
export default ReverifyBanner;
