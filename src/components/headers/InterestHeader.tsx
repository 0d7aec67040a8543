import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIphoneX, isIphoneXsMax } from '@/core/navigationJumps';
import { INTERESTS } from '@/core/texts';
import { verticalScale, WHITECOLOR } from '@/core/theme';

import { IconButton } from '../buttons/IconButton';
import { TouchableBtn } from '../buttons/TouchableBtn';
import { VornText } from '../VornText';
import { HEADER_BUTTON_SLOP, headerStyles } from './CustomHeader';

export interface InterestHeaderProps {
  selected?: number;
  backOnPress?: () => void;
  isSaveBtn?: boolean;
  onSavePress?: () => void;
}

function liftOnIos(): number {
  if (Platform.OS !== 'ios') return 0;
  return isIphoneX() || isIphoneXsMax() ? -40 : -25;
}

/** Back arrow, "Interests" with the count of chosen interests, and an optional "save". */
export function InterestHeader({ selected, backOnPress, isSaveBtn = false, onSavePress }: InterestHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={[headerStyles.safeArea, { marginTop: liftOnIos() }]}>
      <View style={styles.row}>
        <IconButton name="arrow-back-outline" onPress={backOnPress} iconStyle={styles.back} />
        <View style={styles.middle}>
          <VornText bold text={INTERESTS} textStyle={styles.title} screenTitle />
          <VornText text={`${selected ?? 0} of 4`} textStyle={styles.count} />
        </View>
        {isSaveBtn ? (
          <TouchableBtn
            label="save"
            onPress={onSavePress}
            style={styles.save}
            labelStyle={headerStyles.buttonLabel}
            isHitSlop
            hitSlopObj={HEADER_BUTTON_SLOP}
          />
        ) : (
          <View />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    marginTop: verticalScale(22),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    paddingBottom: 4,
  },
  back: { ...headerStyles.backIcon, marginLeft: 10 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  title: { color: WHITECOLOR, fontSize: 18, letterSpacing: 2 },
  count: { color: WHITECOLOR, fontSize: 12, letterSpacing: 2 },
  save: { marginRight: 7 },
});
