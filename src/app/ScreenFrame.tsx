import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenTitle } from '@/components/a11y/ScreenTitle';

/**
 * Every screen of the graph: the page's main landmark, holding all the screen shows, with the
 * screen's name as its top-level heading when the screen draws no title of its own.
 */
export function ScreenFrame({ title, children }: { title: string | null; children: React.ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {title !== null ? <ScreenTitle title={title} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
