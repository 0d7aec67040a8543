import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Modal, StyleSheet } from 'react-native';

import { courseType } from '@/core/constants';
import { BLACKCOLOR, Ruvudovi, RuvudoviBold } from '@/core/theme';

import { MIN_TOUCH } from '../a11y/touchTarget';
import { DropdownMenu, type pickListItem } from './DropdownMenu';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@gorhom/bottom-sheet', () => require('../__fixtures__/bottomSheet').bottomSheetMock());
/* eslint-enable @typescript-eslint/no-require-imports */

const items: pickListItem[] = [
  { value: 'Masters', key: 9 },
  { value: 'PhD', key: 10 },
];

const fieldText = () => screen.getByTestId('dropdown-field').props.children;
const fieldColour = () => StyleSheet.flatten(screen.getByTestId('dropdown-field').props.style).color;
const caption = (label: string) => within(screen.getByTestId('dropdown-caption')).queryByText(label);
const sheetOpen = () => screen.queryByTestId('bottom-sheet') !== null;
const open = (label: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));

describe('DropdownMenu field and caption', () => {
  test('an empty value shows the label in the field and no caption; a pick shows the choice and the caption', () => {
    const onChangeText = jest.fn();
    render(<DropdownMenu label="Course type" value="" data={items} onChangeText={onChangeText} />);
    expect(fieldText()).toBe('Course type');
    expect(fieldColour()).not.toBe(BLACKCOLOR);
    expect(caption('Course type')).toBeNull();

    open('Course type');
    fireEvent.press(screen.getByRole('radio', { name: 'PhD' }));

    expect(onChangeText).toHaveBeenCalledWith({ value: 'PhD', key: 10 });
    expect(fieldText()).toBe('PhD');
    expect(fieldColour()).toBe(BLACKCOLOR);
    expect(caption('Course type')).toHaveStyle({ fontFamily: RuvudoviBold });
    expect(sheetOpen()).toBe(false);
  });

  test.each([
    ['blanks only', 'Course year', false, '   '],
    ['a choice', 'Masters', true, 'Masters'],
    ['absent', 'Course year', true, undefined],
  ])('a value that is %s shows "%s" in the field, caption shown %s', (_name, shown, shownCaption, value) => {
    render(<DropdownMenu label="Course year" value={value} data={items} onChangeText={jest.fn()} />);
    expect(fieldText()).toBe(shown);
    expect(caption('Course year') !== null).toBe(shownCaption);
  });

  test('during onboarding the caption is in the regular face', () => {
    render(
      <DropdownMenu label="Course year" value="Masters" data={items} onChangeText={jest.fn()} from="onboarding" />,
    );
    expect(caption('Course year')).toHaveStyle({ fontFamily: Ruvudovi });
  });

  test('the "Category" caption shows only once the field shows another text', () => {
    render(<DropdownMenu label="Category" data={[{ value: 'Bug', id: 1, record: 'x' }]} onChangeText={jest.fn()} />);
    expect(caption('Category')).toBeNull();
    open('Category');
    fireEvent.press(screen.getByRole('radio', { name: 'Bug' }));
    expect(caption('Category')).toHaveStyle({ fontFamily: RuvudoviBold });
  });

  test('a later value from the parent does not change the field text', () => {
    const { rerender } = render(
      <DropdownMenu label="Course year" value="Masters" data={items} onChangeText={jest.fn()} />,
    );
    rerender(<DropdownMenu label="Course year" value="PhD" data={items} onChangeText={jest.fn()} />);
    expect(fieldText()).toBe('Masters');
  });
});

describe('DropdownMenu for a screen reader', () => {
  test('the field is read as its label until a pick, then with the choice; it tells whether the sheet is open', () => {
    render(<DropdownMenu label="Course year" value="" data={items} onChangeText={jest.fn()} />);
    const field = () => screen.getByRole('button', { name: /^Course year/ });
    expect(field()).toHaveAccessibleName('Course year');
    expect(screen.getByRole('button', { name: 'Course year', expanded: false })).toBeTruthy();
    open('Course year');
    expect(screen.getByRole('button', { name: 'Course year', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'PhD', checked: false }));
    expect(screen.getByRole('button', { name: 'Course year, PhD', expanded: false })).toBeTruthy();
    // The field holds no text field of its own: nothing to type in, nothing unnamed to reach.
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });

  test('the last pick is the checked one of the choices, each a thumb high', () => {
    render(<DropdownMenu label="Course year" data={items} onChangeText={jest.fn()} />);
    open('Course year');
    fireEvent.press(screen.getByRole('radio', { name: 'PhD' }));
    open('Course year');
    expect(screen.getByRole('radio', { name: 'PhD', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Masters', checked: false })).toBeTruthy();
    for (const row of screen.getAllByRole('radio')) {
      expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
    expect(screen.getByRole('header', { name: 'CHOOSE COURSE YEAR' })).toBeTruthy();
  });
});

describe('DropdownMenu sheet', () => {
  test('a press on the field dismisses the keyboard and opens the sheet with every item in order', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<DropdownMenu label="Course year" data={courseType} onChangeText={jest.fn()} />);
    expect(sheetOpen()).toBe(false);
    open('Course year');
    expect(dismiss).toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      courseType.map((c) => c.value),
    );
  });

  test.each([
    ['Course year', 'CHOOSE COURSE YEAR'],
    ['Select value', null],
    ['select a reason', null],
  ])('label "%s" gives heading %s', (label, heading) => {
    render(<DropdownMenu label={label} data={items} onChangeText={jest.fn()} />);
    open(label);
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    else expect(screen.queryByText(/^CHOOSE/)).toBeNull();
  });

  test('a null item shows no row', () => {
    render(<DropdownMenu label="Value" data={[items[0], null, items[1]]} onChangeText={jest.fn()} />);
    open('Value');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  test('picking the same item twice calls the caller twice', () => {
    const onChangeText = jest.fn();
    render(<DropdownMenu label="Course year" data={items} onChangeText={onChangeText} />);
    for (let i = 0; i < 2; i += 1) {
      open('Course year');
      fireEvent.press(screen.getByRole('radio', { name: 'Masters' }));
    }
    expect(onChangeText).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the close glyph', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closing by %s changes nothing and calls nothing', (_name, closeSheet) => {
    const onChangeText = jest.fn();
    render(<DropdownMenu label="Course year" value="Masters" data={items} onChangeText={onChangeText} />);
    open('Course year');
    closeSheet();
    expect(sheetOpen()).toBe(false);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(fieldText()).toBe('Masters');
    expect(onChangeText).not.toHaveBeenCalled();
    open('Course year');
    expect(screen.getByRole('radio', { name: 'Masters', checked: false })).toBeTruthy();
  });
});
