import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeader, networkInfo, OfflineBanner, VornText } from '@/components';
import type { ConnectivityProps } from '@/components/networkInfo';
import { SCREEN_HEIGHT } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, GREENCOLOR, GREY, scale, TANGERINECOLOR, verticalScale, WHITECOLOR } from '@/core/theme';

export const bigFive = [
  ['1', 'Openness to experience', 'Fantasy, Aesthetics, Feelings, Actions, Ideas, Values'],
  ['2', 'Conscientiousness', 'Competence, Order, Dutifulness, Achievement Striving, Self-Discipline, Deliberation'],
  ['3', 'Extraversion', 'Warmth, Gregariousness, Assertiveness, Activity, Excitement-Seeking, Positive Emotions'],
  ['4', 'Agreeableness', 'Trust, Straightforwardness, Altruism Compliance, Modesty, Tender-mindedness'],
  ['5', 'Neuroticism', 'Anxiety, Hostility, Depression, Self-consciousness, Impulsiveness, Vulnerability'],
] as const;

export type PersonalityTraitsProps = ScreenProps<'PersonalityTraits'> & ConnectivityProps;

/** The information page on the five traits; the green block stays put while the list passes over it. */
export function PersonalityTraits({ navigation, isConnected }: PersonalityTraitsProps) {
  const [offset, setOffset] = useState(0);
  return (
    <View style={styles.page}>
      <ScrollView
        overScrollMode="never"
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
      >
        <View style={[styles.block, { transform: [{ translateY: offset }] }]}>
          {isConnected ? null : <OfflineBanner />}
          <VornText bold text="The facets of the Big 5" textStyle={styles.title} />
          <VornText text="According to the Revised NEO Personality Inventory (NEO PI-R)" textStyle={styles.subtitle} />
        </View>
        {bigFive.map(([number, trait, facets], index) => (
          <View key={number} style={[styles.entry, index === bigFive.length - 1 && styles.last]}>
            <VornText bold text={number} textStyle={styles.number} />
            <VornText bold text={trait} textStyle={styles.trait} />
            <VornText text={facets} textStyle={styles.facets} maxLength={200} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.header}>
        <CustomHeader iconPress={() => navigation.navigate(screenKeys.IdentityStartUp)} />
      </View>
    </View>
  );
}

export default networkInfo(PersonalityTraits);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITECOLOR },
  block: {
    height: SCREEN_HEIGHT / 2,
    backgroundColor: GREENCOLOR,
    justifyContent: 'center',
    paddingHorizontal: scale(24),
    zIndex: -1,
  },
  title: { color: WHITECOLOR, fontSize: 26, textAlign: 'center' },
  subtitle: { color: WHITECOLOR, fontSize: 15, textAlign: 'center', marginTop: verticalScale(10) },
  entry: {
    backgroundColor: WHITECOLOR,
    alignItems: 'center',
    paddingVertical: verticalScale(18),
    paddingHorizontal: scale(24),
    borderBottomWidth: 1,
    borderBottomColor: GREY,
  },
  last: { marginBottom: SCREEN_HEIGHT * 0.08 },
  number: { color: TANGERINECOLOR, fontSize: 24 },
  trait: { color: BLACKCOLOR, fontSize: 18, marginVertical: verticalScale(4) },
  facets: { color: BLACKCOLOR, fontSize: 15, textAlign: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
