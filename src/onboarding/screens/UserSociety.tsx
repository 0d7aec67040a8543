import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { bindActionCreators } from 'redux';

import { CustomHeader } from '@/components/headers/CustomHeader';
import { networkInfo, OfflineBanner } from '@/components/networkInfo';
import { SocietiesText } from '@/core/constants';
import type { ProfileNavigation } from '@/core/storedRecords';
import { GREENCOLOR, WHITECOLOR } from '@/core/theme';
import { Society, type SocietyActions } from '@/onboarding/components/Society';
import {
  getSelectedSocities,
  getSocities,
  isSocietyUpdated,
  loadingSociety,
  updateUserSocieties,
} from '@/onboarding/operations/societies';
import type { SocietyState } from '@/state/societyReducer';
import type { AppDispatch, RootState } from '@/state/store';

export { societyIntro, type SocietyActions } from '@/onboarding/components/Society';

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
      <Society navigateFromProfile society={society} societyActions={societyActions} isConnected={isConnected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
});

const mapStateToProps = (state: RootState) => ({ society: state.societyReducer });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  societyActions: bindActionCreators(
    { getSocities, getSelectedSocities, isSocietyUpdated, loadingSociety, updateUserSocieties },
    dispatch,
  ) as unknown as SocietyActions,
});

export default networkInfo(connect(mapStateToProps, mapDispatchToProps)(UserSociety));
