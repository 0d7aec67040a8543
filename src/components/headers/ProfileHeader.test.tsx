import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '@/core/theme';

import { MIN_TOUCH } from '../a11y/touchTarget';
import { DefaultHeader } from './DefaultHeader';
import { productLogo } from './Logo';
import { ProfileHeader } from './ProfileHeader';

const logoSource = () => screen.getByTestId('header-logo', { includeHiddenElements: true }).props.source;

describe.each([
  ['ProfileHeader', ProfileHeader],
  ['DefaultHeader', DefaultHeader],
])('%s logo', (_name, Header) => {
  test.each([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('a uniLogo that is %s shows the product logo', (_case, uniLogo) => {
    render(<Header uniLogo={uniLogo} />);
    expect(logoSource()).toBe(productLogo);
  });

  test('a URL shows that picture', () => {
    render(<Header uniLogo="https://uni.example/logo.png" />);
    expect(logoSource()).toEqual({ uri: 'https://uni.example/logo.png' });
  });
});

describe('ProfileHeader slots', () => {
  test('back arrow and menu dots call their actions', () => {
    const onPressLeft = jest.fn();
    const onPressRight = jest.fn();
    render(<ProfileHeader onPressLeft={onPressLeft} isMenuRequire onPressRight={onPressRight} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  test('without arrow and menu the logo stands between two empty slots', () => {
    render(<ProfileHeader leftIconRequire={false} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const slots = screen.getAllByTestId('empty-slot');
    expect(slots).toHaveLength(2);
    slots.forEach((slot) => expect(slot).toHaveStyle({ width: scale(40) }));
  });
});

describe('ProfileHeader for a screen reader', () => {
  test('the logo is passed over; back and menu take taps over a thumb', () => {
    render(<ProfileHeader onPressLeft={jest.fn()} isMenuRequire onPressRight={jest.fn()} />);
    expect(screen.queryByTestId('header-logo')).toBeNull();
    for (const name of ['Back', 'Menu']) {
      expect(StyleSheet.flatten(screen.getByRole('button', { name }).props.style)).toMatchObject({
        minWidth: MIN_TOUCH,
        minHeight: MIN_TOUCH,
      });
    }
  });
});

describe('DefaultHeader', () => {
  test('offers nothing to tap', () => {
    render(<DefaultHeader uniLogo={null} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
