/*
 * Drives the accordion through presses and checks two things side by side: what is drawn (carets,
 * badges, checkbox states) and what was written into the records passed in. The second half
 * matters because the component keeps the choice in those records, so a test holds on to its
 * `data` and reads it after the presses. Small cases at the end cover input without groups and the
 * badge on its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import type { SocietyCategory } from '@/onboarding/operations/societies';

import { CustomBadge, ExpandableList } from './ExpandableList';

/**
 * A function rather than a shared constant: presses mutate the records, so one test's choices
 * would otherwise leak into the next.
 */
const categories = (): SocietyCategory[] => [
  {
    Id: 1,
    Name: 'Sport',
    Societies: [
      { Id: 11, Name: 'Rowing', SocietyCategoryId: 1, IsSelected: false },
      { Id: 12, Name: 'Chess', SocietyCategoryId: 1, IsSelected: false },
    ],
  },
  { Id: 2, Name: 'Arts', Societies: [{ Id: 21, Name: 'Choir', SocietyCategoryId: 2, IsSelected: false }] },
];

const header = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the badge as a number. The pattern accepts only a text made wholly of digits, so the
 * group's name is not taken for a count; with no badge drawn the result is 0.
 */
const badgeOf = (name: string) => {
  const found = within(header(name)).queryByText(/^\d+$/);
  return found ? Number(found.props.children) : 0;
};
/**
 * Hidden elements are included so that the caret is found even where the icon is kept out of the
 * accessibility tree.
 */
const isOpen = (name: string) =>
  within(header(name)).queryByTestId('ionicon-caret-up-outline', { includeHiddenElements: true }) !== null;

describe('opening and closing groups', () => {
  test.each([
    ['nothing tapped', [], { Sport: false, Arts: false }],
    ['one tap opens', ['Sport'], { Sport: true, Arts: false }],
    ['a second tap closes', ['Sport', 'Sport'], { Sport: false, Arts: false }],
    ['several stay open together', ['Sport', 'Arts'], { Sport: true, Arts: true }],
    ['closing one leaves the other open', ['Sport', 'Arts', 'Sport'], { Sport: false, Arts: true }],
  ])('%s', (_name, taps: string[], open: Record<string, boolean>) => {
    // Kept in a variable because the last expectation reads the flags the presses wrote into it.
    const data = categories();
    render(<ExpandableList data={data} />);
    taps.forEach((name) => fireEvent.press(header(name)));

    for (const [name, expected] of Object.entries(open)) {
      expect(isOpen(name)).toBe(expected);
      if (expected) expect(header(name)).toBeExpanded();
      else expect(header(name)).toBeCollapsed();
      expect(
        within(header(name)).queryByTestId(expected ? 'ionicon-caret-up-outline' : 'ionicon-caret-down-outline', {
          includeHiddenElements: true,
        }),
      ).not.toBeNull();
    }
    // Societies of a closed group are not drawn at all.
    expect(screen.queryByText('Rowing') !== null).toBe(open.Sport);
    expect(screen.queryByText('Choir') !== null).toBe(open.Arts);
    // An untouched group has no `isExpanded` at all; comparing with `true` turns that into false.
    expect(data.map((c) => c.isExpanded === true)).toEqual([open.Sport, open.Arts]);
  });
});

describe('choosing societies', () => {
  // The columns are the societies pressed in order, the badge expected for each group, and the Ids
  // left selected. Pressing Rowing, Chess, Chess selects two and drops one, leaving Sport at 1 and
  // only Id 11.
  test.each([
    ['two of one group and one of another', ['Rowing', 'Chess', 'Choir'], { Sport: 2, Arts: 1 }, [11, 12, 21]],
    ['deselecting one of two', ['Rowing', 'Chess', 'Chess'], { Sport: 1, Arts: 0 }, [11]],
    ['a group back at zero', ['Choir', 'Choir'], { Sport: 0, Arts: 0 }, []],
    ['reselecting after a deselect', ['Rowing', 'Rowing', 'Rowing'], { Sport: 1, Arts: 0 }, [11]],
  ])('%s', (_name, presses: string[], badges: Record<string, number>, chosen: number[]) => {
    const data = categories();
    render(<ExpandableList data={data} />);
    // Both groups are opened first, since a closed group draws no checkboxes to press.
    fireEvent.press(header('Sport'));
    fireEvent.press(header('Arts'));
    presses.forEach((name) => fireEvent.press(screen.getByRole('checkbox', { name })));

    for (const [name, count] of Object.entries(badges)) {
      expect(badgeOf(name)).toBe(count);
      // Named by the words the row shows: its count, when it has one, then the group.
      expect(header(name).props.accessibilityLabel).toBe(count > 0 ? `${count} ${name}` : name);
    }
    // A group in which nothing was ever pressed has no count field, hence the fallback to 0.
    expect(data.map((c) => c.selectedItemCount ?? 0)).toEqual([badges.Sport, badges.Arts]);
    // Ids come out in the order of the records, not of the presses.
    const selected = data.flatMap((c) => c.Societies.filter((s) => s.IsSelected).map((s) => s.Id));
    expect(selected).toEqual(chosen);
    for (const society of data.flatMap((c) => c.Societies)) {
      const row = screen.getByRole('checkbox', { name: society.Name });
      // The row's style may be nested arrays, so it is flattened before the height is read.
      expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
      if (society.IsSelected) expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
    }
  });

  // The flag and the count are set together here, as a list with an earlier choice would bring
  // them; one press then takes the count from 1 to 0.
  test('badges start from the counts the list arrives with and move from there', () => {
    const data = categories();
    data[0].Societies[0].IsSelected = true;
    data[0].selectedItemCount = 1;
    render(<ExpandableList data={data} />);
    expect(badgeOf('Sport')).toBe(1);
    expect(badgeOf('Arts')).toBe(0);

    fireEvent.press(header('Sport'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rowing' }));
    expect(badgeOf('Sport')).toBe(0);
    expect(data[0].selectedItemCount).toBe(0);
  });

  // Here the flag is set without a count. Deselecting works out 0 - 1 = -1, which the component
  // must hold at 0.
  test('a count never drops below zero when a pre-selected society arrives uncounted', () => {
    const data = categories();
    data[1].Societies[0].IsSelected = true;
    render(<ExpandableList data={data} />);
    fireEvent.press(header('Arts'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Choir' }));
    expect(data[1].selectedItemCount).toBe(0);
    expect(badgeOf('Arts')).toBe(0);
  });
});

// Each header is a button, so finding no button proves that no group was drawn.
test.each([
  ['an empty list', []],
  ['an empty text', ''],
  ['nothing', null],
])('%s shows no groups', (_name, data) => {
  render(<ExpandableList data={data as never} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

// A count of 0 must render nothing, not an empty circle, so the whole tree is compared with null.
test.each([
  [0, null],
  [3, '3'],
])('the badge for %d shows %s', (count, text) => {
  render(<CustomBadge count={count} />);
  expect(screen.toJSON() === null).toBe(text === null);
  if (text) expect(screen.getByText(text)).toBeTruthy();
});
