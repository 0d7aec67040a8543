/*
 * Draws a scrolling column of string rows and gives the pressed row's own string back through the
 * callback. A row holding the not-found marker is displayed under other wording, yet its press
 * still reports the original string, so the caller can tell it from a real hit.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VornText } from '@/components/VornText';
import { recordNotFound } from '@/core/messages';

export const NOT_FOUND_ROW = 'Not found. Want to add your university?';

export interface CustomListViewProps {
  dataSource: readonly string[];
  listStyle?: StyleProp<ViewStyle>;
  listItemsStyle?: StyleProp<TextStyle>;
  onSelectListData: (row: string) => void;
}

/** The university hits; the not-found marker row offers to add the university. */
export function CustomListView({ dataSource, listStyle, listItemsStyle, onSelectListData }: CustomListViewProps) {
  // With `always`, a tap reaches a row while the keyboard is up, instead of being spent on closing
  // it.
  return (
    <ScrollView style={[styles.list, listStyle]} keyboardShouldPersistTaps="always" nestedScrollEnabled>
      {dataSource.map((row, index) => {
        // The marker counts anywhere in the row, not just when it is the whole text.
        const notFound = row.includes(recordNotFound);
        const shown = notFound ? NOT_FOUND_ROW : row;
        // The index in the key keeps two equal rows apart.
        return (
          <TouchableOpacity
            key={`${index}-${row}`}
            style={styles.row}
            onPress={() => onSelectListData(row)}
            accessibilityRole="button"
            accessibilityLabel={shown}
          >
            <VornText
              text={shown}
              maxLength={200}
              textStyle={[styles.text, listItemsStyle, notFound ? styles.underlined : null]}
            />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 260 },
  row: { paddingVertical: 10 },
  text: { fontSize: 16 },
  underlined: { textDecorationLine: 'underline' },
});
