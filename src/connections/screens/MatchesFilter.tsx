/*
 * Draws the filter tabs and turns a tap into a new current tab, a new list and an analytics event.
 * It holds no state: the current tab comes in as a prop, and results go out through the setters,
 * so the owner must pass currentTab back for the selection to show. Filtering happens in the tap
 * handler, not while rendering.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { VornText } from '@/components';
import { touchStyles } from '@/components/a11y/touchTarget';
import { filterMatches, filterTabs, type FilterProfile } from '@/connections/matchFilters';
import type { UserMatch } from '@/connections/types';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ConnectionFilters } from '@/core/constants';
import { BLACKCOLOR, GREY, LIMECOLOR, RuvudoviBold, WHITECOLOR } from '@/core/theme';
import { getObjKey } from '@/core/utils';

/**
 * The profile may be missing; it is then filtered as an empty one. connections is read-only here,
 * and the list handed out is a separate array.
 */
export interface MatchesFilterProps {
  currentTab: number;
  setCurrentTab: (tab: number) => void;
  matches: { connections: readonly UserMatch[] };
  userProfile: { userProfile?: FilterProfile | null };
  setMatchesList: (list: UserMatch[]) => void;
  setCount: (count: number) => void;
}

/** The four filter tabs; a second tap on the active one shows all suggestions again. */
export function MatchesFilter({
  currentTab,
  setCurrentTab,
  matches,
  userProfile,
  setMatchesList,
  setCount,
}: MatchesFilterProps) {
  const onTabChange = (tab: number) => {
    // Copied so that the owner's list state does not share its array with the matches prop.
    // Missing connections become an empty list.
    const all = [...(matches.connections ?? [])];
    // A tap on the active tab switches it off. With Course active, tapping Course sets DEFAULT and
    // hands out all matches; tapping Year instead goes on to the filter below.
    if (tab === currentTab) {
      setCurrentTab(ConnectionFilters.DEFAULT);
      // The event is given the tab being switched off, not DEFAULT, together with the size of the
      // full list.
      logAmplitudeEvent({
        eventName: amplitudeEvents.DEFAULT_MATCHES_VIEW,
        record: { Filter: getObjKey(ConnectionFilters, tab), Number_Of_Matches_Shown: all.length },
      });
      setMatchesList(all);
      return;
    }
    setCurrentTab(tab);
    // The count starts again at 1 because a different list is about to be shown.
    setCount(1);
    const found = filterMatches(tab, all, userProfile.userProfile ?? {});
    // The event name and source come from the tab's own entry in filterTabs. An id without an
    // entry logs nothing, but its list is still set below.
    const meta = filterTabs.find((t) => t.id === tab);
    if (meta)
      logAmplitudeEvent({
        eventName: meta.event,
        record: { Filter: meta.source, Number_Of_Matches_Shown: found.length },
      });
    setMatchesList(found);
  };

  // One tab list; each tab takes taps a thumb high around its drawn pill, and tells whether it is the
  // one shown.
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {filterTabs.map((tab) => {
        // At most one tab with a distinct id can match. When currentTab is the default, none is
        // drawn as active.
        const active = tab.id === currentTab;
        return (
          <TouchableOpacity
            key={tab.id}
            onPress={() => onTabChange(tab.id)}
            style={touchStyles.target}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={active}
          >
            <View style={[styles.tab, active ? styles.active : styles.idle]}>
              <VornText bold text={tab.label} textStyle={styles.label} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: WHITECOLOR,
    borderBottomWidth: 1,
    borderBottomColor: GREY,
  },
  tab: { borderWidth: 1, borderColor: LIMECOLOR, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  active: { backgroundColor: LIMECOLOR, elevation: 5 },
  idle: { backgroundColor: 'transparent', elevation: 0 },
  label: { color: BLACKCOLOR, fontFamily: RuvudoviBold, fontSize: 13 },
});
