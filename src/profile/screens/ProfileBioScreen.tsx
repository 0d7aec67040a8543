/*
 * Lets the student edit their bio. The text passed in the route params fills the shared
 * FreeTextEditor, and saving raises the store's loading flag and then dispatches the save
 * operation. The connector supplies both the user slice that reports the busy state and the two
 * callbacks that change it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { FORM_LIMITS } from '@/core/formLimits';
import type { ScreenProps } from '@/core/routes';
import { isLoading } from '@/me/operations/profileLoad';
import { SaveBio } from '@/profile/operations/profileEdit';
import { BIO } from '@/profile/texts';
import type { AppDispatch, RootState } from '@/state/store';

import { FreeTextEditor, type EditorNavigation } from './FreeTextEditor';

const margins = { initial: '5%', keyboardShown: '2%', keyboardHidden: '5%' };

export type ProfileBioProps = ScreenProps<'Bio'> & ConnectedProps<typeof connector> & ConnectivityProps;

export function ProfileBio({ user, isConnected, navigation, route, loading, onSaveBio }: ProfileBioProps) {
  // A missing route, missing params or a profile without a bio all end in '', so the editor opens
  // empty instead of receiving undefined.
  return (
    <FreeTextEditor
      initialText={route?.params?.bioInfo ?? ''}
      headerTitle={BIO}
      caption="Your bio"
      maxLength={FORM_LIMITS.bio}
      margins={margins}
      intro={<VornText bold text={'Tell us your passion, not \n your life story'} textStyle={styles.intro} />}
      isConnected={isConnected}
      busy={user.showLoading}
      navigation={navigation}
      onSaveAttempt={() => logAmplitudeEvent({ eventName: amplitudeEvents.USER_ADD_BIO_SAVE })}
      save={(bio) => {
        // Raise the flag first, so that busy is set by the time the save starts. This component
        // does not reset it.
        loading(true);
        onSaveBio(bio, navigation);
      }}
    />
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 15, textAlign: 'center', marginTop: 20 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loading: (flag: boolean) => dispatch(isLoading(flag)),
  onSaveBio: (bio: string, navigation: EditorNavigation) => dispatch(SaveBio(bio, navigation)),
});

/**
 * The props type above refers to this constant only through typeof, which is erased at run time,
 * so declaring it down here is fine.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export default connectScreen(connector, ProfileBio);
