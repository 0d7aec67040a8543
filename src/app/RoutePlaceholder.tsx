import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A plain page standing for a routed screen that is not built yet: it shows its route key. */
export function routePlaceholder(routeKey: string): React.ComponentType {
  function RoutePlaceholder() {
    return (
      <View style={styles.page}>
        <Text>{routeKey}</Text>
      </View>
    );
  }
  RoutePlaceholder.displayName = `RoutePlaceholder(${routeKey})`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
