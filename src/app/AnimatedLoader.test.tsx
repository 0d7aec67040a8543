import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import AnimatedLoader from './AnimatedLoader';

const lit = () =>
  [0, 1, 2, 3].map((i) => StyleSheet.flatten(screen.getByTestId(`loader-light-${i}`).props.style).width === '100%');

describe('four-light loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('lights one, two, three, four cells at 200 ms steps, then one again', () => {
    render(<AnimatedLoader />);
    const seen = [lit()];
    for (let step = 0; step < 4; step++) {
      act(() => jest.advanceTimersByTime(200));
      act(() => jest.advanceTimersByTime(20));
      seen.push(lit());
    }
    expect(seen).toEqual([
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, true],
      [true, false, false, false],
    ]);
  });

  test('the timer stops when the loader is removed', () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<AnimatedLoader />);
    const timer = started.mock.results.at(-1)?.value;
    unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
