import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertPopup } from '@/core/toast';

import DialogHost from './DialogHost';

// The browser build's dialog, drawn by the app.
jest.mock('@/platform/confirmDialog', () => jest.requireActual('@/platform/confirmDialog.web'));

describe('in-app confirm dialog', () => {
  test.each([
    ['"YES" closes it and calls on-yes once with the argument', 'YES', 1],
    ['"NO" only closes it', 'NO', 0],
    ['a tap outside only closes it', 'Close dialog', 0],
  ])('%s', (_name, press, calls) => {
    const onYes = jest.fn();
    render(<DialogHost />);
    act(() => AlertPopup('Log out', 'Are you sure you want to log out ?', onYes, 'arg'));
    expect(screen.getByText('Are you sure you want to log out ?')).toBeTruthy();
    if (press === 'Close dialog') fireEvent.press(screen.getByLabelText(press));
    else fireEvent.press(screen.getByText(press));
    expect(screen.queryByText('Log out')).toBeNull();
    expect(onYes).toHaveBeenCalledTimes(calls);
    if (calls) expect(onYes).toHaveBeenCalledWith('arg');
  });
});
