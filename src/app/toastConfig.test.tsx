import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { defaultNotification, error } from '@/core/toast';

import { ToastHost } from './toastConfig';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The host is a line of no height along the edge its toast hangs from, so it lies over no text of
// the screen; the toast itself still shows.
test.each<[string, () => void, 'top' | 'bottom']>([
  ['an error, at the top', () => error('Failed'), 'top'],
  ['a notification, at the bottom', () => defaultNotification('Copied'), 'bottom'],
  ['a notification asked for at the top', () => defaultNotification('Copied', 'top'), 'top'],
])('the toast host with %s', (_name, show, edge) => {
  render(<ToastHost />);
  act(show);
  expect(screen.getByText(/Failed|Copied/)).toBeTruthy();
  const host = StyleSheet.flatten(screen.root.props.style);
  expect(host).toMatchObject({ position: 'absolute', height: 0, [edge]: 0 });
  expect(host[edge === 'top' ? 'bottom' : 'top']).toBeUndefined();
  act(() => jest.advanceTimersByTime(4000));
});
