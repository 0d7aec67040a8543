/*
 * Checks the sections of a profile below its head: interests, societies and titled texts, for the
 * owner and for another student. The societies tests follow the open and closed state through taps
 * and redraws. The others look at which controls appear for given data, at their least height and
 * at the callback each one reaches. Helpers build numbered societies and read back the names
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';

import {
  checkDisable,
  ProfileInterest,
  ProfileSection,
  ProfileSocieties,
  ViewProfileInterest,
  ViewSocieties,
} from './ProfileSections';

/**
 * Every call builds new objects with Ids counting from 1, so two lists of the same length are
 * equal in content but never the same reference.
 */
const societies = (count: number) => Array.from({ length: count }, (_, i) => ({ Id: i + 1, Name: `Society ${i + 1}` }));
/**
 * The pattern needs the number at the end, so the section's title and the toggle's label are not
 * counted as names.
 */
const namesShown = () => screen.queryAllByText(/^Society \d+$/).map((node) => node.props.children);

describe("another student's societies", () => {
  // Five is one above the limit of four, the smallest list that has a toggle. The second tap must
  // bring back the original label as well as the shorter list.
  test('five: four names and "See 1 more"; the toggle opens all and closes again', () => {
    render(<ViewSocieties societies={societies(5)} />);
    expect(namesShown()).toHaveLength(4);
    fireEvent.press(screen.getByText('See 1 more'));
    expect(namesShown()).toHaveLength(5);
    fireEvent.press(screen.getByText('Minimise'));
    expect(namesShown()).toHaveLength(4);
    expect(screen.getByText('See 1 more')).toBeTruthy();
  });

  // Guards the comparison by content. The copied array is a new reference with the same entries,
  // so a check by reference would close the list and show 4 names instead of 6. Seven societies
  // differ in length, so the list closes and offers 7 - 4 = 3 more.
  test('a redraw with the same list keeps the list open; a different list starts collapsed', () => {
    const list = societies(6);
    const view = render(<ViewSocieties societies={list} />);
    fireEvent.press(screen.getByText('See 2 more'));
    view.rerender(<ViewSocieties societies={[...list]} />);
    expect(namesShown()).toHaveLength(6);
    view.rerender(<ViewSocieties societies={societies(7)} />);
    expect(namesShown()).toHaveLength(4);
    expect(screen.getByText('See 3 more')).toBeTruthy();
  });

  // Four is the limit itself and must not yet bring a toggle. With zero societies the title still
  // stands.
  test.each([4, 0])('%i societies: all shown, no toggle', (count) => {
    render(<ViewSocieties societies={societies(count)} />);
    expect(namesShown()).toHaveLength(count);
    expect(screen.queryByText(/^See |Minimise/)).toBeNull();
    expect(screen.getByText('Clubs and Societies')).toBeTruthy();
  });

  // No limit is passed for society names, so the text component's default of 100 applies.
  test('a society name of 120 characters shows its first 100 and " ..."', () => {
    render(<ViewSocieties societies={[{ Id: 1, Name: 'n'.repeat(120) }]} />);
    expect(screen.getByText(`${'n'.repeat(100)} ...`)).toBeTruthy();
  });
});

// Either field alone is enough, and an empty string counts as no answer: in the first row Details
// is '' and InterestAnswer decides. A question without an answer stays false.
test.each<[string, Record<string, unknown>, boolean]>([
  ['an empty Details and an answer', { Details: '', InterestAnswer: 'Jazz' }, true],
  ['Details only', { Details: 'Every week' }, true],
  ['only a question', { InterestQuestion: 'Why?' }, false],
  ['Details null and no answer key', { Details: null }, false],
])('checkDisable with %s is %s', (_name, entry, answered) => {
  expect(checkDisable(entry)).toBe(answered);
});

