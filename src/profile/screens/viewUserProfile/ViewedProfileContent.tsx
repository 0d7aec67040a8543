/*
 * Lays out another student's profile from a record the parent has loaded, and reports taps back
 * through callbacks; its only state is whether the portrait is loading. Sections without content,
 * such as interests, societies or a personality question, are left out, while the bio is drawn
 * even when empty. The portrait is positioned absolutely as the last child of the scroll content,
 * so it lies over the cover and scrolls along with it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CoverPhoto,
  PersonalitySection,
  ProfileImage,
  ProfileSection,
  ProfileSignifiers,
  UserProfileInfo,
  ViewProfileInterest,
  ViewSocieties,
} from '@/components';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { shownInfo } from '@/core/basicInfo';
import { SCREEN_HEIGHT } from '@/core/constants';
import { wantsToKnow } from '@/core/texts';
import { WHITECOLOR } from '@/core/theme';
import type { ViewedProfileRecord } from '@/profile/operations/otherProfile';
import type { SignifierRecord } from '@/profile/operations/profileEdit';
import { BIO } from '@/profile/texts';

import { getCoverPic, getSignifierValue } from './records';

export interface ViewedProfileContentProps {
  con: ViewedProfileRecord;
  portrait: string;
  /** The university's signifiers, or null when it has none. */
  signifiers: SignifierRecord[] | null;
  /**
   * Compared strictly with the UserId of each signifier entry, so it has to be the other student's
   * id and not the friend-list id.
   */
  friendId: string;
  onInterestPress: (icon: string, name: string) => void;
  onReply: () => void;
  onExpandPicture: () => void;
}

/** The scrolling page of another student's profile, from the cover down to the signifiers. */
export function ViewedProfileContent(props: ViewedProfileContentProps) {
  const { con, portrait, signifiers, friendId, onInterestPress, onReply, onExpandPicture } = props;
  // Starts as true so that the portrait counts as loading before its first load event arrives.
  const [portraitLoading, setPortraitLoading] = useState(true);
  // Anything but a string, null included, becomes "" and so hides the whole personality section.
  const question = typeof con.PersonalityQuestion === 'string' ? con.PersonalityQuestion : '';
  // Used to centre the portrait: with a screen height of 900 this is 150, and the left margin is
  // -75 - 2 = -77 from the middle, the 2 being the border. A picture drawn at another width would
  // sit off centre.
  const portraitSize = SCREEN_HEIGHT / 6;
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.page} contentContainerStyle={styles.scrollContent}>
      <CoverPhoto image={getCoverPic(con)} />
      <UserProfileInfo {...shownInfo(con, 'reply')} />
      {con.Interests ? <ViewProfileInterest interests={con.Interests} onIconPress={onInterestPress} /> : null}
      <ProfileSection title={BIO} information={con.Bio ?? ''} />
      {question !== '' ? (
        <PersonalitySection
          title={wantsToKnow(con.Name ?? '')}
          question={question}
          isOtherProfile
          isConnected={con.IsAlreadyFriend === true}
          onReply={onReply}
        />
      ) : null}
      {con.Societies ? <ViewSocieties societies={con.Societies} /> : null}
      {(signifiers ?? []).map((signifier) => {
        const value = getSignifierValue(signifier, friendId);
        // A signifier the student has not filled in is skipped, title and all.
        if (value === '') return null;
        return (
          <ProfileSignifiers
            key={String(signifier.Id)}
            id={signifier.Id}
            title={signifier.Name}
            fieldValue={value}
            type={signifier.SignifierType}
            signifierItems={signifier.SignifierItems}
            isFriend
          />
        );
      })}
      <View style={{ height: SCREEN_HEIGHT / 10 }} />
      <View style={[styles.portrait, { top: SCREEN_HEIGHT * 0.16, marginLeft: -portraitSize / 2 - 2 }]}>
        <ProfileImage
          image={portrait}
          loading={portraitLoading}
          onExpand={() => {
            logAmplitudeEvent({ eventName: amplitudeEvents.EXPAND_PROFILE_PICTURE, record: { View: 'Other profile' } });
            onExpandPicture();
          }}
          loadStart={() => setPortraitLoading(true)}
          loadEnd={() => setPortraitLoading(false)}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR },
  scrollContent: { paddingBottom: 80 },
  portrait: {
    position: 'absolute',
    left: '50%',
    borderWidth: 2,
    borderColor: WHITECOLOR,
    borderRadius: 999,
    overflow: 'hidden',
  },
});
