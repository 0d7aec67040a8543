/*
 * Checks the start-up wait for text faces and the separate fetch of icon fonts, with the platform
 * font loader mocked. Each test decides how the loader settles, then drives the hook with flushed
 * promises or fake time. Failures and time-outs must end in a normal answer, never in an error.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Ruvudovi, RuvudoviBlack, RuvudoviBold, RuvudoviSemiBold } from '@/core/theme';
import { loadFaces, prefetchFonts } from '@/platform/fontFaces';

import { FACES_TIMEOUT_MS, loadIconFonts, useAppFonts } from './fonts';

jest.mock('@/platform/fontFaces', () => ({ loadFaces: jest.fn(), prefetchFonts: jest.fn() }));

/**
 * The same mocks that the code under test calls, typed so that outcomes can be set and arguments
 * read.
 */
const loadFacesMock = jest.mocked(loadFaces);
const prefetchMock = jest.mocked(prefetchFonts);

beforeEach(() => {
  // Clears recorded calls, which lets the tests read calls[0] as their own first call.
  // Implementations survive it, so each test sets the one it needs.
  jest.clearAllMocks();
  // Fake time lets the twelve-second limit be crossed at once.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useAppFonts', () => {
  test.each([
    ['once the faces are loaded', () => Promise.resolve()],
    ['when loading failed, so start-up goes on with the system face,', () => Promise.reject(new Error('offline'))],
  ])('%s it answers true', async (_name, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The outcome is a function, so the rejected promise is created when the hook asks for it and
    // its catch is attached straight away.
    loadFacesMock.mockImplementation(outcome);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // An empty async act gives the settled promise time to run its callbacks and the state change
    // time to render.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    warn.mockRestore();
  });

  test('stops waiting for faces that never arrive after the time-out', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This promise never settles, so the timer alone can end the wait.
    loadFacesMock.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useAppFonts());
    // Tests both sides of the limit: after 11,999 ms the hook still answers false, and one more
    // millisecond makes it true.
    await act(async () => jest.advanceTimersByTime(FACES_TIMEOUT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    warn.mockRestore();
  });

  test('waits for the four text faces only', async () => {
    loadFacesMock.mockResolvedValue(undefined);
    renderHook(() => useAppFonts());
    const waited = loadFacesMock.mock.calls[0][0];
    // Both lists are sorted because the order of the families in the map does not matter.
    expect(Object.keys(waited).sort()).toEqual([Ruvudovi, RuvudoviBold, RuvudoviSemiBold, RuvudoviBlack].sort());
    expect(Object.values(waited).every((file) => file !== undefined)).toBe(true);
    expect(prefetchMock).not.toHaveBeenCalled();
    // Lets the pending state change finish inside act, before the test ends.
    await act(async () => undefined);
  });
});

describe('loadIconFonts', () => {
  test('fetches the published icon fonts and the app font under their family names', async () => {
    prefetchMock.mockResolvedValue(undefined);
    await loadIconFonts();
    const started = prefetchMock.mock.calls[0][0];
    expect(Object.keys(started)).toEqual(expect.arrayContaining(['ionicons', 'entypo', 'FontAwesome', 'icomoon']));
    expect(Object.keys(started)).not.toContain(Ruvudovi);
  });

  test('a font that fails to load ends quietly', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects a single call, so the failure does not carry over to a later one.
    prefetchMock.mockRejectedValueOnce(new Error('offline'));
    await expect(loadIconFonts()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
