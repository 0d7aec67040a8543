/*
 * Draws categories as groups that open and close, with a checkbox row for each society of an open
 * group. A header press comes back to the list as an index and flips that category; a society
 * press flips the society and adjusts its category's count. Both handlers change the record first
 * and then force a redraw, because React does not notice a change made inside an existing object.
 * The badge, caret and checked state are all read from the records again on each render.
 */
import React, { useReducer } from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import { touchStyles } from '@/components/a11y/touchTarget';
import { WordGap } from '@/components/a11y/WordGap';
import { StandardIcon } from '@/components/StandardIcon';
import { VornText } from '@/components/VornText';
import { BLACKCOLOR, BORDERGREY, TANGERINECOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import type { SocietyCategory, SocietyItem } from '@/onboarding/operations/societies';

export interface CustomBadgeProps {
  count: number;
}

/** The round count of chosen societies; nothing at all while the count is 0. */
export function CustomBadge({ count }: CustomBadgeProps) {
  // Written as a negated test so that NaN is turned away too, along with 0 and negative counts.
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge}>
      <VornText bold text={String(count)} textStyle={styles.badgeText} />
    </View>
  );
}

export interface ExpandableListHeaderProps {
  index: number;
  /**
   * Called with the header's own `index`, which must be the category's position in the list being
   * drawn.
   */
  onUpdateLayout: (index: number) => void;
  categoryName: string;
  badgeValue: number;
  arrowDirection: 'caret-up-outline' | 'caret-down-outline';
}

/** One category row: badge, name and the open/closed caret. */
export function ExpandableListHeader({
  index,
  onUpdateLayout,
  categoryName,
  badgeValue,
  arrowDirection,
}: ExpandableListHeaderProps) {
  // The expanded state is derived from the caret's direction, so the icon and what a screen reader
  // announces cannot disagree.
  return (
    <TouchableOpacity
      style={styles.header}
      onPress={() => onUpdateLayout(index)}
      accessibilityRole="button"
      // The words the row shows: the count of chosen societies, when there is one, then the name.
      accessibilityLabel={badgeValue > 0 ? `${badgeValue} ${categoryName}` : categoryName}
      aria-expanded={arrowDirection === 'caret-up-outline'}
    >
      <CustomBadge count={badgeValue} />
      <WordGap />
      <VornText text={categoryName} textStyle={styles.headerText} viewStyle={styles.headerName} />
      <StandardIcon name={arrowDirection} style={styles.caret} />
    </TouchableOpacity>
  );
}

export interface ExpandableListOptionsProps {
  data: SocietyItem;
  onUpdateItem: () => void;
}

/** One society row; a chosen society is bold violet. */
export function ExpandableListOptions({ data, onUpdateItem }: ExpandableListOptionsProps) {
  // Only a real `true` counts as chosen; a missing or null flag shows as unchecked.
  const selected = data.IsSelected === true;
  return (
    <TouchableOpacity
      style={[styles.option, touchStyles.tallColumn]}
      onPress={onUpdateItem}
      accessibilityRole="checkbox"
      accessibilityLabel={String(data.Name)}
      aria-checked={selected}
    >
      <VornText bold={selected} text={String(data.Name)} textStyle={selected ? styles.chosen : styles.plain} />
    </TouchableOpacity>
  );
}

export interface ExpandableListProps {
  /**
   * The empty string is what the society chooser holds until its list has arrived; it draws no
   * groups, like null.
   */
  data: readonly SocietyCategory[] | '' | null | undefined;
}

/**
 * The accordion of society categories. Presses change the records it is given (`isExpanded`,
 * `IsSelected`, `selectedItemCount`): those records are the one copy of the choice, which the
 * screens read back when the student confirms.
 */
export function ExpandableList({ data }: ExpandableListProps) {
  // The counter's value is never read. Raising it is what makes React render again after a record
  // was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = Array.isArray(data) ? data : [];

  const toggleGroup = (index: number) => {
    const category = list[index];
    if (!category) return;
    // Applies to the next layout change, so it has to come before the redraw that opens or closes
    // the group.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // A category that arrives without the flag counts as closed, so its first press opens it.
    category.isExpanded = !category.isExpanded;
    redraw();
  };

  const toggleSociety = (category: SocietyCategory, society: SocietyItem) => {
    // Flipped before counting, because the sum below reads the new value: with 2 chosen,
    // deselecting one gives 2 + (-1) = 1.
    society.IsSelected = !society.IsSelected;
    const shown = category.selectedItemCount ?? 0;
    // The floor covers a society that arrives selected in a category without a count: 0 - 1 would
    // be -1 and is stored as 0.
    category.selectedItemCount = Math.max(0, shown + (society.IsSelected ? 1 : -1));
    redraw();
  };

  // Keys join the Id with the position, so repeated Ids still give distinct keys. Societies of a
  // closed group are not mounted, but their choices survive because they live in the records.
  return (
    <View style={styles.list}>
      {list.map((category, index) => (
        <View key={`${String(category.Id)}-${index}`}>
          <ExpandableListHeader
            index={index}
            onUpdateLayout={toggleGroup}
            categoryName={String(category.Name)}
            badgeValue={category.selectedItemCount ?? 0}
            arrowDirection={category.isExpanded ? 'caret-up-outline' : 'caret-down-outline'}
          />
          {category.isExpanded
            ? societiesOf(category).map((society, at) => (
                <ExpandableListOptions
                  key={`${String(society.Id)}-${at}`}
                  data={society}
                  onUpdateItem={() => toggleSociety(category, society)}
                />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A category whose `Societies` is not an array opens to an empty group instead of failing on
 * `map`.
 */
const societiesOf = (category: SocietyCategory): SocietyItem[] =>
  Array.isArray(category.Societies) ? category.Societies : [];

/**
 * Width, height and twice the corner radius: 26 with a radius of 13 gives a circle.
 */
const BADGE = 26;

const styles = StyleSheet.create({
  list: { width: '100%', backgroundColor: WHITECOLOR },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDERGREY,
  },
  headerName: { flex: 1 },
  headerText: { fontSize: 16, color: BLACKCOLOR },
  caret: { fontSize: 20, color: ULTRAVIOLETCOLOR },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: TANGERINECOLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: BLACKCOLOR, fontSize: 13 },
  option: { paddingVertical: 10, paddingLeft: 48, paddingRight: 16 },
  chosen: { fontSize: 15, color: ULTRAVIOLETCOLOR },
  plain: { fontSize: 15, color: BLACKCOLOR },
});
