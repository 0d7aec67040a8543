/*
 * Checks the thumb's arithmetic directly, then the rendered indicator. No real layout happens
 * under test, so the heights are fed in as events before anything is asserted about the thumb.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { IndicatorScrollView, thumbTop } from './IndicatorScrollView';

/**
 * The order matters: the track is mounted only once the content is known to be taller than the
 * view, so its own layout event comes last. The default track is 6 shorter than the view, for the
 * 3 left free at each end.
 */
function measure(visible: number, content: number, track = visible - 6) {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: visible } } });
  fireEvent(scroll, 'contentSizeChange', 320, content);
  const indicator = screen.queryByTestId('scroll-indicator');
  if (indicator) fireEvent(indicator, 'layout', { nativeEvent: { layout: { height: track } } });
  return scroll;
}

const thumb = () => StyleSheet.flatten(screen.getByTestId('scroll-indicator-thumb').props.style);

// The track fades in and out on animation frames: they run on fake timers, flushed inside act.
beforeEach(() => jest.useFakeTimers());
// Pending fades finish inside `act` before the real timers return, so none runs on into the next
// test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The free track is 194 - 100 = 94, so an offset of 100 out of 200 puts the thumb at 47.
test.each([
  [0, 0],
  [100, 50],
  [200, 100],
])('scrolled %i of 200, the thumb top is %i% of the free track', (offset, percent) => {
  expect(thumbTop(offset, 200, 400, 194, 100)).toBeCloseTo((94 / 100) * percent);
});

test('content no taller than the view draws no track', () => {
  render(
    <IndicatorScrollView>
      <Text>short</Text>
    </IndicatorScrollView>,
  );
  measure(400, 400);
  expect(screen.queryByTestId('scroll-indicator')).toBeNull();
});

// The thumb is 200 * 200 / 400 = 100 tall; at the end its top is 94, and 94 + 100 = 194.
test('content twice the view: the thumb is half the view tall, and meets the track end when scrolled to the end', () => {
  render(
    <IndicatorScrollView>
      <Text>long</Text>
    </IndicatorScrollView>,
  );
  const scroll = measure(200, 400, 194);
  expect(thumb().height).toBe(100);
  act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 200 } } }));
  expect(thumb().top + thumb().height).toBeCloseTo(194);
});

test('without hiding the track stays shown, with the colours given winning over the defaults', () => {
  render(
    <IndicatorScrollView shouldIndicatorHide={false} scrollIndicatorStyle={{ backgroundColor: 'violet' }}>
      <Text>long</Text>
    </IndicatorScrollView>,
  );
  measure(200, 600);
  const track = screen.getByTestId('scroll-indicator');
  // The event that would start the fade-out in hiding mode must leave the opacity at 1 here.
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: {} });
  expect(StyleSheet.flatten(track.props.style).opacity).toBe(1);
  expect(thumb().backgroundColor).toBe('violet');
});
