/*
 * Draws a bar of four tabs across the bottom, pairing a fixed table of tabs with the pictures the
 * host passes in. A press first compares the route on show with the tab's root screen and goes on
 * to the tab's own opener when the two differ. Profile and Settings open through navigateTo, which
 * resets the stack, while Matches and Messages hand over to customNavigationJumps with a flag that
 * tells them apart. The component keeps no state: the marked tab follows from the type of each
 * icon prop.
 */
import React, { useContext } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { SCREEN_HEIGHT } from '@/core/constants';
import { screenKeys, type ScreenKey } from '@/core/keys';
import { reset } from '@/core/navigation';
import { customNavigationJumps } from '@/core/navigationJumps';
import { verticalScale, WHITECOLOR } from '@/core/theme';

import { CustomIconButton } from '../Icons';

/** What the bar needs of its host's navigation: the route it shows. */
export interface TabBarNavigation {
  getState?: () => { index: number; routes: readonly { name: string }[] } | undefined;
}

export type TabIcon = string | ImageSourcePropType;

export interface DashboardFooterProps {
  navigation: TabBarNavigation;
  leftIcon?: TabIcon;
  bodyIcon?: TabIcon;
  rightIcon?: TabIcon;
  settingIcon?: TabIcon;
}

/** Logs the tab's event, then replaces the root stack with the tab's route. */
export function navigateTo(route: ScreenKey, eventName: string, navigation: unknown): void {
  logAmplitudeEvent({ eventName });
  reset(route, undefined, navigation);
}

function shownRouteName(navigation: TabBarNavigation): string | undefined {
  // Every step may be missing: no navigation, no getState, no state yet, or an index outside the
  // routes all give undefined. That matches no root screen, so the press still opens the tab. With
  // index 1 and routes named A and B the answer is B.
  const state = navigation?.getState?.();
  return state?.routes[state.index]?.name;
}

type PictureSize = readonly [width: number, height: number];

interface Tab {
  caption: string;
  /**
   * Used for the comparison on a press, not as the destination: the Profile tab compares with
   * UserProfile.UserProfile but opens Dashboard.Profile.
   */
  rootScreen: string;
  small: PictureSize;
  large: PictureSize;
  open: (navigation: TabBarNavigation) => void;
}

/**
 * Using satisfies checks each entry against Tab yet keeps the exact keys, so a misspelt
 * tabs.profile below fails to compile.
 */
const tabs = {
  profile: {
    caption: 'Profile',
    rootScreen: screenKeys.UserProfile.UserProfile,
    small: [28, 25],
    large: [30, 30],
    open: (navigation) => navigateTo(screenKeys.Dashboard.Profile, amplitudeEvents.USER_PROFILE_TAB, navigation),
  },
  matches: {
    caption: 'Matches',
    rootScreen: screenKeys.Connection.UserConnection,
    small: [28, 25],
    large: [35, 31.5],
    open: (navigation) => void customNavigationJumps(navigation, false),
  },
  messages: {
    caption: 'Messages',
    rootScreen: screenKeys.Message.FriendList,
    small: [32, 25],
    large: [35, 28],
    open: (navigation) => void customNavigationJumps(navigation, true),
  },
  settings: {
    caption: 'Settings',
    rootScreen: screenKeys.Dashboard.UserSettings,
    small: [28, 25],
    large: [35, 30],
    open: (navigation) => navigateTo(screenKeys.Dashboard.Settings, amplitudeEvents.USER_SETTINGS_TAB, navigation),
  },
} satisfies Record<string, Tab>;

/** The four dashboard tabs; a host marks its own tab by passing that tab's selected picture. */
export function DashboardFooter({
  navigation,
  leftIcon = 'Profile',
  bodyIcon = 'Connect',
  rightIcon = 'Message',
  settingIcon = 'Settings',
}: DashboardFooterProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // The context holds null when no safe-area provider is above, and the bar then gets no extra
  // space at the bottom.
  const bottomInset = insets?.bottom ?? 0;
  // The two limits are separate: a height of 560 takes the small pictures with the base height of
  // 60, and 530 takes the small pictures with 50. At exactly 599 the large pictures are used.
  const compactPictures = SCREEN_HEIGHT < 599;
  // The height for the tabs alone. The inset is added to both height and bottom padding, so a
  // scaled 60 with an inset of 34 makes a bar of 94 whose tabs still get 60, less the border.
  const barHeight = verticalScale(SCREEN_HEIGHT < 540 ? 50 : 60);

  // The order here is the order on screen, left to right. An icon given as a string draws its tab
  // as not current and a picture source draws it as current, so a host should pass a picture for
  // one tab at most.
  const entries: [Tab, TabIcon][] = [
    [tabs.profile, leftIcon],
    [tabs.matches, bodyIcon],
    [tabs.messages, rightIcon],
    [tabs.settings, settingIcon],
  ];

  return (
    <View
      style={[styles.bar, { height: barHeight + bottomInset, paddingBottom: bottomInset }]}
      testID="dashboard-footer"
    >
      {entries.map(([tab, icon]) => {
        const [imgWidth, imgHeight] = compactPictures ? tab.small : tab.large;
        return (
          <View key={tab.caption} style={styles.tab}>
            <CustomIconButton
              name={icon}
              label={tab.caption}
              imgWidth={imgWidth}
              imgHeight={imgHeight}
              current={typeof icon !== 'string'}
              onPress={() => {
                // The check uses the route, not the marked picture: a deeper page that marks
                // Settings can still go to the Settings root, while a press on the root itself
                // leaves the stack alone.
                if (shownRouteName(navigation) === tab.rootScreen) return;
                tab.open(navigation);
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITECOLOR,
    borderTopWidth: 0.6,
    borderTopColor: '#ddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
