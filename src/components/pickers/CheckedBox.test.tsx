import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ULTRAVIOLETCOLOR } from '@/core/theme';

import { MIN_TOUCH } from '../a11y/touchTarget';
import { CheckedBox } from './CheckedBox';

const name = 'I accept the terms';

describe('CheckedBox', () => {
  test.each([
    [true, ULTRAVIOLETCOLOR],
    [false, 'transparent'],
  ])('checked %s is read as such and filled %s', (checked, fill) => {
    render(<CheckedBox checked={checked} accessibilityLabel={name} />);
    expect(screen.getByRole('checkbox', { name, checked })).toBeTruthy();
    expect(screen.getByTestId('checked-box')).toHaveStyle({
      backgroundColor: fill,
      borderColor: ULTRAVIOLETCOLOR,
      borderWidth: 2,
    });
  });

  test('a press calls onPress only; the state follows what the caller passes', () => {
    function Host() {
      const [checked, setChecked] = useState(false);
      return <CheckedBox checked={checked} onPress={() => setChecked((c) => !c)} accessibilityLabel={name} />;
    }
    render(<Host />);
    fireEvent.press(screen.getByRole('checkbox', { name, checked: false }));
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
  });

  test('the 20-point circle takes taps over a thumb-sized area that keeps its place in the layout', () => {
    render(<CheckedBox accessibilityLabel={name} />);
    const area = StyleSheet.flatten(screen.getByRole('checkbox').props.style);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.width + 2 * area.margin).toBe(20);
  });
});
