import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';

import { AlertPopup, defaultNotification, error, success, warning } from './toast';

const long = 'x'.repeat(101);
const exact = 'y'.repeat(100);

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => void, Record<string, unknown>]>([
    [
      'success: top, 3000 ms, 72 below the top',
      () => success('Saved'),
      { type: 'vornSuccess', position: 'top', visibilityTime: 3000, topOffset: 72 },
    ],
    ['success with its own duration', () => success('Saved', 5000), { visibilityTime: 5000 }],
    [
      'warning: top, always 3000 ms, 56 below the top',
      () => warning('Pick four', () => undefined),
      { type: 'vornWarning', position: 'top', visibilityTime: 3000, topOffset: 56 },
    ],
    ['error: bottom, 3000 ms', () => error('Failed'), { type: 'vornError', position: 'bottom', visibilityTime: 3000 }],
    [
      'default notification with only a title: bottom, 1000 ms',
      () => defaultNotification('Note'),
      { type: 'vornDefault', position: 'bottom', visibilityTime: 1000 },
    ],
    [
      'default notification, bottom for 5000 ms',
      () => defaultNotification('Note', 'bottom', 5000),
      { position: 'bottom', visibilityTime: 5000 },
    ],
  ])('%s', (_name, show, expected) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show();
    expect(spy.mock.calls[0][0]).toEqual(expect.objectContaining(expected));
    spy.mockRestore();
  });

  test.each([
    ['success cuts a text of 101 characters', () => success(long), `${'x'.repeat(100)} ...`],
    ['success shows a text of exactly 100 characters whole', () => success(exact), exact],
    ['error never cuts its title', () => error(long), long],
    ['the default notification never cuts its title', () => defaultNotification(long), long],
  ])('%s', (_name, show, shown) => {
    render(<Toast config={toastConfig} />);
    act(() => show());
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('warning calls its call-back once, after the toast has gone', () => {
    const onClosed = jest.fn();
    render(<Toast config={toastConfig} />);
    act(() => warning('Pick four', onClosed));
    expect(screen.getByText('Pick four')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2900));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith();
  });
});

describe('confirm dialog on devices', () => {
  type Button = { text: string; style?: string; onPress?: () => void };
  const buttons = () => (Alert.alert as jest.Mock).mock.calls[0][2] as Button[];
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('"NO" first as the cancel button, then "YES", which calls on-yes once with the argument', () => {
    const onYes = jest.fn();
    AlertPopup('Block user', 'Are you sure you want to block this contact?', onYes, { id: 7 });
    const [title, message] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Block user', 'Are you sure you want to block this contact?']);
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['NO', 'cancel'],
      ['YES', undefined],
    ]);
    expect((Alert.alert as jest.Mock).mock.calls[0][3]).toEqual({ cancelable: true });
    buttons()[1].onPress?.();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onYes).toHaveBeenCalledWith({ id: 7 });
  });

  test('custom texts replace the two buttons in the same order; no argument gives null', () => {
    const onYes = jest.fn();
    AlertPopup('Log out', 'Are you sure you want to log out ?', onYes, undefined, 'Cancel', 'OK');
    expect(buttons().map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(buttons()[0].onPress).toBeUndefined();
    buttons()[1].onPress?.();
    expect(onYes).toHaveBeenCalledWith(null);
  });
});
