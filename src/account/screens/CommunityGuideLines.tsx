import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { acceptGuidelines } from '@/account/api';
import { screenTitleProps } from '@/components/a11y/controlProps';
import { TouchableText } from '@/components/buttons/TouchableText';
import { ProfileHeader } from '@/components/headers/ProfileHeader';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { guidelines } from '@/core/constants';
import { screenKeys, StorageKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { getUserCGStatus, readAuthRecord } from '@/core/storedRecords';
import {
  BLACKCOLOR,
  GREENCOLOR,
  LIMECOLOR,
  RuvudoviBold,
  RuvudoviSemiBold,
  SECONDARYBLACKCOLOR,
  ULTRAVIOLETCOLOR,
  VIOLETCOLOR,
  WHITECOLOR,
} from '@/core/theme';
import { whileFocused } from '@/core/whileFocused';
import { addBackPressListener } from '@/platform/backHandler';
import { keyValueStore } from '@/platform/keyValueStore';

import { useOneAtATime } from './useOneAtATime';

/** Wait before the status is asked, so the spinner always shows for a moment. */
export const STATUS_DELAY_MS = 500;

export type CommunityGuideLinesProps = ScreenProps<'communityGuideLines'>;

type Status = 'accepted' | 'declined';

function nextAfterAcceptance(screen: string | undefined): 'userProfile' | 'LocationBoardingView' | null {
  if (screen === screenKeys.Dashboard.Settings) return null;
  if (screen === 'authLoading' || screen === screenKeys.Login) return screenKeys.UserProfile.UserProfile;
  return screenKeys.BoardingTabSection.Location;
}

export function CommunityGuideLines({ navigation, route }: CommunityGuideLinesProps) {
  const screen = route?.params?.screen;
  const fromSettings = screen === screenKeys.Dashboard.Settings;
  const [status, setStatus] = useState<Status>('declined');
  const [loading, setLoading] = useState(true);

  const back = () => {
    if (navigation.canGoBack?.() !== false) navigation.goBack?.();
  };
  const leave = () => (navigation.pop ? navigation.pop() : navigation.goBack?.());

  useEffect(() => {
    let live = true;
    const timer = setTimeout(async () => {
      setLoading(true);
      const accepted = await getUserCGStatus();
      if (!live) return;
      setStatus(accepted === true ? 'accepted' : 'declined');
      setLoading(false);
    }, STATUS_DELAY_MS);
    const removeBack = whileFocused(navigation, () =>
      addBackPressListener(() => {
        back();
        return true;
      }),
    );
    return () => {
      live = false;
      clearTimeout(timer);
      removeBack();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDetails = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.VIEW_DETAILED_COMMUNITY_GUIDELINES });
    navigation.navigate(screenKeys.Dashboard.GuideLineDetails);
  };

  // A second press while an acceptance runs sends nothing.
  const { run: accept } = useOneAtATime(async () => {
    const session = await readAuthRecord().catch(() => null);
    if (session?.isProfileCompleted === true) {
      const recorded = await acceptGuidelines().catch(() => false);
      if (!recorded) return;
      setStatus('accepted');
      logAmplitudeEvent({ eventName: amplitudeEvents.ACCEPTING_COMMUNITY_GUIDELINES });
      const next = nextAfterAcceptance(screen);
      if (next) navigation.navigate(next);
      else leave();
    } else {
      void keyValueStore.setItem(StorageKeys.GuideLineStatus, JSON.stringify(true)).catch(() => undefined);
      logAmplitudeEvent({ eventName: amplitudeEvents.ACCEPTING_COMMUNITY_GUIDELINES });
      navigation.navigate(screenKeys.BoardingTabSection.Location);
    }
  });

  return (
    <View style={styles.screen}>
      {fromSettings ? <ProfileHeader onPressLeft={leave} /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={styles.title} {...screenTitleProps()}>
          {"Let's make Vorn a safe place for everyone!"}
        </Text>
        <LinearGradient
          colors={[GREENCOLOR, LIMECOLOR, VIOLETCOLOR, ULTRAVIOLETCOLOR]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.band}
        />
        <Text allowFontScaling={false} style={styles.lead}>
          {fromSettings
            ? 'While using Vorn, please comply with the following behaviour:'
            : 'To continue, please agree to comply with the following behaviour:'}
        </Text>
        {guidelines.map((rule) => (
          <View key={rule.id} style={styles.rule}>
            <Ionicons allowFontScaling={false} name="caret-forward" size={22} color={rule.color} aria-hidden />
            <Text allowFontScaling={false} style={[styles.ruleText, rule.id === 4 && styles.lastRule]}>
              {rule.content}
            </Text>
          </View>
        ))}
        <View style={styles.actions}>
          {loading ? (
            <ActivityIndicator size="large" color={GREENCOLOR} testID="guidelines-loading" />
          ) : status === 'accepted' ? (
            <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={openDetails}>
              <Text allowFontScaling={false} style={styles.pillText}>
                {'View all community \nguidelines'}
              </Text>
            </TouchableOpacity>
          ) : (
            <>
              <TouchableText
                text="View all community guidelines"
                onClick={openDetails}
                textStyle={styles.detailsLink}
              />
              <TouchableOpacity accessibilityRole="button" style={styles.pill} onPress={() => void accept()}>
                <Text allowFontScaling={false} style={styles.pillText}>
                  I agree to comply
                </Text>
              </TouchableOpacity>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  body: { paddingHorizontal: 24, paddingVertical: 24 },
  title: { fontFamily: RuvudoviBold, fontSize: 28, color: BLACKCOLOR },
  band: { height: 30, marginHorizontal: -24, marginVertical: 16 },
  lead: { fontSize: 16, color: SECONDARYBLACKCOLOR, marginBottom: 12 },
  rule: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  ruleText: { fontFamily: RuvudoviSemiBold, fontSize: 18, marginLeft: 8, color: BLACKCOLOR },
  lastRule: { fontFamily: RuvudoviBold, fontSize: 24 },
  actions: { marginTop: 28, alignItems: 'center' },
  detailsLink: { textDecorationLine: 'underline', fontSize: 14 },
  pill: {
    backgroundColor: LIMECOLOR,
    borderRadius: 30,
    minHeight: 60,
    width: '87%',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    paddingVertical: 8,
  },
  pillText: { fontFamily: RuvudoviBold, fontSize: 18, color: BLACKCOLOR, textAlign: 'center' },
});

export default CommunityGuideLines;
