/*
 * Runs the access check for the Matches tab and draws the filter tabs above the list of
 * suggestions. While the check is open, has failed or ends in a refusal, the screen returns early;
 * its onChecked callback starts the tutorial lookup, the first load where allowed, and the reloads
 * on later focus. The filtered list, the count and the current tab are held here because
 * MatchesFilter sets them and MatchesList draws from them. The outcome of a load is not used
 * directly: matches arrive through the connection prop from the store.
 */
import { useMutation } from '@apollo/client/react';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { DashboardFooter, DefaultHeader, OfflineBanner, VornText, WithLoadingBackground } from '@/components';
import { UniversityUnavailable, UserBanned } from '@/components/AccessViews';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { ReverifyBanner } from '@/components/ReverifyBanner';
import { AccessFailed } from '@/connections/components/AccessFailed';
import type { FriendsMutation } from '@/connections/friendList';
import { friendListMutation } from '@/connections/graphql';
import { getConnections } from '@/connections/operations/connections';
import { MatchesFilter } from '@/connections/screens/MatchesFilter';
import { MatchesList, TUTORIAL_KEY } from '@/connections/screens/MatchesList';
import type { AccessRecord, UserMatch } from '@/connections/types';
import { isBanned, isUniversityUnavailable, useAccessCheck } from '@/connections/useAccessCheck';
import { useNotificationTaps } from '@/connections/useNotificationTaps';
import { ConnectionFilters, ImagePath } from '@/core/constants';
import { promptVerificationBanner } from '@/core/dates';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, GREENCOLOR, INFOGREYCOLOR, WHITECOLOR } from '@/core/theme';
import { keyValueStore } from '@/platform/keyValueStore';
import type { AppDispatch, RootState } from '@/state/store';
import { viewProfileFromCon, visitFromConnectionView } from '@/state/userActions';

export type MatchesProps = ScreenProps<'userConnection'> & ConnectedProps<typeof connector> & ConnectivityProps;

/**
 * True only if the read succeeded and found nothing under TUTORIAL_KEY. The stored text itself is
 * not looked at, so any value counts as seen.
 */
async function tutorialWanted(): Promise<boolean> {
  try {
    const stored = await keyValueStore.getItem(TUTORIAL_KEY);
    if (stored === null || stored === undefined) return true;
    return false;
  } catch {
    // A failed read counts as seen, so the tutorial is left out rather than shown again to
    // somebody who has dismissed it.
    return false;
  }
}

