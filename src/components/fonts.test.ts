import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { Ruvudovi, RuvudoviBlack, RuvudoviBold, RuvudoviSemiBold } from '@/core/theme';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
  loadAsync: jest.fn(async () => undefined),
}));

const useFontsMock = jest.mocked(useFonts);
const loadAsyncMock = jest.mocked(loadAsync);

describe('useAppFonts', () => {
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['while loading', false, [false, null]],
    ['once loaded', true, [true, null]],
    ['when loading failed, so start-up goes on with the system face,', true, [false, new Error('offline')]],
  ] as const)('%s it answers %s', (_name, ready, result) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    useFontsMock.mockReturnValue(result as [boolean, Error | null]);
    const { result: hook } = renderHook(() => useAppFonts());
    expect(hook.current).toBe(ready);
    warn.mockRestore();
  });

  test('waits for the four faces only; the icon fonts load beside them, unwaited', () => {
    useFontsMock.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    const waited = useFontsMock.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(waited).sort()).toEqual([Ruvudovi, RuvudoviBold, RuvudoviSemiBold, RuvudoviBlack].sort());
    expect(Object.values(waited).every((file) => file !== undefined)).toBe(true);
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    const started = loadAsyncMock.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(started)).toEqual(expect.arrayContaining(['ionicons', 'entypo', 'FontAwesome', 'icomoon']));
    expect(Object.keys(started)).not.toContain(Ruvudovi);
    // Still loading the faces: not ready, whatever the icon fonts do.
    expect(result.current).toBe(false);
  });

  test('an icon font that fails to load leaves start-up going', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    loadAsyncMock.mockRejectedValueOnce(new Error('offline'));
    useFontsMock.mockReturnValue([true, null]);
    const { result } = renderHook(() => useAppFonts());
    await Promise.resolve();
    expect(result.current).toBe(true);
    warn.mockRestore();
  });
});
