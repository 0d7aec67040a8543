/*
 * Draws the matches of the selected filter tab as cards, or a countdown in place of the whole
 * screen while the slice is marked new. Data, loading flag, tutorial flag and view counter come in
 * through props. The one piece of local state records whether a reload was started by pulling the
 * list down. From these, one of three bodies is chosen: spinner, empty view or list. A tap on a
 * card runs one of three handlers, which set the shared visit flags and then navigate or send the
 * friend mutation.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CountDownTimer, VornText } from '@/components';
import { Text } from '@/components/Text';
import { ConnectionItem } from '@/connections/components/ConnectionItem';
import { CountDown } from '@/connections/components/CountDown';
import { TutorialSheet } from '@/connections/components/TutorialSheet';
import { sendFriendListMutation, type FriendsMutation } from '@/connections/friendList';
import { emptyTextOf, sourceOf } from '@/connections/matchFilters';
import { getMessageFormatted } from '@/connections/messageFormat';
import type { UserMatch } from '@/connections/types';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ConnectionFilters } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import type { Navigator } from '@/core/routes';
import { GREENCOLOR, RuvudoviBold, SECONDARYBLACKCOLOR, WHITECOLOR } from '@/core/theme';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * The value 'true' is stored under this key when the tutorial is dismissed.
 */
export const TUTORIAL_KEY = 'tutorialMessageSeen';

/**
 * While isNew is true the screen shows only a countdown to time, and the other fields are not
 * drawn. The connections field feeds the default tab alone; other tabs get their rows from
 * matches_list in the props.
 */
export interface MatchesSlice {
  connections: UserMatch[];
  isNew: boolean;
  time: string;
  headerMessage: string;
  userInterest: { Name?: string }[];
  loggedInUserId: string;
}

/**
 * The caller owns count and showTutorialMessage, so the setters must feed back into the props.
 * Without that the empty view would be logged again and the sheet would stay open.
 */
export interface MatchesListProps {
  matches: MatchesSlice;
  matches_list: UserMatch[];
  currentTab: number;
  count: number;
  setCount: (count: number) => void;
  showTutorialMessage: boolean;
  setShowTutorialMessage: (show: boolean) => void;
  connectionsLoading: boolean;
  mutation: FriendsMutation;
  reload: () => Promise<void> | void;
  showLoading: () => void;
  hideLoading: () => void;
  userProfile: { authToken: string; userProfile: { name?: string | null; profilePicture?: string | null } };
  navigation: Navigator;
  onViewProfileFromCon: (flag: boolean) => void;
  onIsVisitFromCon: (flag: boolean) => void;
}

