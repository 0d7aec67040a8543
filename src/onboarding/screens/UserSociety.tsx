import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import { CustomHeader } from '@/components/headers/CustomHeader';
import { ChatLoading } from '@/components/LoadingOverlays';
import { networkInfo, OfflineBanner } from '@/components/networkInfo';
import { VornText } from '@/components/VornText';
import { SocietiesText } from '@/core/constants';
import type { ProfileNavigation } from '@/core/storedRecords';
import { GREENCOLOR, WHITECOLOR } from '@/core/theme';
import { ExpandableList } from '@/onboarding/components/ExpandableList';
import {
  getSelectedSocities,
  getSocities,
  isSocietyUpdated,
  loadingSociety,
  type SocietyCategory,
  updateUserSocieties,
} from '@/onboarding/operations/societies';
import type { SocietyState } from '@/state/societyReducer';
import type { RootState } from '@/state/store';

export const societyIntro = ['Select as many Clubs and Societies', 'that you like the sound of'] as const;

export interface SocietyActions {
  getSocities: (universityName: string) => unknown;
  getSelectedSocities: () => unknown;
  isSocietyUpdated: (value: boolean) => unknown;
  loadingSociety: (value: boolean) => unknown;
  updateUserSocieties: (society: SocietyState, navigation: ProfileNavigation) => unknown;
}

export interface SocietyChooserProps {
  society: SocietyState;
  societyActions: SocietyActions;
}

/**
 * The society chooser of the profile: loads the student's list when it mounts, and takes the
 * slice's list and loading state only when the slice flags them as new.
 */
export function SocietyChooser({ society, societyActions }: SocietyChooserProps) {
  const [content, setContent] = useState<SocietyCategory[] | ''>('');
  const [loading, setLoading] = useState(true);
  // What the slice held before this opening is not taken; the load replaces it.
  const atOpening = useRef(society);

  useEffect(() => {
    societyActions.getSelectedSocities();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (society === atOpening.current || !society.isSocietyUpdated) return;
    setContent(society.socities as SocietyCategory[]);
    setLoading(society.loading);
    societyActions.isSocietyUpdated(false);
    // Driven by the slice alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [society]);

  return (
    <View style={styles.chooser}>
      <View style={styles.intro}>
        {societyIntro.map((line) => (
          <VornText key={line} bold text={line} textStyle={styles.introText} />
        ))}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator persistentScrollbar>
        {loading ? <ChatLoading /> : <ExpandableList data={content} />}
      </ScrollView>
    </View>
  );
}

export interface UserSocietyProps {
  society: SocietyState;
  societyActions: SocietyActions;
  navigation: ProfileNavigation;
  isConnected: boolean;
}

/** Changes the clubs and societies of the own profile. */
export function UserSociety({ society, societyActions, navigation, isConnected }: UserSocietyProps) {
  const save = () => {
    // A save already under way holds the slice's loading flag.
    if (society.loading) return;
    societyActions.updateUserSocieties(society, navigation);
  };

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={GREENCOLOR} barStyle="light-content" />
      <CustomHeader iconPress={() => navigation.goBack()} title={SocietiesText} saveButton rightOnPress={save} />
      {!isConnected ? <OfflineBanner /> : null}
      <SocietyChooser society={society} societyActions={societyActions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  chooser: { flex: 1, backgroundColor: WHITECOLOR },
  intro: { alignItems: 'center', paddingTop: 24, paddingBottom: 16, paddingHorizontal: 16 },
  introText: { fontSize: 16, textAlign: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 40 },
});

const mapStateToProps = (state: RootState) => ({ society: state.societyReducer });
const mapDispatchToProps = (dispatch: Dispatch<any>) => ({
  societyActions: bindActionCreators(
    { getSocities, getSelectedSocities, isSocietyUpdated, loadingSociety, updateUserSocieties },
    dispatch,
  ) as unknown as SocietyActions,
});

export default networkInfo(connect(mapStateToProps, mapDispatchToProps)(UserSociety));
