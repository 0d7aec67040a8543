/*
 * Shows the support entries of the user's university, followed by a fixed list of helplines.
 * Opening the page dispatches a fetch, whose reply comes back through the store and replaces the
 * loading indicator once the slice is marked as updated. The helplines do not depend on that
 * reply, so they are on the page while it loads and when it is empty or malformed. Both lists are
 * drawn by the same entry component.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ChatLoading, OfflineBanner, ProfileHeader, ScreenContainer, VornText } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, INFOGREYCOLOR, scale, verticalScale } from '@/core/theme';
import { helplines } from '@/settings/links';
import { getMentalHealthResources } from '@/settings/operations/mentalHealth';
import type { MentalHealthResource } from '@/settings/types';
import type { AppDispatch, RootState } from '@/state/store';

import { MentalHealthText } from './MentalHealthText';

export type MentalHealthProps = ScreenProps<'MentalHealth'> & ConnectedProps<typeof connector> & ConnectivityProps;

/**
 * Backend fields may have any type, so whatever is not a string becomes an empty one. A `Url` of
 * null turns into '', which makes `link` false and the title plain text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The university's mental-health resources, then the helplines every student sees. */
export function MentalHealth({
  user,
  mentalHealth,
  mentalHealthActions,
  isConnected,
  navigation,
  route,
}: MentalHealthProps) {
  // The profile's `location` serves as both the heading and the argument of the fetch. Without a
  // profile both get an empty string.
  const university = user.userProfile?.location ?? '';
  // With the empty dependency list, a `location` that changes while the page is open updates the
  // heading but fetches nothing new.
  useEffect(() => {
    mentalHealthActions.getMentalHealthResources(university);
    // Every opening fetches once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Entries that are not records are skipped: a malformed reply never breaks the page.
  const resources = (Array.isArray(mentalHealth.resources) ? mentalHealth.resources : []).filter(
    (entry): entry is MentalHealthResource => typeof entry === 'object' && entry !== null,
  );
  // The indicator stands in for the backend entries alone. Their keys start with the index because
  // titles from the backend may be empty or repeat, which would give React duplicate keys; the
  // helplines are keyed by title and so need distinct ones.
  return (
    <View style={styles.page}>
      <ProfileHeader onPressLeft={() => navigation.goBack()} uniLogo={user.universityLogo || null} />
      <ScreenContainer noPadding>
        {isConnected ? null : <OfflineBanner />}
        <VornText bold text={university} textStyle={styles.university} />
        <VornText text={route?.params?.bodyText ?? ''} maxLength={120} textStyle={styles.intro} />
        {mentalHealth.isResourcesUpdated ? (
          resources.map((resource, index) => (
            <MentalHealthText
              key={`${index}-${text(resource.Title)}`}
              title={text(resource.Title)}
              info={text(resource.Info)}
              url={text(resource.Url)}
              phoneNumber={text(resource.PhoneNumber)}
              link={text(resource.Url) !== ''}
              bodyFontSize={16}
            />
          ))
        ) : (
          <ChatLoading />
        )}
        {helplines.map((line) => (
          <MentalHealthText
            key={line.Title}
            title={line.Title}
            info={line.Info}
            url={line.Url}
            phoneNumber={line.PhoneNumber}
            link
            bodyFontSize={16}
          />
        ))}
        <View style={styles.end} />
      </ScreenContainer>
    </View>
  );
}

const mapState = (state: RootState) => ({ user: state.user, mentalHealth: state.mentalHealthReducer });
/**
 * Nested under one prop, which the function form of `mapDispatch` allows. `void` drops the result
 * of the dispatch, so the page learns the outcome from the slice.
 */
const mapDispatch = (dispatch: AppDispatch) => ({
  mentalHealthActions: { getMentalHealthResources: (name: string) => void dispatch(getMentalHealthResources(name)) },
});

const connector = connect(mapState, mapDispatch);

export default connectScreen(connector, MentalHealth);

/**
 * Declared below the component that uses it. That works because the styles are read during
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INFOGREYCOLOR },
  university: {
    fontSize: 20,
    color: BLACKCOLOR,
    textAlign: 'center',
    marginTop: verticalScale(20),
    paddingHorizontal: scale(16),
  },
  intro: {
    fontSize: 16,
    color: BLACKCOLOR,
    textAlign: 'center',
    marginTop: verticalScale(10),
    paddingHorizontal: scale(16),
  },
  end: { height: verticalScale(30) },
});
