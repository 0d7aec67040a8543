/*
 * Renders the radio form and checks which rows report themselves checked, what a press hands over,
 * and how rows are sized and labelled. The selection is driven from outside: a press only calls
 * back, and a dot moves once the caller renders again with another `initial`. The selection cases
 * therefore read the rows through `checkedStates`, by role and state rather than by colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { courseList, delAccountFeedBackOpt } from '@/core/constants';
import { RuvudoviBold } from '@/core/theme';

import { MIN_TOUCH } from '../a11y/touchTarget';
import { RadioButtonForm } from './RadioButton';

// Read the way a screen reader reads them: each radio's checked state, in order.
const checkedStates = () => {
  // The query form gives an empty list when no radio is checked, a valid outcome for -1;
  // `getAllByRole` below throws if the form drew no rows at all.
  const checked = screen.queryAllByRole('radio', { checked: true });
  return screen.getAllByRole('radio').map((radio) => checked.includes(radio));
};

describe('RadioButtonForm', () => {
  test.each([
    ['0 (the default)', undefined, [true, false]],
    ['1', 1, [false, true]],
    ['-1', -1, [false, false]],
    ['out of the list', 5, [false, false]],
  ])('initial %s selects %j', (_name, initial, states) => {
    render(<RadioButtonForm radioButtons={delAccountFeedBackOpt} initial={initial} />);
    expect(checkedStates()).toEqual(states);
  });

  test('a press hands over the whole item and moves no dot by itself', () => {
    const onRadioBtnPress = jest.fn();
    render(<RadioButtonForm radioButtons={delAccountFeedBackOpt} initial={-1} onRadioBtnPress={onRadioBtnPress} />);
    fireEvent.press(screen.getByRole('radio', { name: delAccountFeedBackOpt[1].label }));
    expect(onRadioBtnPress).toHaveBeenCalledWith(delAccountFeedBackOpt[1]);
    // `initial` is still -1, which equals no row index, so both rows stay unchecked after the
    // press.
    expect(checkedStates()).toEqual([false, false]);
  });

  test('the selection follows the initial the caller passes next', () => {
    function Host() {
      const [initial, setInitial] = useState(-1);
      return (
        <RadioButtonForm
          radioButtons={courseList}
          initial={initial}
          onRadioBtnPress={(item) => setInitial(item.index - 1)}
        />
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByRole('radio', { name: 'Medicine' }));
    // An item's `index` counts from 1 and `initial` from 0: the pressed item carries 27, the host
    // stores 26, and row 26 is checked.
    expect(checkedStates().indexOf(true)).toBe(26);
    // `indexOf` stops at the first checked row, so this count rules out a second one.
    expect(checkedStates().filter(Boolean)).toHaveLength(1);
  });

  test("every row takes taps over at least a thumb's height, and the group carries its name", () => {
    render(<RadioButtonForm radioButtons={delAccountFeedBackOpt} accessibilityLabel="Why are you leaving?" />);
    // The group is no element of its own on devices (its rows are), so it is found by its name.
    expect(screen.getByLabelText('Why are you leaving?').props.accessibilityRole).toBe('radiogroup');
    for (const radio of screen.getAllByRole('radio')) {
      expect(StyleSheet.flatten(radio.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
    // No `initial` was passed, so the default 0 checks the first row.
    expect(screen.getByRole('radio', { name: delAccountFeedBackOpt[0].label, checked: true })).toBeTruthy();
  });

  test('a long label shows whole, in the face isBold chooses', () => {
    // 29 characters times 8 make 232; the row passes `label.length` as the limit, so nothing is
    // cut.
    const label = 'A reason that goes on and on '.repeat(8);
    render(<RadioButtonForm radioButtons={[{ label, value: 'long' }]} isBold labelStyle={{ fontSize: 15 }} />);
    expect(screen.getByText(label)).toHaveStyle({ fontFamily: RuvudoviBold, fontSize: 15 });
  });
});
