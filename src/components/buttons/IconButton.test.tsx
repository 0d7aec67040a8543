import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BLACKCOLOR } from '@/core/theme';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disable %s: a tap calls onPress %s time(s), the glyph unchanged', (disable, calls) => {
    const onPress = jest.fn();
    render(
      <IconButton
        name="arrow-back-outline"
        onPress={onPress}
        disable={disable}
        iconStyle={{ color: BLACKCOLOR, fontSize: 30 }}
      />,
    );
    // A screen reader says words, not the glyph's name.
    const button = screen.getByRole('button', { name: 'Back' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(button.props.accessibilityState).toMatchObject({ disabled: disable });
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'arrow-back-outline', color: BLACKCOLOR, size: 30 });
    expect(StyleSheet.flatten(button.props.style)?.opacity ?? 1).toBe(1);
  });

  test('an older glyph name draws its current equivalent', () => {
    render(<IconButton name="ios-add" />);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('add');
  });
});