/** The header line's pieces: "<b>" ... "</b>" bold, the rest plain. */
function HeaderLine({ message }: { message: string }) {
  // A run's style is a list of entries, and one entry with fontWeight 'bold' is enough to make the
  // run bold. The optional chaining lets null entries in that list pass as not bold.
  const runs = getMessageFormatted({ message });
  return (
    <Text style={styles.caption}>
      {runs.map((run, i) => (
        <Text
          key={i}
          style={[
            styles.piece,
            run.style.some((s) => (s as { fontWeight?: string })?.fontWeight === 'bold') && styles.bold,
          ]}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

export function MatchesList(props: MatchesListProps) {
  const {
    matches,
    matches_list,
    currentTab,
    count,
    setCount,
    showTutorialMessage,
    setShowTutorialMessage,
    connectionsLoading,
  } = props;
  // True from the moment the user pulls until reload settles. It tells a pull apart from a first
  // load, since connectionsLoading alone cannot.
  const [pulled, setPulled] = useState(false);
  // The default tab tolerates missing connections by using an empty list. The other tabs have no
  // such fallback, so matches_list must be an array there.
  const shown = currentTab === ConnectionFilters.DEFAULT ? (matches.connections ?? []) : matches_list;
  const hasItems = shown.length > 0;
  // Waiting for the load to end keeps a list that has not arrived yet from being logged as "no
  // matches".
  const empty = !connectionsLoading && !hasItems;

  // The empty view's analytics: every draw on a filter tab, once on the default tab.
  useEffect(() => {
    // The isNew test is repeated here because the hook has to stand above the early return below:
    // React needs the same hooks on each render, so the effect also runs while the countdown is
    // shown.
    if (!empty || matches.isNew) return;
    if (currentTab !== ConnectionFilters.DEFAULT) {
      logAmplitudeEvent({ eventName: amplitudeEvents.NO_MATCHES_VIEW, record: { Filter: sourceOf(currentTab) } });
    } else if (count === 1 && (matches.connections ?? []).length === 0) {
      logAmplitudeEvent({ eventName: amplitudeEvents.NO_MATCHES_VIEW, record: { Filter: sourceOf(currentTab) } });
      // Moving count from 1 to 2 is what makes the default tab log once: the redraw this causes
      // finds count === 1 false and stops.
      setCount(2);
    }
  });

  // A new time after a reload starts the count afresh.
  if (matches.isNew) return <CountDown key={matches.time} time={matches.time} onTimeEnd={() => void props.reload()} />;

  const dismissTutorial = async () => {
    try {
      // The flag is stored before the sheet is hidden. If storing fails, the sheet stays open and
      // the user can dismiss it again.
      await keyValueStore.setItem(TUTORIAL_KEY, 'true');
      setShowTutorialMessage(false);
    } catch (e) {
      logger.info('Tutorial flag not stored', e instanceof Error ? e.message : e);
    }
  };

  const source = sourceOf(currentTab);
  // An absent profile becomes an empty object, so the handlers below can read name and
  // profilePicture without a check.
  const own = props.userProfile.userProfile ?? {};
  // Both visit flags are set before navigating, so they are already dispatched when the profile
  // opens. The match goes along whole as con, with its UserId as viewerId.
  const onViewProfile = (match: UserMatch) => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_VIEW_OTHER_PROFILE, record: { Source: source } });
    props.onViewProfileFromCon(true);
    props.onIsVisitFromCon(false);
    props.navigation.navigate(screenKeys.Dashboard.ViewUserProfile, {
      friendsMutation: props.mutation,
      loggedInUserId: matches.loggedInUserId,
      senderName: own.name,
      con: match,
      viewerId: match.UserId,
      showDelOption: false,
      showReportUserOption: false,
      senderProfilePic: own.profilePicture,
    });
  };
  // Navigation and the loading overlay are handed to sendFriendListMutation, so nothing here waits
  // for the result. A missing own name or picture is passed as an empty string.
  const onConnect = (match: UserMatch) => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_CONNECTS, record: { Source: source } });
    props.onViewProfileFromCon(false);
    sendFriendListMutation(
      props.mutation,
      match,
      matches.loggedInUserId,
      own.name ?? '',
      props.showLoading,
      props.hideLoading,
      props.navigation,
      true,
      props.onIsVisitFromCon,
      own.profilePicture ?? '',
      props.userProfile.authToken,
    );
  };
  const onSendMessage = (match: UserMatch) => {
    props.onIsVisitFromCon(true);
    props.navigation.navigate(screenKeys.Dashboard.ChatWindow, {
      userId: matches.loggedInUserId,
      receiverId: match.UserId,
      name: match.Name,
      // A match offered "Send Message" is connected: it has its friend-list id.
      friendsConnId: match.FriendsConnectionId ?? '',
      receiverProfilePic: match.ProfilePic,
      senderProfilePic: own.profilePicture,
    });
  };

  // A pull keeps the cards in place under the refresh spinner until the load has ended.
  const pull = async () => {
    // Set before reload starts, so that when connectionsLoading turns true the cards are not
    // replaced by the large spinner. The await only spans the load if reload returns its promise.
    setPulled(true);
    try {
      await props.reload();
    } finally {
      // Runs after a failed reload too; otherwise pulled would stay true and later loads would
      // lack the large spinner.
      setPulled(false);
    }
  };

  let body: React.ReactNode;
  // The order of the cases matters. On a first load (loading true, pulled false) the spinner wins
  // even with no items; during a pull (true, true) this case is passed over and the existing rows
  // decide between the empty view and the list.
  if (connectionsLoading && !pulled) {
    body = <ActivityIndicator style={styles.centre} size="large" color={GREENCOLOR} testID="matches-loading" />;
  } else if (!hasItems) {
    body = (
      <View style={styles.empty}>
        <VornText bold text="Oops! No Matches here" maxLength={125} textStyle={styles.emptyTitle} />
        <VornText text={emptyTextOf(currentTab)} maxLength={135} textStyle={styles.emptyText} />
      </View>
    );
  } else {
    // Rows are keyed by UserId, so a user may appear once per list. The refresh spinner needs both
    // flags, which keeps it hidden during loads that no pull started.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(m) => `conItem-${m.UserId}`}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={pulled && connectionsLoading}
            onRefresh={() => void pull()}
            colors={[GREENCOLOR]}
            tintColor={GREENCOLOR}
          />
        }
        renderItem={({ item }) => (
          <ConnectionItem
            connRecord={item}
            userInterest={matches.userInterest}
            onViewProfileClick={() => onViewProfile(item)}
            onIntroduceYourselfClick={() => onConnect(item)}
            onSendMessageClick={() => onSendMessage(item)}
          />
        )}
      />
    );
  }

  // The tutorial waits until there is at least one card, even if its flag is already set. The
  // header label is likewise left undefined when there are no cards or the message is empty.
  return (
    <View style={styles.fill}>
      <TutorialSheet visible={showTutorialMessage && hasItems} onDismiss={() => void dismissTutorial()} />
      <View style={styles.headerRow}>
        <CountDownTimer
          fDirection="row"
          txtLabel={hasItems && matches.headerMessage ? <HeaderLine message={matches.headerMessage} /> : undefined}
        />
      </View>
      {body}
    </View>
  );
}

/**
 * Nested text inherits the caption's colour and alignment, while piece sets its own size of 11
 * over the caption's 12.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITECOLOR },
  headerRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  caption: { fontSize: 12, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  piece: { fontSize: 11 },
  bold: { fontFamily: RuvudoviBold, fontWeight: 'bold' },
  centre: { flex: 1, alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyTitle: { fontSize: 24, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  emptyText: { fontSize: 11, textAlign: 'center', marginTop: 8 },
});
