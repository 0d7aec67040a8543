/*
 * Checks the filter tabs as a user and a screen reader meet them: their roles, touch size and
 * selected state. MatchesFilter does not store the active tab itself, so the small Tabs owner
 * holds it in state and lets taps take effect. The lists stay empty, as only the selection matters
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { ConnectionFilters } from '@/core/constants';

import { MatchesFilter } from './MatchesFilter';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));

const TABS = ['Societies', 'Interests', 'Course', 'Year'];

/** The tabs as the Matches screen holds them: the active tab lives with the owner. */
function Tabs() {
  const [currentTab, setCurrentTab] = useState<number>(ConnectionFilters.DEFAULT);
  return (
    <MatchesFilter
      currentTab={currentTab}
      setCurrentTab={setCurrentTab}
      matches={{ connections: [] }}
      userProfile={{ userProfile: { societies: [], interests: [], courseName: 'Art', courseYear: '1st Year' } }}
      setMatchesList={jest.fn()}
      setCount={jest.fn()}
    />
  );
}

/**
 * Asks for each label with selected set, so an empty array means that no tab is active.
 */
const selectedTabs = () => TABS.filter((name) => screen.queryByRole('tab', { name, selected: true }));

describe('the filter tabs', () => {
  test('one tab list of four tabs, each taking taps over a thumb', () => {
    render(<Tabs />);
    // The list is a container, not one element: a screen reader still reaches each tab in it.
    const [list, ...more] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist',
    );
    // The search keeps host nodes, whose type is a string. Components that pass the same role down
    // would otherwise be counted as further lists.
    expect(more).toHaveLength(0);
    for (const name of TABS) {
      const tab = screen.getByRole('tab', { name });
      expect(list.findAll((node) => node === tab)).toHaveLength(1);
      const { minHeight, minWidth } = StyleSheet.flatten(tab.props.style);
      // Comparing the smaller side is enough to cover both width and height.
      expect(Math.min(minHeight, minWidth)).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });

  // The pairs are the taps and the tabs selected afterwards. Societies then Year leaves only Year,
  // since a tap replaces the current tab; Course twice leaves none, since the second tap sets the
  // default, which belongs to none of the four.
  test.each<[string[], string[]]>([
    [[], []],
    [['Societies'], ['Societies']],
    [['Societies', 'Year'], ['Year']],
    [['Course', 'Course'], []],
  ])('after the taps %j the selected tab is %j, and only it', (taps, selected) => {
    render(<Tabs />);
    for (const name of taps) fireEvent.press(screen.getByRole('tab', { name }));
    expect(selectedTabs()).toEqual(selected);
    for (const name of TABS.filter((t) => !selected.includes(t)))
      expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
  });
});
