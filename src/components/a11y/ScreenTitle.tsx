import React from 'react';
import { StyleSheet, View } from 'react-native';

import { screenTitleProps } from './controlProps';

/**
 * The name of a screen that shows no title of its own, as its top-level heading: a screen reader
 * hears it first, nothing is drawn, and it takes no room.
 */
export function ScreenTitle({ title }: { title: string }) {
  return <View accessible accessibilityLabel={title} {...screenTitleProps()} style={styles.unseen} />;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
});
