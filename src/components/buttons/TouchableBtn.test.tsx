import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RuvudoviBold } from '@/core/theme';

import { TouchableBtn } from './TouchableBtn';

const slop = { top: 20, bottom: 20, left: 50, right: 50 };

describe('TouchableBtn', () => {
  test('a tap calls onPress; the label is bold whatever the style names', () => {
    const onPress = jest.fn();
    render(<TouchableBtn label="Accept" onPress={onPress} labelStyle={{ fontFamily: 'Arial', color: 'red' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Accept')).toHaveStyle({ fontFamily: RuvudoviBold, color: 'red' });
  });

  test.each([
    ['exactly 100 characters show whole', 'b'.repeat(100), 'b'.repeat(100)],
    ['101 characters are cut', 'b'.repeat(101), `${'b'.repeat(100)} ...`],
  ])('a label of %s', (_name, label, shown) => {
    render(<TouchableBtn label={label} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([
    ['isHitSlop true extends the touch area', true, slop],
    ['isHitSlop false ignores hitSlopObj', false, undefined],
    ['isHitSlop absent ignores hitSlopObj', undefined, undefined],
  ])('%s', (_name, isHitSlop, expected) => {
    render(<TouchableBtn label="Go" isHitSlop={isHitSlop} hitSlopObj={slop} />);
    expect(screen.getByRole('button').props.hitSlop).toEqual(expected);
  });

  test('a bubble without a style is an empty view of no size', () => {
    render(<TouchableBtn label="Go" showBubble />);
    const views = screen.UNSAFE_getAllByType(View).filter((v) => React.Children.count(v.props.children) === 0);
    expect(views).toHaveLength(1);
    expect(StyleSheet.flatten(views[0].props.style) ?? {}).toEqual({});
  });

  test('is never disabled, not even by a disable prop', () => {
    const onPress = jest.fn();
    render(<TouchableBtn label="Accept" onPress={onPress} disable />);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress a tap does nothing', () => {
    render(<TouchableBtn label="Go" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Go' }))).not.toThrow();
  });
});
