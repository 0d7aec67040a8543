/*
 * Provides two full screens that take the place of a dashboard screen, both with the default
 * header and a tab bar that keeps the host's navigation. One finds the tab to mark from the route
 * the host shows, the other from a prop naming where the user came from. Each logs a view event
 * from an effect, so what sits in the dependency list decides when the event repeats. The
 * connected export at the end adds the email from the store.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { DashboardFooter, type TabBarNavigation } from '@/components/dashboard/DashboardFooter';
import { DefaultHeader } from '@/components/headers/DefaultHeader';
import { NotFoundPicture, NotThereYet } from '@/components/NotThereYet';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { productLinks } from '@/core/productLinks';
import { BLACKCOLOR, Ruvudovi, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { openMail } from '@/platform/linking';
import type { RootState } from '@/state/rootReducer';

export interface HostNavigation extends TabBarNavigation {
  state?: { routeName?: string };
}

/** The route the embedding screen shows: its navigation state, else the current route. */
function hostRouteName(navigation: HostNavigation): string | undefined {
  if (navigation.state?.routeName) return navigation.state.routeName;
  // The call is optional: a navigation object without getState gives undefined instead of
  // throwing, and so does an index with no route. For index 0 and routes [{ name: 'userConnection'
  // }] the result is 'userConnection'.
  const state = navigation.getState?.();
  return state?.routes[state.index]?.name;
}

export interface UniversityUnavailableProps {
  navigation: HostNavigation;
  showFooter: boolean;
}

/** Stands in for a dashboard screen while the student's university is not served. */
export function UniversityUnavailable({ navigation, showFooter }: UniversityUnavailableProps) {
  // Tied to the identity of the navigation object: rendering again with the same one logs nothing,
  // a new one logs the view again.
  useEffect(() => {
    logAmplitudeEvent({ eventName: amplitudeEvents.UNIVERSITY_NOT_AVAILABLE_VIEW });
  }, [navigation]);

  // Any route other than this one, an unknown route included, marks the Messages tab.
  // UserBannedView falls back the other way, to Matches.
  const onMatches = hostRouteName(navigation) === screenKeys.Connection.UserConnection;
  return (
    <View style={styles.screen}>
      <DefaultHeader />
      <View style={styles.body}>
        <NotThereYet />
      </View>
      {showFooter ? (
        <DashboardFooter
          navigation={navigation}
          {...(onMatches ? { bodyIcon: ImagePath.connectionSelected } : { rightIcon: ImagePath.messageSelected })}
        />
      ) : null}
    </View>
  );
}

export interface UserBannedProps {
  navigation: HostNavigation;
  from?: string;
  /**
   * With null or no value the sentence keeps the blanks from both sides of the gap: 'Your account
   * ' and ' does not' meet as 'Your account  does not'.
   */
  email?: string | null;
}

/** Stands in for a dashboard screen while the account has no access. */
export function UserBannedView({ navigation, from, email }: UserBannedProps) {
  // Logs on mount and again when from changes; a new navigation object or email does not repeat
  // it.
  useEffect(() => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_BANNED_VIEW });
  }, [from]);

  // Only the exact string 'messagesTab' marks Messages; everything else, undefined included, marks
  // Matches.
  const onMessages = from === 'messagesTab';
  return (
    <View style={styles.screen}>
      <DefaultHeader />
      <NotFoundPicture height={220} style={styles.bannedPicture} />
      <Text allowFontScaling={false} style={styles.paragraph}>
        {'Your account '}
        {typeof email === 'string' ? email : ''}
        {
          ' does not currently have access to Vorn. If you require additional information or assistance then please contact'
        }{' '}
        <Text
          allowFontScaling={false}
          accessibilityRole="link"
          style={styles.mailLink}
          onPress={() => void openMail(productLinks.accessSupportEmail)}
        >
          {productLinks.accessSupportEmail}
        </Text>
      </Text>
      <DashboardFooter
        navigation={navigation}
        {...(onMessages ? { rightIcon: ImagePath.messageSelected } : { bodyIcon: ImagePath.connectionSelected })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  body: { flex: 1, paddingBottom: 100 },
  bannedPicture: { marginTop: 100, marginBottom: 75 },
  paragraph: { fontFamily: Ruvudovi, fontSize: 16, lineHeight: 26, color: BLACKCOLOR, margin: 10 },
  mailLink: { textDecorationLine: 'underline', color: ULTRAVIOLETCOLOR, fontSize: 16 },
});

/**
 * Selects the email alone, so other changes in the store do not render the view again.
 */
const mapState = (root: RootState) => ({ email: root.user.userProfile.email });

/**
 * Props from the store override those of the parent, so an email passed to this form has no
 * effect. The other props still come from the parent.
 */
export const UserBanned = connect(mapState)(UserBannedView);
