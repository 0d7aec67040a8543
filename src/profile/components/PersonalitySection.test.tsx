/*
 * Renders the personality section as the owner sees it and as another student sees it, and checks
 * which controls exist and which callback a tap reaches. The owner's cases cover a missing
 * question, a present one and the length at which it is cut. The table at the end covers the two
 * reply labels. Each case renders afresh with its own mock, so call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';

import { PersonalitySection } from './PersonalitySection';

const title = 'I want to know…';

describe('own profile', () => {
  test('no question: title, add glyph and dot, no footer; the title or glyph calls onPress once each', () => {
    const onPress = jest.fn();
    render(<PersonalitySection title={title} question={null} onPress={onPress} />);
    expect(screen.getByTestId('attention-dot')).toBeTruthy();
    expect(screen.queryByText('Change')).toBeNull();
    // One control, a thumb high: the glyph inside it is drawn only, never a button of its own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const row = screen.getByRole('button', { name: title });
    expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    // the add glyph is "md-add" on iOS and "add" elsewhere
    const glyph = Platform.OS === 'ios' ? 'ionicon-md-add' : 'ionicon-add';
    // The press starts at the drawn glyph and climbs to the nearest parent with a handler, the
    // title row, so the count goes from 1 to 2. The query includes hidden elements so that a glyph
    // kept from screen readers is still found.
    fireEvent.press(screen.getByTestId(glyph, { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a question: title alone, the question and "Change"', () => {
    const onPress = jest.fn();
    render(<PersonalitySection title={title} question="Best pizza?" onPress={onPress} />);
    expect(screen.getByText('Best pizza?')).toBeTruthy();
    expect(screen.queryByTestId('attention-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The limit itself is still shown whole: 250 characters stay as they are, and 251 become the
  // first 250 followed by " ...".
  test.each([
    [251, `${'q'.repeat(250)} ...`],
    [250, 'q'.repeat(250)],
  ])('a question of %i characters', (length, shown) => {
    render(<PersonalitySection title={title} question={'q'.repeat(length)} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

test.each([
  [false, 'Connect and Reply'],
  [true, 'Reply'],
])('another student, connected %s: "%s" calls onReply; nothing else takes taps', (isConnected, label) => {
  const onReply = jest.fn();
  render(
    <PersonalitySection
      title="Bo wants to know…"
      question="Why?"
      isOtherProfile
      isConnected={isConnected}
      onReply={onReply}
    />,
  );
  // No onPress is given here, so the title is plain text and the reply footer is the single
  // button.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onReply).toHaveBeenCalledTimes(1);
});
