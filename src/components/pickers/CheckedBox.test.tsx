import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ULTRAVIOLETCOLOR } from '@/core/theme';

import { CheckedBox } from './CheckedBox';

describe('CheckedBox', () => {
  test.each([
    [true, ULTRAVIOLETCOLOR],
    [false, 'transparent'],
  ])('checked %s is filled %s', (checked, fill) => {
    render(<CheckedBox checked={checked} />);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveStyle({ backgroundColor: fill, borderColor: ULTRAVIOLETCOLOR, borderWidth: 2 });
    expect(box.props.accessibilityState.checked).toBe(checked);
  });

  test('a press calls onPress only; the box fills when the caller says so', () => {
    const onPress = jest.fn();
    render(<CheckedBox checked={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });
});
