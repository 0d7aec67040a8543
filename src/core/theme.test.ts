/*
 * Checks that layout sizes and the screen size constants come from the window size at the moment
 * their module loads. Each case loads its own module copy through loadWith, with Dimensions.get
 * replaced, and compares the numbers; resize then changes what a later read would return, so
 * unchanged results prove that the size was kept from load.
 */
import type * as ConstantsModule from '@/core/constants';
import type * as ThemeModule from '@/core/theme';

type Size = { width: number; height: number };

// Loads a fresh copy of the module while the window has the given size.
function loadWith<T>(modulePath: string, size: Size): { mod: T; resize: (next: Size) => void } {
  let mod!: T;
  let current = size;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native');
    // The spy must stand before the require below, because the module reads the window while it
    // loads. Dimensions is required inside the isolated registry so that the module gets the same
    // object.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ ...current, scale: 2, fontScale: 1 }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require(modulePath);
  });
  return { mod, resize: (next) => (current = next) };
}

afterEach(() => jest.restoreAllMocks());

describe('scale and verticalScale', () => {
  // Width 375 gives 375 / 320 * 14 = 16.40625, and height 667 gives 667 / 568 * 14 = 16.440…;
  // negative sizes scale too.
  test.each`
    width  | height  | design | scaled      | verticalScaled
    ${320} | ${568}  | ${14}  | ${14}       | ${14}
    ${320} | ${568}  | ${0.5} | ${0.5}      | ${0.5}
    ${375} | ${667}  | ${14}  | ${16.40625} | ${16.44014084507042}
    ${375} | ${667}  | ${40}  | ${46.875}   | ${46.97183098591549}
    ${640} | ${1136} | ${-3}  | ${-6}       | ${-6}
  `(
    'on a $width x $height window, $design scales to $scaled and $verticalScaled',
    ({ width, height, design, scaled, verticalScaled }) => {
      const { mod } = loadWith<typeof ThemeModule>('@/core/theme', { width, height });
      expect(mod.scale(design)).toBeCloseTo(scaled, 12);
      expect(mod.verticalScale(design)).toBeCloseTo(verticalScaled, 12);
    },
  );

  test('keeps the window size read at start after the device turns', () => {
    const { mod, resize } = loadWith<typeof ThemeModule>('@/core/theme', {
      width: 375,
      height: 667,
    });
    // A second read of the window would give 667 / 320 * 14 = 29.18125 below.
    resize({ width: 667, height: 375 });
    expect(mod.scale(14)).toBe(16.40625);
    expect(mod.verticalScale(40)).toBe(46.97183098591549);
    expect(mod.screenHeight).toBe(667);
  });
});

describe('screen size constants', () => {
  // Both sides must match: the turned window and the one with only the right height are refused.
  test.each`
    width  | height | exact
    ${320} | ${568} | ${true}
    ${568} | ${320} | ${false}
    ${375} | ${568} | ${false}
  `('a $width x $height window is the 320 x 568 resolution: $exact', ({ width, height, exact }) => {
    const { mod, resize } = loadWith<typeof ConstantsModule>('@/core/constants', {
      width,
      height,
    });
    resize({ width: 1, height: 1 });
    expect(mod.SCREEN_WIDTH).toBe(width);
    expect(mod.SCREEN_HEIGHT).toBe(height);
    expect(mod.RESOLUTION320BY568).toBe(exact);
  });
});
