import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CardButton } from './CardButton';

describe('CardButton', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('isLogoutDisabled %s: a tap calls onPress %s time(s)', (isLogoutDisabled, calls) => {
    const onPress = jest.fn();
    render(
      <CardButton
        buttonText="Log out"
        onPress={onPress}
        isLogoutDisabled={isLogoutDisabled}
        buttonStyle={{ color: 'red' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Log out' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(button.props.accessibilityState).toMatchObject({ disabled: isLogoutDisabled });
    expect(screen.getByText('Log out')).toHaveStyle({ color: 'red' });
    expect(StyleSheet.flatten(button.props.style)?.opacity ?? 1).toBe(1);
  });
});
