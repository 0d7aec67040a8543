// A stand-in for the dashboard tab bar that names the tab it marks.
import React from 'react';

import { Text } from '@/components/Text';

export function TabBarStandIn(props: {
  bodyIcon?: unknown;
  rightIcon?: unknown;
  leftIcon?: unknown;
  settingIcon?: unknown;
}) {
  const marked = props.bodyIcon
    ? 'Matches'
    : props.rightIcon
      ? 'Messages'
      : props.leftIcon
        ? 'Profile'
        : props.settingIcon
          ? 'Settings'
          : 'none';
  return <Text testID="tab-bar">{`tab bar: ${marked}`}</Text>;
}

export const tabBarModule = () => ({ DashboardFooter: TabBarStandIn });
