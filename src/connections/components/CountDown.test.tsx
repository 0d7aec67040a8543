/*
 * Tests the count-down in two layers. The clock functions are called directly, so times and ring
 * percentages can be checked without rendering or waiting. The component is then run on fake
 * timers to check what depends on the interval: the shown time, the single call at zero, and the
 * clean-up on leaving.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clockText, CountDown, readClock, startProgress, tick, type Clock } from './CountDown';

jest.mock('react-native-circular-progress', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AnimatedCircularProgress: ({ fill, children }: { fill: number; children: () => React.ReactNode }) => (
      <View testID="ring" accessibilityValue={{ now: fill }}>
        {children()}
      </View>
    ),
  };
});

/**
 * Lists the text after each tick, without the starting time. Reaching zero adds null and ends the
 * loop, even if ticks remain.
 */
const run = (start: string, ticks: number): (string | null)[] => {
  let clock: Clock | null = readClock(start);
  const shown: (string | null)[] = [];
  for (let i = 0; i < ticks && clock; i++) {
    clock = tick(clock);
    shown.push(clock ? clockText(clock) : null);
  }
  return shown;
};

describe('the count', () => {
  test.each([
    ['00:00:05', 5, ['00:00:04', '00:00:03', '00:00:02', '00:00:01', null]],
    ['00:01:01', 1, ['00:00:59']],
    ['01:00:01', 1, ['00:59:59']],
    ['00:00:00', 1, [null]],
    ['12:00:00', 1, ['11:59:59']],
    // A displayed minute lasts 59 ticks: after :01 comes :59 of the minute below.
    ['00:02:02', 3, ['00:02:01', '00:01:59', '00:01:58']],
  ])('%s over %i ticks shows %j (null: zero reached)', (start, ticks, shown) => {
    expect(run(start, ticks)).toEqual(shown);
  });

  test.each([
    [23, 59, 59, 100],
    [12, 0, 0, 50],
    [0, 0, 0, 0],
    [47, 59, 59, 200],
  ])('%i:%i:%i starts the ring at %p percent', (h, m, s, percent) => {
    // One decimal, because the percentage is a sum of rounded parts: for 12:00:00 it is 100 -
    // (45.83 + 4.10 + 0.07) = 50. A time above 24 hours goes past 100.
    expect(startProgress(h, m, s)).toBeCloseTo(percent, 1);
  });

  test('only the wrap of the seconds takes exactly 0.0694 off the ring', () => {
    let clock = readClock('12:00:00')!;
    const start = clock.progress;
    clock = tick(clock)!;
    expect(clock.progress).toBeCloseTo(start - 0.0694, 6);
    // The first tick went from 12:00:00 to 11:59:59. These 58 lead to 11:59:01 without touching
    // the ring; the next one wraps to 11:58:59.
    for (let i = 0; i < 58; i++) clock = tick(clock)!;
    expect(clock.progress).toBeCloseTo(start - 0.0694, 6);
    clock = tick(clock)!;
    expect(clock.progress).toBeCloseTo(start - 2 * 0.0694, 6);
  });

  test.each(['', 'soon', '10:00', 'aa:bb:cc'])('"%s" is not a time', (text) => {
    expect(readClock(text)).toBeNull();
  });
});

describe('CountDown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down once a second and calls onTimeEnd once at zero', () => {
    const onTimeEnd = jest.fn();
    render(<CountDown time="00:00:02" onTimeEnd={onTimeEnd} />);
    expect(screen.getByText('00:00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    // Five more seconds would bring further calls if the interval were still running.
    act(() => jest.advanceTimersByTime(5000));
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ring').props.accessibilityValue.now).toBe(0);
  });

  test('left before zero: the interval stops and onTimeEnd is never called', () => {
    const onTimeEnd = jest.fn();
    const view = render(<CountDown time="00:00:03" onTimeEnd={onTimeEnd} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onTimeEnd).not.toHaveBeenCalled();
  });

  test('a later time given to a running count does not restart it', () => {
    const view = render(<CountDown time="00:00:10" />);
    act(() => jest.advanceTimersByTime(1000));
    // The new prop arrives at the same instance, which goes on from its own 00:00:09.
    view.rerender(<CountDown time="05:00:00" />);
    expect(screen.getByText('00:00:09')).toBeTruthy();
  });

  test('a time it cannot read ends the wait at once instead of never', () => {
    const onTimeEnd = jest.fn();
    render(<CountDown time="soon" onTimeEnd={onTimeEnd} />);
    // No timer is advanced before this, so the call must come from mounting alone.
    expect(onTimeEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });
});
