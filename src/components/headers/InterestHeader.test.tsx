import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { isIphoneX, isIphoneXsMax } from '@/core/navigationJumps';

import { InterestHeader } from './InterestHeader';

jest.mock('@/core/navigationJumps', () => ({ isIphoneX: jest.fn(() => false), isIphoneXsMax: jest.fn(() => false) }));

describe('InterestHeader', () => {
  test('with none chosen it reads "Interests" over "0 of 4" and shows no "save"', () => {
    render(<InterestHeader selected={0} />);
    expect(screen.getByRole('header', { name: 'Interests' })).toBeTruthy();
    expect(screen.getByText('0 of 4')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'save' })).toBeNull();
  });

  test('back and save call their actions', () => {
    const backOnPress = jest.fn();
    const onSavePress = jest.fn();
    render(<InterestHeader selected={4} backOnPress={backOnPress} isSaveBtn onSavePress={onSavePress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'save' }));
    expect(backOnPress).toHaveBeenCalledTimes(1);
    expect(onSavePress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('4 of 4')).toBeTruthy();
  });

  test.each([
    ['an iPhone X', -40, 'ios', true, false],
    ['an iPhone XS Max', -40, 'ios', false, true],
    ['another iPhone', -25, 'ios', false, false],
    ['Android', 0, 'android', false, false],
  ] as const)('on %s the bar is moved by %s', (_name, marginTop, os, x, xsMax) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.mocked(isIphoneX).mockReturnValue(x);
    jest.mocked(isIphoneXsMax).mockReturnValue(xsMax);
    try {
      render(<InterestHeader selected={1} />);
      expect(screen.root).toHaveStyle({ marginTop });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
