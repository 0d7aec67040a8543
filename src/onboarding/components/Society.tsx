import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import { ChatLoading } from '@/components/LoadingOverlays';
import { VornText } from '@/components/VornText';
import { StorageKeys } from '@/core/keys';
import { readStoredJson } from '@/core/storedJson';
import { LIMECOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { ExpandableList } from '@/onboarding/components/ExpandableList';
import { IndicatorScrollView } from '@/onboarding/components/IndicatorScrollView';
import {
  collectSelected,
  getSelectedSocities,
  getSocities,
  isSocietyUpdated,
  loadingSociety,
  updateUserSocieties,
  type SocietyCategory,
  type SocietyItem,
} from '@/onboarding/operations/societies';
import { CONTINUE } from '@/onboarding/texts';
import { bindOperations, type BoundOperations } from '@/state/bindOperations';
import type { SocietyState } from '@/state/societyReducer';
import type { AppDispatch, RootState } from '@/state/store';

import { continueStyles } from './continueStyles';

export const societyIntro = ['Select as many Clubs and Societies', 'that you like the sound of'] as const;

/** The society operations the chooser and the profile's society screen are given. */
export const societyOperations = {
  getSocities,
  getSelectedSocities,
  isSocietyUpdated,
  loadingSociety,
  updateUserSocieties,
};

export type SocietyActions = BoundOperations<typeof societyOperations>;

export interface SocietyProps {
  navigateFromProfile?: boolean;
  onContinueBtnClick?: (selected: SocietyItem[]) => void;
  society: SocietyState;
  societyActions: SocietyActions;
  /** The university chosen in step 1 as the state holds it; used when the device holds none. */
  universityName?: string;
  isConnected?: boolean;
}

/**
 * The society chooser: loads its list when it mounts (the student's own in profile mode, the
 * university's in onboarding), and takes the slice's list and loading state only when the slice
 * flags them as new.
 */
export function Society({
  navigateFromProfile = false,
  onContinueBtnClick,
  society,
  societyActions,
  universityName = '',
  isConnected = true,
}: SocietyProps) {
  const [content, setContent] = useState<SocietyCategory[] | ''>('');
  const [loading, setLoading] = useState(true);
  // What the slice held before this opening is not taken; the load replaces it.
  const atOpening = useRef(society);

  const load = () => {
    if (navigateFromProfile) {
      societyActions.getSelectedSocities();
      return;
    }
    void readStoredJson(StorageKeys.Location).then((stored) => {
      const name = typeof stored === 'string' && stored !== '' ? stored : universityName;
      societyActions.getSocities(name);
    });
  };

  useEffect(() => {
    load();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A list that could not be loaded offline is loaded when the connection returns.
  const wasConnected = useRef(isConnected);
  useEffect(() => {
    if (!wasConnected.current && isConnected && loading) load();
    wasConnected.current = isConnected;
    // Driven by the connection alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  useEffect(() => {
    if (society === atOpening.current || !society.isSocietyUpdated) return;
    setContent(society.socities as SocietyCategory[]);
    setLoading(society.loading);
    societyActions.isSocietyUpdated(false);
    // Driven by the slice alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [society]);

  const onContinue = () => {
    const list = Array.isArray(society.socities) ? (society.socities as SocietyCategory[]) : [];
    onContinueBtnClick?.(collectSelected(list));
  };

  return (
    <View style={styles.chooser}>
      <View style={styles.intro}>
        {societyIntro.map((line) => (
          <VornText key={line} bold text={line} textStyle={styles.introText} />
        ))}
      </View>
      <IndicatorScrollView
        shouldIndicatorHide={false}
        contentContainerStyle={styles.scrollContent}
        scrollIndicatorContainerStyle={styles.track}
        scrollIndicatorStyle={styles.thumb}
      >
        {loading ? <ChatLoading /> : <ExpandableList data={content} />}
      </IndicatorScrollView>
      {!navigateFromProfile && !loading ? (
        <TouchableOpacity
          style={continueStyles.continue}
          onPress={onContinue}
          accessibilityRole="button"
          accessibilityLabel={CONTINUE}
        >
          <VornText bold text={CONTINUE} textStyle={continueStyles.continueLabel} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1, backgroundColor: WHITECOLOR },
  intro: { alignItems: 'center', paddingTop: 24, paddingBottom: 16, paddingHorizontal: 16 },
  introText: { fontSize: 16, textAlign: 'center' },
  scrollContent: { paddingBottom: 110 },
  track: { backgroundColor: LIMECOLOR },
  thumb: { backgroundColor: ULTRAVIOLETCOLOR },
});

const mapStateToProps = (state: RootState) => ({
  society: state.societyReducer,
  universityName: state.locationReducer.locationName,
});
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  societyActions: bindOperations(societyOperations, dispatch),
});
const connector = connect(mapStateToProps, mapDispatchToProps);

/** The chooser connected to the society slice and operations. */
export const ConnectedSociety = connectScreen(connector, Society);
