import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { WHITECOLOR } from '@/core/theme';
import { AlertPopup } from '@/core/toast';

import DialogHost from './DialogHost';

// The browser build's dialog, drawn by the app.
jest.mock('@/platform/confirmDialog', () => jest.requireActual('@/platform/confirmDialog.web'));

describe('in-app confirm dialog', () => {
  test.each([
    ['"YES" closes it and calls on-yes once with the argument', 'YES', 1],
    ['"NO" only closes it', 'NO', 0],
    ['a tap outside only closes it', 'outside', 0],
  ])('%s', (_name, press, calls) => {
    const onYes = jest.fn();
    render(<DialogHost />);
    act(() => AlertPopup('Log out', 'Are you sure you want to log out ?', onYes, 'arg'));
    expect(screen.getByText('Are you sure you want to log out ?')).toBeTruthy();
    if (press === 'outside') fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
    else fireEvent.press(screen.getByRole('button', { name: press }));
    expect(screen.queryByText('Log out')).toBeNull();
    expect(onYes).toHaveBeenCalledTimes(calls);
    if (calls) expect(onYes).toHaveBeenCalledWith('arg');
  });

  test('a screen reader meets the dialog by its title and its two answers, each a thumb in size', () => {
    render(<DialogHost />);
    act(() => AlertPopup('Log out', 'Are you sure you want to log out ?', jest.fn()));
    expect(screen.getByLabelText('Log out')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Log out' })).toBeTruthy();
    // The tap outside is a pointer's way out: nothing unnamed in the reading order.
    expect(screen.queryByTestId('dialog-outside')).toBeNull();
    const answers = [screen.getByRole('button', { name: 'NO' }), screen.getByRole('button', { name: 'YES' })];
    expect(screen.getAllByRole('button')).toEqual(answers);
    for (const answer of answers) {
      expect(StyleSheet.flatten(answer.props.style)).toMatchObject({ minWidth: MIN_TOUCH, minHeight: MIN_TOUCH });
    }
    for (const word of ['NO', 'YES']) {
      const colour = StyleSheet.flatten(screen.getByText(word).props.style).color as string;
      expect(contrastRatio(colour, WHITECOLOR)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });
});
