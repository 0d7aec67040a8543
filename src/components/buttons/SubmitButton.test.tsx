import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { resetScreenHeight, setScreenHeight } from '../__fixtures__/screenSize';
import { SubmitButton } from './SubmitButton';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/constants', () => require('../__fixtures__/screenSize').constantsWithScreen());

afterEach(resetScreenHeight);

describe('SubmitButton', () => {
  test.each([
    ['enabled', false, false, 1, true],
    ['loading: the spinner shows and a tap does not submit again', false, true, 0, false],
    ['disabled: the label stays and taps do nothing', true, false, 0, true],
    ['disabled while loading', true, true, 0, false],
  ])('%s', (_name, disabledState, loading, calls, labelShown) => {
    const handleSubmit = jest.fn();
    render(
      <SubmitButton label="Sign in" handleSubmit={handleSubmit} disabledState={disabledState} loading={loading} />,
    );
    const button = screen.getByRole('button', { name: 'Sign in' });
    fireEvent.press(button);
    expect(handleSubmit).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('Sign in') !== null).toBe(labelShown);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(loading ? 1 : 0);
    expect(button.props.accessibilityState).toMatchObject({ disabled: disabledState || loading });
  });

  test('a disabled button looks as when enabled', () => {
    const { rerender } = render(<SubmitButton label="Sign in" />);
    const enabled = StyleSheet.flatten(screen.getByRole('button').props.style);
    rerender(<SubmitButton label="Sign in" disabledState />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(enabled);
  });

  test('the spinner is large and white', () => {
    render(<SubmitButton label="Sign in" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#FFFFFF' });
  });

  test.each([
    [500, -26],
    [540, 0],
  ])('on a screen %s high the button moves up by %s', (height, marginTop) => {
    setScreenHeight(height);
    render(<SubmitButton label="Sign in" />);
    expect(screen.root).toHaveStyle({ marginTop });
  });
});
