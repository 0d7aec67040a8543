import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { addListener } from '@/core/eventBus';
import { reset } from '@/core/navigation';
import { NOTIFICATION_EVENT, type NotificationEvent } from '@/core/notifications';

interface Options {
  /** A dashboard page that answers a tapped notification by resetting the dashboard to its target. */
  followsNotifications?: boolean;
}

/** A plain page standing for a routed screen that is not built yet: it shows its route key. */
export function routePlaceholder(
  routeKey: string,
  options: Options = {},
): React.ComponentType<{ navigation?: NavigationProp<ParamListBase> }> {
  function RoutePlaceholder({ navigation }: { navigation?: NavigationProp<ParamListBase> }) {
    useEffect(() => {
      if (!options.followsNotifications) return undefined;
      return addListener<NotificationEvent>(NOTIFICATION_EVENT, (event) =>
        reset(event.navTo, event.params, navigation),
      );
    }, [navigation]);
    return (
      <View style={styles.page}>
        <Text allowFontScaling={false}>{routeKey}</Text>
      </View>
    );
  }
  RoutePlaceholder.displayName = `RoutePlaceholder(${routeKey})`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
