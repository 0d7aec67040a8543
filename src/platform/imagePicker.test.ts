import { coverCropRect, isCancelled, PickerError } from './imagePicker.shared';

describe('the centred crop that fills the output', () => {
  test.each([
    // source w, h, output w, h, expected rect
    [1200, 600, 600, 300, { sx: 0, sy: 0, sw: 1200, sh: 600 }],
    [1000, 1000, 600, 300, { sx: 0, sy: 250, sw: 1000, sh: 500 }],
    [400, 1000, 500, 500, { sx: 0, sy: 300, sw: 400, sh: 400 }],
    [3000, 1000, 600, 300, { sx: 500, sy: 0, sw: 2000, sh: 1000 }],
  ])('%i x %i into %i x %i', (w, h, ow, oh, rect) => {
    expect(coverCropRect(w, h, ow, oh)).toEqual(rect);
  });

  test('the output proportions hold for any source', () => {
    const { sw, sh } = coverCropRect(1234, 567, 600, 300);
    expect(sw / sh).toBeCloseTo(2);
  });
});

test.each([
  [new PickerError('E_PICKER_CANCELLED'), true],
  [new PickerError('E_PICKER_FAILED'), false],
  [new Error('E_PICKER_CANCELLED'), false],
  [null, false],
])('isCancelled(%p) is %p', (failure, expected) => {
  expect(isCancelled(failure)).toBe(expected);
});