describe('interests of another student', () => {
  const interests = [
    { Id: 1, Name: 'music', IconName: 'Music', Details: 'Jazz' },
    { Id: 2, Name: 'Art', IconName: 'Art', Details: null },
  ];

  // 'Art' has null Details, so its press is swallowed and the count stays at 1. The callback gets
  // the glyph name first and the label second; here both read 'Music', the label having been made
  // from 'music'.
  test('labels start with a capital; only answered interests take taps, with glyph name and label', () => {
    const onIconPress = jest.fn();
    render(<ViewProfileInterest interests={interests} onIconPress={onIconPress} />);
    fireEvent.press(screen.getByText('Music'));
    fireEvent.press(screen.getByText('Art'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(onIconPress).toHaveBeenCalledWith('Music', 'Music');
    expect(screen.getAllByTestId('answered-marker')).toHaveLength(1);
  });
});

// The same check for both rows of interests. The keys merely satisfy React's rule for elements
// held in an array.
test.each([
  ['own profile', <ProfileInterest key="own" interests={[{ Id: 1, Name: 'music', IconName: 'Music' }]} />],
  ["another student's", <ViewProfileInterest key="other" interests={[{ Id: 1, Name: 'music', IconName: 'Music' }]} />],
])('%s interests: the glyph is drawn over its coloured "-selected" disc', (_row, row) => {
  render(row);
  // Matches come back in tree order, and a later sibling is painted over an earlier one, so the
  // disc listed first means the glyph lies on top of it.
  const drawn = screen.getAllByTestId(/^glyph-Music/).map((glyph) => glyph.props.testID);
  expect(drawn).toEqual(['glyph-Music-selected', 'glyph-Music']);
});

describe('own interests row', () => {
  test('the two footer buttons, and the dot beside "Add more info" while answers are missing', () => {
    const onInterestPress = jest.fn();
    const onInfoPress = jest.fn();
    const view = render(
      <ProfileInterest
        interests={[{ Id: 1, Name: 'Music', IconName: 'Music' }]}
        onInterestPress={onInterestPress}
        onInfoPress={onInfoPress}
        showBubble
      />,
    );
    // Both footer buttons are measured, since they are built from different components and each
    // must reach the least touch height by itself.
    for (const name of ['Change interests', 'Add more info']) {
      const { minHeight } = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect(minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Change interests' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add more info' }));
    expect(onInterestPress).toHaveBeenCalledTimes(1);
    expect(onInfoPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('attention-dot')).toHaveLength(1);
    // The redraw leaves out the handlers and empties the interests, so the dot's absence follows
    // from showBubble and not from the list being filled.
    view.rerender(<ProfileInterest interests={[]} showBubble={false} />);
    expect(screen.queryByTestId('attention-dot')).toBeNull();
  });
});

describe('titled text section', () => {
  // 200 is the section's own limit, above the text default. One character more is cut and " ..."
  // added.
  test('information of 201 characters is cut at 200, with "Change" when editable', () => {
    const onPress = jest.fn();
    render(<ProfileSection title="Bio" information={'b'.repeat(201)} onPress={onPress} />);
    expect(screen.getByText(`${'b'.repeat(200)} ...`)).toBeTruthy();
    fireEvent.press(screen.getByText('Change'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The accessible name follows the visible words: "Change" is part of it only when the row shows
  // that word. One button in total means that neither "Change" nor the add glyph is a control of
  // its own.
  test.each([
    ['filled', 'Hi', 'Bio, Change'],
    ['empty', '', 'Bio'],
  ])('%s and editable: the title row is one control a thumb high, named by the words it shows', (_k, bio, name) => {
    const onPress = jest.fn();
    render(<ProfileSection title="Bio" information={bio} onPress={onPress} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const row = screen.getByRole('button', { name });
    expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('empty and editable: the add glyph and the dot, no "Change"; the glyph is drawn in the row', () => {
    const onPress = jest.fn();
    render(<ProfileSection title="Bio" information="" onPress={onPress} />);
    expect(screen.queryByText('Change')).toBeNull();
    expect(screen.getByTestId('attention-dot')).toBeTruthy();
    // The glyph has no handler, so the press climbs to the title row and reaches onPress there.
    fireEvent.press(screen.getByTestId('ionicon-ios-add', { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving out onPress is what makes the section read-only; there is no separate flag.
  test('read-only: the text and no controls', () => {
    render(<ProfileSection title="Bio" information="Hi" />);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('attention-dot')).toBeNull();
  });
});

// A missing list and an empty one must look alike to the owner, both offering "Add"; one that has
// entries offers "Change".
test.each([
  [undefined, 'Add'],
  [[], 'Add'],
  [societies(2), 'Change'],
])('own societies %o: the button reads "%s" and calls back', (list, label) => {
  const onChangePress = jest.fn();
  render(<ProfileSocieties title="Clubs and Societies" societies={list} onChangePress={onChangePress} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onChangePress).toHaveBeenCalledTimes(1);
});