/** The Matches tab: access check, filter tabs, suggestions and the tab bar. */
export function MatchesScreen(props: MatchesProps) {
  const { connection, userProfile, auth, navigation, loadMatches } = props;
  const [mutate, { error: mutationError }] = useMutation(friendListMutation);
  // Covers the whole tab; MatchesList raises and drops it through showLoading and hideLoading.
  const [isLoaderVisible, setLoaderVisible] = useState(false);
  // The list as the filter left it. The full set stays in connection.connections, so a filter can
  // be undone without loading.
  const [matches_list, setMatchesList] = useState<UserMatch[]>([]);
  const [count, setCount] = useState(1);
  const [currentTab, setCurrentTab] = useState<number>(ConnectionFilters.DEFAULT);
  const [showTutorialMessage, setShowTutorialMessage] = useState(false);
  // State rather than a ref, because the effect that reloads on focus has to run again when this
  // turns true.
  const [started, setStarted] = useState(false);
  // Holds the latest loadMatches, so onChecked and the focus listener can stay the same functions
  // and still call the current prop.
  const load = useRef(loadMatches);
  useEffect(() => {
    // Having no dependency list, this runs after every render, and it stands ahead of this
    // component's other effects so that they find the new function.
    load.current = loadMatches;
  });

  // Guards the first start. The started state would not do: onChecked is created once and would go
  // on seeing its first value, false.
  const startedOnce = useRef(false);

  const onChecked = useCallback((access: AccessRecord) => {
    if (startedOnce.current) return;
    startedOnce.current = true;
    setStarted(true);
    // Not awaited, so the tutorial lookup does not delay the load. tutorialWanted catches its own
    // failures, so no catch is needed here.
    void tutorialWanted().then(setShowTutorialMessage);
    // The load is skipped only when both hold. Banned true with IsAvailable true still loads, and
    // so does Banned false with IsAvailable false. The strict comparisons mean that a missing
    // value does not hold the load back.
    if (!(access.User.Banned === true && access.University.IsAvailable === false)) load.current();
  }, []);
  const access = useAccessCheck(onChecked);
  useNotificationTaps(navigation, {
    email: userProfile.userProfile?.email,
    universityId: userProfile.userProfile?.universityId,
  });

  // The tutorial is a window over everything: only while this tab is the screen shown, never over
  // a chat or profile opened on top of it.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    // Without addListener there are no events to follow, and focused keeps its first value.
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Once the first load has started, every later focus loads the matches again.
  useEffect(() => {
    // Before the start nothing is registered, so a focus during the check does not load ahead of
    // the reply. The returned unsubscriber ends the reloads on unmount or when navigation changes.
    if (!started || !navigation.addListener) return undefined;
    return navigation.addListener('focus', () => load.current());
  }, [navigation, started]);

  // Gives the list the narrower FriendsMutation type, and stays the same function for as long as
  // mutate does.
  const friendsMutation: FriendsMutation = useCallback((options) => mutate(options), [mutate]);
  const logo = userProfile?.universityLogo;
  const footer = <DashboardFooter navigation={navigation} bodyIcon={ImagePath.connectionSelected} />;

  // The early returns begin after the last hook; a hook placed among them would be skipped in some
  // renders and break React's hook order. The mutation error comes first, so it replaces the tab
  // even while access is still being checked.
  if (mutationError) {
    return (
      <View style={styles.screen}>
        <View style={styles.errorBox}>
          <VornText text={`Submission error! ${mutationError.message}`} maxLength={300} textStyle={styles.errorText} />
        </View>
        {footer}
      </View>
    );
  }
  if (access.phase === 'checking') {
    return (
      <View style={styles.screen}>
        <DefaultHeader uniLogo={logo} />
        <ActivityIndicator style={styles.centre} size="large" color={GREENCOLOR} testID="access-loading" />
        {footer}
      </View>
    );
  }
  // The tab bar is drawn here too, so the user can leave the tab instead of trying again.
  if (access.phase === 'failed') {
    return (
      <View style={styles.screen}>
        <DefaultHeader uniLogo={logo} />
        <AccessFailed message={access.message} onRetry={access.retry} />
        {footer}
      </View>
    );
  }
  // With checking and failed ruled out, the access record can be read. The ban is tested first, so
  // a user to whom both refusals apply sees UserBanned.
  if (isBanned(access.access)) return <UserBanned navigation={navigation} from="matchesTab" />;
  if (isUniversityUnavailable(access.access)) return <UniversityUnavailable navigation={navigation} showFooter />;

  // The tutorial is passed on only while the tab is focused, but its own flag is left alone, so it
  // returns with the focus. Missing verification dates are handed over as '' because both banner
  // helpers are given strings.
  return (
    <WithLoadingBackground visible={isLoaderVisible} bgColor="transparent">
      <View style={styles.screen}>
        <DefaultHeader uniLogo={logo} />
        {promptVerificationBanner(
          auth.userVerificationExpiryDate ?? '',
          auth.userVerificationExpiryWarningThreshold ?? '',
        ) ? (
          <ReverifyBanner verificationExpiry={auth.userVerificationExpiryDate ?? ''} renderFrom="Matches" />
        ) : null}
        {props.isConnected ? null : <OfflineBanner />}
        <MatchesFilter
          matches={connection}
          userProfile={userProfile}
          setMatchesList={setMatchesList}
          setCount={setCount}
          currentTab={currentTab}
          setCurrentTab={setCurrentTab}
        />
        <MatchesList
          matches={connection}
          matches_list={matches_list}
          currentTab={currentTab}
          count={count}
          setCount={setCount}
          showTutorialMessage={showTutorialMessage && focused}
          setShowTutorialMessage={setShowTutorialMessage}
          connectionsLoading={connection.connectionLoading}
          mutation={friendsMutation}
          reload={loadMatches}
          showLoading={() => setLoaderVisible(true)}
          hideLoading={() => setLoaderVisible(false)}
          userProfile={userProfile}
          navigation={navigation}
          onViewProfileFromCon={props.onViewProfileFromCon}
          onIsVisitFromCon={props.onIsVisitFromCon}
        />
        {footer}
      </View>
    </WithLoadingBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: INFOGREYCOLOR },
  centre: { flex: 1, alignSelf: 'center' },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITECOLOR, padding: 20 },
  errorText: { fontSize: 14, color: BLACKCOLOR, textAlign: 'center' },
});

const mapStateToProps = (state: RootState) => ({
  connection: state.connections,
  userProfile: state.user,
  auth: state.auth,
});

/**
 * dispatch stays behind plain functions, so MatchesScreen can be rendered with mocks in their
 * place.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loadMatches: () => dispatch(getConnections()),
  onViewProfileFromCon: (flag: boolean) => dispatch(viewProfileFromCon(flag)),
  onIsVisitFromCon: (flag: boolean) => dispatch(visitFromConnectionView(flag)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

export const Matches = connectScreen(connector, MatchesScreen);
export default Matches;
