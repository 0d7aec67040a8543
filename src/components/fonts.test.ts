import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { Ruvudovi, RuvudoviBlack, RuvudoviBold, RuvudoviSemiBold } from '@/core/theme';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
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

  test('loads a file under each of the four face names and the icon fonts', () => {
    useFontsMock.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    const map = useFontsMock.mock.calls[0][0] as Record<string, unknown>;
    for (const face of [Ruvudovi, RuvudoviBold, RuvudoviSemiBold, RuvudoviBlack]) {
      expect(map[face]).toBeDefined();
    }
    expect(Object.keys(map)).toEqual(expect.arrayContaining(['ionicons', 'entypo', 'FontAwesome']));
  });
});
