import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { Navigation } from '@/account/types';
import { VornText } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { StandardIcon } from '@/components/StandardIcon';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath, SCREEN_HEIGHT } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { controlWords } from '@/core/texts';
import { BLACKCOLOR, GREENCOLOR, scale, verticalScale, WHITECOLOR } from '@/core/theme';
import { AlertPopup } from '@/core/toast';
import { isIOS } from '@/platform/appInfo';

import { logOutWithToken, mapLogOut } from './logOut';

// Not a route of the graph: nothing in the running app opens it.
export type PrequestionProps = ConnectedProps<typeof connector> & ConnectivityProps & { navigation: Navigation };

/** The older questionnaire's start page, with a log-out as its way back. */
export function PrequestionView(props: PrequestionProps) {
  const { navigation } = props;
  const onBack = () =>
    AlertPopup(
      controlWords.logout,
      'Are you sure you want to logout?',
      () => void logOutWithToken(props, navigation),
      null,
      controlWords.cancel,
      'OK',
    );
  const onBegin = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_BEGIN_BUTTON_PRESSED });
    navigation.navigate(screenKeys.BoardingTabSection.Location);
  };
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <StandardIcon name={isIOS ? 'ios-arrow-back' : 'arrow-back'} onPress={onBack} style={styles.back} />
      </View>
      <Image
        source={ImagePath.prequestion}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <VornText text="We need to ask you a few question before you dive in." textStyle={styles.text} />
      <Pressable accessibilityRole="button" onPress={onBegin} style={styles.begin}>
        <VornText bold text="Begin" textStyle={styles.beginLabel} />
      </Pressable>
    </View>
  );
}

const connector = connect(null, mapLogOut);

export const prequestionScreen = connectScreen(connector, PrequestionView);
export default prequestionScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR, alignItems: 'center' },
  top: { alignSelf: 'stretch', paddingHorizontal: scale(16), paddingTop: verticalScale(16) },
  back: { fontSize: 28, color: BLACKCOLOR },
  picture: { width: '100%', height: SCREEN_HEIGHT * 0.29, marginTop: verticalScale(24) },
  text: {
    fontSize: 18,
    color: BLACKCOLOR,
    textAlign: 'center',
    marginTop: verticalScale(24),
    paddingHorizontal: scale(24),
  },
  begin: {
    width: '70%',
    backgroundColor: GREENCOLOR,
    borderRadius: 30,
    paddingVertical: verticalScale(12),
    alignItems: 'center',
    marginTop: verticalScale(32),
  },
  beginLabel: { color: WHITECOLOR, fontSize: 16 },
});
