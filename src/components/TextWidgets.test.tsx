import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BLACKCOLOR, RuvudoviBold, TANGERINECOLOR } from '@/core/theme';

import { CountDownTimer, QuestionTitles } from './TextWidgets';

describe('QuestionTitles', () => {
  test.each([
    ['the active step', 3, 3, 'flex'],
    ['another step', 2, 3, 'none'],
    ['the same digits given as text', '3', 3, 'none'],
  ])('on %s the title display is %s', (_name, active, number, display) => {
    render(<QuestionTitles title="Your course" active={active} number={number} />);
    const title = screen.getByText('Your course', { includeHiddenElements: true });
    const style = StyleSheet.flatten(title.props.style);
    expect(style.display ?? 'flex').toBe(display);
    if (display === 'flex')
      expect(style).toMatchObject({ fontSize: 14, color: BLACKCOLOR, textAlign: 'center', fontFamily: RuvudoviBold });
    // Only the shown title is announced as the step's heading.
    expect(screen.queryAllByRole('header', { name: 'Your course' })).toHaveLength(display === 'flex' ? 1 : 0);
  });
});

describe('CountDownTimer', () => {
  test('shows the time in tangerine over its caption', () => {
    render(<CountDownTimer timeLabel="12:30" txtLabel="until your matches" />);
    expect(screen.getByText('12:30')).toHaveStyle({ fontSize: 52, color: TANGERINECOLOR, fontFamily: RuvudoviBold });
    expect(screen.getByText('until your matches')).toBeTruthy();
  });

  test('without a time only the caption shows', () => {
    render(<CountDownTimer txtLabel="Come back later" />);
    expect(screen.getByText('Come back later')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  test('a caption is cut at 200, not 100', () => {
    const caption = 'c'.repeat(250);
    render(<CountDownTimer txtLabel={caption} />);
    expect(screen.getByText(`${'c'.repeat(200)} ...`)).toBeTruthy();
  });

  test.each([
    [undefined, 'column'],
    ['row', 'row'],
  ] as const)('direction %s lays the parts out as %s', (fDirection, expected) => {
    render(<CountDownTimer timeLabel="1" txtLabel="x" fDirection={fDirection} />);
    expect(screen.root).toHaveStyle({ flexDirection: expected });
  });
});
