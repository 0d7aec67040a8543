/*
 * Checks the options that each toast function hands to the toast library, what the mounted host
 * then draws and announces, and the confirm dialog on devices. The first table replaces Toast.show
 * and looks at the options alone; the later toast tests render the host with toastConfig and move
 * fake time forward to make a toast go. The dialog tests replace Alert.alert and press its buttons
 * by hand through the recorded call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Alert, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';

import { contrastRatio, MIN_TEXT_CONTRAST } from './contrast';
import { AlertPopup, BOTTOM_TOAST_OFFSET, defaultNotification, error, success, toastTypes, warning } from './toast';

// The toasts name colours by hex, and "black" by its word.
const hex = (colour: string) => (colour === 'black' ? '#000000' : colour);

/**
 * One character over the limit and exactly on it, so that the two success cases below pin the
 * limit at 100.
 */
const long = 'x'.repeat(101);
const exact = 'y'.repeat(100);

describe('toasts', () => {
  // Toasts leave by timers, so the tests move the clock instead of waiting seconds.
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
    // At the top, under the headers: at the bottom it covered the button whose request failed.
    [
      'error: top, 3000 ms, 72 below the top',
      () => error('Failed'),
      { type: 'vornError', position: 'top', visibilityTime: 3000, topOffset: 72 },
    ],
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
    [
      'a default notification at the bottom stands above the tab bar',
      () => defaultNotification('Note'),
      { bottomOffset: BOTTOM_TOAST_OFFSET },
    ],
  ])('%s', (_name, show, expected) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show();
    // Only the named options are compared; show also adds an onHide of its own to every toast.
    expect(spy.mock.calls[0][0]).toEqual(expect.objectContaining(expected));
    spy.mockRestore();
  });

  test.each([
    ['success cuts a text of 101 characters', () => success(long), `${'x'.repeat(100)} ...`],
    ['success shows a text of exactly 100 characters whole', () => success(exact), exact],
    ['error never cuts its title', () => error(long), long],
    ['the default notification never cuts its title', () => defaultNotification(long), long],
  ])('%s', (_name, show, shown) => {
    // success passes its text on whole and the cut is made when the toast is drawn, so these cases
    // need the rendered host.
    render(<Toast config={toastConfig} />);
    act(() => show());
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each<[string, (text: string) => void]>([
    ['success', (t) => success(t)],
    ['warning', (t) => warning(t, () => undefined)],
    ['error', (t) => error(t)],
    ['default notification', (t) => defaultNotification(t)],
  ])('a %s toast is read once as it shows, and leaves the tree once it has gone', (_name, show) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // spyOn may hand back a function that is already a mock, together with its earlier calls,
    // which would spoil the exact list below.
    announce.mockClear();
    render(<Toast config={toastConfig} />);
    act(() => show('Sorry, you can select only 4 interests'));
    expect(announce.mock.calls).toEqual([['Sorry, you can select only 4 interests']]);
    expect(screen.getByText('Sorry, you can select only 4 interests')).toBeTruthy();
    // Plain words in a box: the reading is the announcement's, not a lasting alert's.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // Longer than the longest of these toasts (3000 ms) with its way out, so one wait serves all
    // four kinds.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText('Sorry, you can select only 4 interests')).toBeNull();
    // Counted again after the toast has gone: clearing the words must not announce anything.
    expect(announce).toHaveBeenCalledTimes(1);
    announce.mockRestore();
  });

  test('before any toast, the host holds nothing to reach: no empty box in the reading or tab order', () => {
    render(<Toast config={toastConfig} />);
    expect(screen.getByTestId('toastAnimatedContainer').children).toEqual([]);
  });

  // The table is built from toastTypes, so a type added there is checked as well, and fails here
  // if toastConfig has no drawing for it.
  test.each(Object.entries(toastTypes))("the %s toast's words read at 4.5 to 1 on its box", (_name, type) => {
    const Shown = toastConfig[type] as (props: { text1: string }) => React.ReactElement;
    render(<Shown text1="Words" />);
    const words = StyleSheet.flatten(screen.getByText('Words').props.style).color as string;
    // The root is the outermost element of the drawn toast, which must carry the background colour
    // itself for this check to work.
    const box = StyleSheet.flatten(screen.root.props.style).backgroundColor as string;
    expect(contrastRatio(hex(words), hex(box))).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  test('warning calls its call-back once, after the toast has gone', () => {
    const onClosed = jest.fn();
    render(<Toast config={toastConfig} />);
    act(() => warning('Pick four', onClosed));
    expect(screen.getByText('Pick four')).toBeTruthy();
    // At 2900 ms the toast's 3000 ms are not over; the further 2000 ms pass that point and leave
    // time for it to slide away.
    act(() => jest.advanceTimersByTime(2900));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The call-back gets no arguments, as show calls the caller's onHide bare.
    expect(onClosed).toHaveBeenCalledWith();
  });
});

describe('confirm dialog on devices', () => {
  type Button = { text: string; style?: string; onPress?: () => void };
  // The buttons are the third argument of Alert.alert. This reads the first recorded call, so each
  // test may open only one dialog.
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
    // Nothing is drawn, so the press is made by calling the second button's handler.
    buttons()[1].onPress?.();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onYes).toHaveBeenCalledWith({ id: 7 });
  });

  test('custom texts replace the two buttons in the same order; no argument gives null', () => {
    const onYes = jest.fn();
    // An undefined argument takes the parameter's default, which is why onYes receives null below.
    AlertPopup('Log out', 'Are you sure you want to log out ?', onYes, undefined, 'Cancel', 'OK');
    expect(buttons().map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // The cancel button has no handler, so onYes can run only from the other one.
    expect(buttons()[0].onPress).toBeUndefined();
    buttons()[1].onPress?.();
    expect(onYes).toHaveBeenCalledWith(null);
  });
});
