/*
 * Tests two parts of MatchesList: the countdown that reloads the matches at zero, and the tutorial
 * sheet with its stored flag. The props builder gives a list without matches and a chosen start
 * time; withItems puts one match and the tutorial on top of it. Timers are fake unless a test
 * switches them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';

import { MatchesList, type MatchesListProps } from './MatchesList';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());
// The real component takes a function as its child. The mock calls it at once, so the time inside
// can be read as text without the animation.
jest.mock('react-native-circular-progress', () => ({
  AnimatedCircularProgress: ({ children }: { children: () => React.ReactNode }) => children(),
}));

/**
 * Only the time and the reload function vary between tests. Being built anew on each call, the
 * other mocks carry no calls over.
 */
const props = (time: string, reload = jest.fn()): MatchesListProps => ({
  matches: { connections: [], isNew: true, time, headerMessage: '', userInterest: [], loggedInUserId: 'me' },
  matches_list: [],
  currentTab: 4,
  count: 1,
  setCount: jest.fn(),
  showTutorialMessage: false,
  setShowTutorialMessage: jest.fn(),
  connectionsLoading: false,
  mutation: jest.fn(),
  reload,
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  userProfile: { authToken: 't', userProfile: { name: 'Una', profilePicture: '' } },
  navigation: { navigate: jest.fn() },
  onViewProfileFromCon: jest.fn(),
  onIsVisitFromCon: jest.fn(),
});

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so fake timers do not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

test('at zero the matches reload; a reload that brings a new time counts again instead of staying at zero', () => {
  const reload = jest.fn();
  const view = render(<MatchesList {...props('00:00:01', reload)} />);
  // One second takes 00:00:01 to 00:00:00, which is the moment the reload is expected, and just
  // once.
  act(() => jest.advanceTimersByTime(1000));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByText('00:00:00')).toBeTruthy();
  // Renders again into the same mounted component, so a countdown that had stopped at zero would
  // still be stopped. From 00:00:05 one second has to give 00:00:04.
  view.rerender(<MatchesList {...props('00:00:05', reload)} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('00:00:04')).toBeTruthy();
});

describe('the tutorial sheet', () => {
  const withItems = (setShow: jest.Mock): MatchesListProps => ({
    ...props('00:00:00'),
    matches: {
      connections: [{ UserId: 'k2', Name: 'Kim', Interests: [] }],
      isNew: false,
      time: '10:00:00',
      headerMessage: '',
      userInterest: [],
      loggedInUserId: 'me',
    },
    showTutorialMessage: true,
    setShowTutorialMessage: setShow,
  });

  test('a dialog named by its words; its two buttons take a thumb, the white words legible on their pill', () => {
    render(<MatchesList {...withItems(jest.fn())} />);
    // The dialog's label is compared as a whole, so a change to the tutorial's wording has to be
    // made here too.
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(
      "Here you'll find your suggested matches. Act quickly as they'll disappear in 7 days.",
    );
    const ok = screen.getByRole('button', { name: 'Ok, got it!' });
    // The style may be an array or nested, so it is flattened before the colour is read. The
    // contrast is then worked out from the colours really drawn.
    const pill = StyleSheet.flatten(ok.props.style).backgroundColor as string;
    const words = StyleSheet.flatten(screen.getByText('Ok, got it!').props.style).color as string;
    expect(contrastRatio(words, pill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    for (const button of [ok, screen.getByRole('button', { name: 'close' })]) {
      const { minWidth, minHeight } = StyleSheet.flatten(button.props.style);
      expect(Math.min(minWidth, minHeight)).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });

  test.each([
    ['stored: the sheet goes', true],
    ['not stored: the sheet stays for the next press', false],
  ])('%s', async (_name, stored) => {
    // The press starts an asynchronous write, so this test uses the real clock instead of one it
    // would have to advance.
    jest.useRealTimers();
    const { keyValueStore } = jest.requireActual('@/platform/keyValueStore');
    // The spy lets calls through to the real setItem; only the failing case queues a single
    // rejection.
    const write = jest.spyOn(keyValueStore, 'setItem');
    if (!stored) write.mockRejectedValueOnce(new Error('disk full'));
    const setShow = jest.fn();
    render(<MatchesList {...withItems(setShow)} />);
    // The async act also waits for the promises started by the press, so the write has settled
    // before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ok, got it!' }));
    });
    expect(write).toHaveBeenCalledWith('tutorialMessageSeen', 'true');
    // Comparing the full call list also checks the number of calls: one call with false after a
    // stored flag, none after a failed write, which leaves the sheet open.
    expect(setShow.mock.calls).toEqual(stored ? [[false]] : []);
    // keyValueStore is a shared object, so the original setItem has to be put back for the next
    // case.
    write.mockRestore();
  });
});
