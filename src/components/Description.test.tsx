/*
 * Checks the counter, title and input style of the text box. Most tests use Host, which holds the
 * value in state, because the box is controlled and its counter moves only once the new value
 * comes back as a prop. The absent value and the caller's own style are tested on the bare
 * component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Ruvudovi } from '@/core/theme';

import { MIN_TOUCH } from './a11y/touchTarget';
import { Description } from './Description';

function Host({
  initial = '',
  maxLength = 250,
  title = 'Bio',
}: {
  initial?: string;
  maxLength?: number;
  title?: string;
}) {
  const [value, setValue] = useState(initial);
  return <Description title={title} value={value} onChangeText={setValue} maxLength={maxLength} multiline />;
}

describe('Description counter', () => {
  // The counter uses string length, so the single emoji, a surrogate pair, reads 2 and not 1.
  test.each([
    ['an empty value', '', '0 / 250'],
    ['three characters', 'abc', '3 / 250'],
    ['an emoji of two UTF-16 units', '\u{1F600}', '2 / 250'],
    ['a value at the limit', 'x'.repeat(250), '250 / 250'],
  ])('%s counts as %s', (_name, initial, counter) => {
    render(<Host initial={initial} />);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  test('an absent value counts as empty', () => {
    render(<Description maxLength={80} />);
    expect(screen.getByText('0 / 80')).toBeTruthy();
  });

  test('follows what is typed', () => {
    render(<Host />);
    // The box is found by its accessibility label, which is the title. 'Hi!' goes through Host's
    // state and returns as a value of length 3.
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Hi!');
    expect(screen.getByText('3 / 250')).toBeTruthy();
  });

  test('the box carries the limit and takes the focus on mount', () => {
    render(<Host maxLength={40} />);
    const input = screen.getByLabelText('Bio');
    expect(input.props.maxLength).toBe(40);
    expect(input.props.autoFocus).toBe(true);
  });
});

describe('Description title and styles', () => {
  test('an empty title shows no title', () => {
    render(<Host title="" />);
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
    expect(screen.queryByText('Bio')).toBeNull();
    // The pattern matches any text that is not empty, so the one match left is the counter.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('a caller input style replaces the default whole', () => {
    render(<Description title="Bio" value="" maxLength={10} inputStyle={{ fontSize: 20 }} />);
    // The style prop is an array, so it is flattened into one object before comparing.
    const style = StyleSheet.flatten(screen.getByLabelText('Bio').props.style);
    // Only the thumb-high minimum of every field is kept.
    expect(style).toEqual({ fontSize: 20, minHeight: MIN_TOUCH });
    expect(style.fontFamily).not.toBe(Ruvudovi);
  });
});
