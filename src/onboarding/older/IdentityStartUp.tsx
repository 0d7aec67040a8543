import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { CustomHeader, OfflineBanner, VornText } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { screenKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, GREENCOLOR, scale, verticalScale, WHITECOLOR } from '@/core/theme';
import type { AppDispatch } from '@/state/store';

import { isVisitFromProfileScreen } from './actions';

export type IdentityStartUpProps = ScreenProps<'IdentityStartUp'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

/** The older questionnaire's introduction. */
export function IdentityStartUp({ navigation, route, isConnected, onVisitFromProfileScreen }: IdentityStartUpProps) {
  // Decided once, before the first drawing.
  const [fromProfile] = useState(() => route?.params?.visitFromProfileScreen === true);
  const onFindOut = () => {
    if (fromProfile) onVisitFromProfileScreen(true);
    navigation.navigate(screenKeys.BoardingTabSection.Location);
  };
  return (
    <View style={styles.page}>
      <CustomHeader
        iconPress={() => navigation.navigate(fromProfile ? screenKeys.UserProfile.UserProfile : screenKeys.Location)}
      />
      {isConnected ? null : <OfflineBanner />}
      <View style={styles.band}>
        <VornText bold text="Who even are you?" textStyle={styles.bandTitle} />
        <VornText text="Your answers are private, we'll" textStyle={styles.bandLine} />
        <VornText text="keep this between us." textStyle={styles.bandLine} />
      </View>
      <View style={styles.body}>
        {["Let' s start off by answering 10", 'questions from the Big 5', 'Personality Traits...'].map((line) => (
          <VornText key={line} bold text={line} textStyle={styles.line} />
        ))}
        <Pressable accessibilityRole="button" onPress={onFindOut} style={[styles.pill, styles.filled]}>
          <VornText bold text="Let's Find Out" textStyle={styles.filledLabel} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate(screenKeys.PersonalityTraits)}
          style={[styles.pill, styles.outlined]}
        >
          <VornText bold text="What Are the Big 5?" textStyle={styles.outlinedLabel} />
        </Pressable>
      </View>
    </View>
  );
}

const mapDispatch = (dispatch: AppDispatch) => ({
  onVisitFromProfileScreen: (flag: boolean) => dispatch(isVisitFromProfileScreen(flag)),
});

const connector = connect(null, mapDispatch);

export default connectScreen(connector, IdentityStartUp);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR },
  band: { backgroundColor: GREENCOLOR, alignItems: 'center', paddingVertical: verticalScale(36) },
  bandTitle: { color: WHITECOLOR, fontSize: 26, marginBottom: verticalScale(8) },
  bandLine: { color: WHITECOLOR, fontSize: 16 },
  body: { flex: 1, alignItems: 'center', paddingTop: verticalScale(36), paddingHorizontal: scale(20) },
  line: { color: BLACKCOLOR, fontSize: 18, textAlign: 'center' },
  pill: {
    width: '80%',
    borderRadius: 30,
    paddingVertical: verticalScale(12),
    alignItems: 'center',
    marginTop: verticalScale(22),
  },
  filled: { backgroundColor: GREENCOLOR },
  filledLabel: { color: WHITECOLOR, fontSize: 16 },
  outlined: { borderWidth: 2, borderColor: GREENCOLOR, backgroundColor: 'transparent' },
  outlinedLabel: { color: GREENCOLOR, fontSize: 16 },
});
