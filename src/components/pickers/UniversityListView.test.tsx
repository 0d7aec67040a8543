/*
 * Renders the suggestion list with plain names and checks the rows' order, the press callback,
 * touch height, text contrast, the empty list and the cutting of long names. Rows are found by
 * their button role, and the accessibility label carries the name as given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { WHITECOLOR } from '@/core/theme';

import { MIN_TOUCH } from '../a11y/touchTarget';
import { UniversityListView } from './UniversityListView';

/**
 * The last entry gets no special handling: it is drawn as a pressable button like the names before
 * it.
 */
const names = ['University of Leeds', 'University of York', 'No Record Found'];

describe('UniversityListView', () => {
  test('lists the names in order and hands back the pressed name with setFieldValue', () => {
    const selectListData = jest.fn();
    const setFieldValue = jest.fn();
    render(<UniversityListView dataSource={names} selectListData={selectListData} setFieldValue={setFieldValue} />);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(names);
    fireEvent.press(screen.getByRole('button', { name: 'University of York' }));
    expect(selectListData).toHaveBeenCalledWith('University of York', setFieldValue);
    // The setter is only passed along; calling it is left to `selectListData`, which is a mock
    // here.
    expect(setFieldValue).not.toHaveBeenCalled();
  });

  test("each name takes taps over a thumb's height and reads at 4.5 to 1 on the white box", () => {
    render(<UniversityListView dataSource={names} selectListData={jest.fn()} />);
    for (const row of screen.getAllByRole('button')) {
      expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
    const colour = StyleSheet.flatten(screen.getByText('University of York').props.style).color as string;
    expect(contrastRatio(colour, WHITECOLOR)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  test('an empty list shows the empty box', () => {
    render(<UniversityListView dataSource={[]} selectListData={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // `UNSAFE_getByType` throws when nothing matches, so this proves the scroll box is drawn even
    // with zero rows.
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });

  test('a name over 100 characters is cut', () => {
    const long = 'U'.repeat(120);
    render(<UniversityListView dataSource={[long]} selectListData={jest.fn()} />);
    // Of 120 characters the first 100 stay, followed by a space and three dots. The list passes no
    // limit, so this one comes from `VornText`.
    expect(screen.getByText(`${'U'.repeat(100)} ...`)).toBeTruthy();
  });
});
