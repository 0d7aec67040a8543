/*
 * Draws the header with Save, the offline banner and the society list for the student's own
 * profile. The list and the Save button work on the same society slice, so what is sent is the
 * slice as last rendered. The save operation also receives the navigation, which leaves it to
 * decide where to go once it has finished.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import { CustomHeader } from '@/components/headers/CustomHeader';
import { OfflineBanner, type ConnectivityProps } from '@/components/networkInfo';
import { SocietiesText } from '@/core/constants';
import type { ScreenProps } from '@/core/routes';
import { GREENCOLOR, WHITECOLOR } from '@/core/theme';
import { Society, societyOperations } from '@/onboarding/components/Society';
import { bindOperations } from '@/state/bindOperations';
import type { AppDispatch, RootState } from '@/state/store';

export { societyIntro, type SocietyActions } from '@/onboarding/components/Society';

export type UserSocietyProps = ScreenProps<'EditSociety'> & ConnectedProps<typeof connector> & ConnectivityProps;

/** Changes the clubs and societies of the own profile. */
export function UserSociety({ society, societyActions, navigation, isConnected }: UserSocietyProps) {
  // Returning early keeps a second press from sending the same change twice; the flag has to be
  // cleared after success and failure alike, or Save would stay dead.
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

/**
 * Passes the whole slice, since both the list and the save operation take it as one object.
 */
const mapStateToProps = (state: RootState) => ({ society: state.societyReducer });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  societyActions: bindOperations(societyOperations, dispatch),
});
const connector = connect(mapStateToProps, mapDispatchToProps);

export default connectScreen(connector, UserSociety);
