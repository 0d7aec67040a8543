import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetScreenHeight, setScreenHeight } from '../__fixtures__/screenSize';
import { ButtonWithBubble } from './ButtonWithBubble';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/constants', () => require('../__fixtures__/screenSize').constantsWithScreen());

afterEach(resetScreenHeight);

describe('ButtonWithBubble', () => {
  test('without a label it reads "Edit info" and a tap calls onPress', () => {
    const onPress = jest.fn();
    render(<ButtonWithBubble onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Edit info' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('showBubble %s shows %s dot', (showBubble, dots) => {
    render(<ButtonWithBubble label="Add cover photo" onPress={jest.fn()} showBubble={showBubble} />);
    expect(screen.queryAllByTestId('bubble')).toHaveLength(dots);
  });

  test.each([
    [598, 10],
    [599, 11],
  ])('on a screen %s high the label is size %s', (height, fontSize) => {
    setScreenHeight(height);
    render(<ButtonWithBubble label="Edit profile" onPress={jest.fn()} />);
    expect(screen.getByText('Edit profile')).toHaveStyle({ fontSize });
  });
});
