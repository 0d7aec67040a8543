/*
 * Draws a scrolling box of names and reports a press together with the caller's setter. It holds
 * no state, so what it shows follows `dataSource` alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { DARKTANGERINECOLOR, WHITECOLOR } from '@/core/theme';

import { touchStyles } from '../a11y/touchTarget';
import { VornText } from '../VornText';

export interface UniversityListViewProps<S = unknown> {
  /**
   * Duplicate names are allowed, because the row key starts with the index.
   */
  dataSource: readonly string[];
  selectListData: (name: string, setFieldValue: S) => void;
  /**
   * Handed to `selectListData` as it is and not called here, hence the open type `S`.
   */
  setFieldValue?: S;
}

const doNothing = () => {};

/** A white box listing suggested university names; a press hands the name back. */
export function UniversityListView<S = unknown>({
  dataSource,
  selectListData,
  setFieldValue = doNothing as S,
}: UniversityListViewProps<S>) {
  // With the keyboard open, "never" makes the first tap close the keyboard without reaching a row.
  return (
    <View style={styles.box}>
      <ScrollView keyboardShouldPersistTaps="never">
        {dataSource.map((name, index) => (
          <TouchableOpacity
            key={`${index}-${name}`}
            style={touchStyles.tallColumn}
            onPress={() => selectListData(name, setFieldValue)}
            accessibilityRole="button"
            accessibilityLabel={name}
          >
            <VornText text={name} textStyle={styles.name} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The box keeps a third of the screen height whatever the number of names; longer lists scroll.
 */
const styles = StyleSheet.create({
  box: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT / 3, backgroundColor: WHITECOLOR },
  name: { fontSize: 17, color: DARKTANGERINECOLOR },
});
