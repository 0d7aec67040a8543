import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LIMECOLOR, WHITECOLOR } from '@/core/theme';

import { NumberButton, PASSED_STEP_COLOR } from './NumberButton';

function Header({ active }: { active: number }) {
  return (
    <View>
      {[1, 2, 3, 4, 5].map((n) => (
        <NumberButton key={n} number={n} active={active} />
      ))}
    </View>
  );
}

describe('NumberButton cells with current step 3', () => {
  test.each([
    [1, PASSED_STEP_COLOR, 0.55, 0],
    [2, PASSED_STEP_COLOR, 0.55, 0],
    [3, LIMECOLOR, 1, 1],
    [4, WHITECOLOR, 0.55, 0],
    [5, WHITECOLOR, 0.55, 0],
  ])('cell %s: background %s, number opacity %s, dot opacity %s', (cell, background, numberOpacity, dotOpacity) => {
    render(<Header active={3} />);
    expect(screen.getByTestId(`step-cell-${cell}`, { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: background,
    });
    expect(screen.getByText(String(cell), { includeHiddenElements: true })).toHaveStyle({ opacity: numberOpacity });
    const dots = screen.getAllByText('.', { includeHiddenElements: true });
    expect(dots[cell - 1]).toHaveStyle({ opacity: dotOpacity });
  });

  test('a cell is only drawn: no control, hidden from screen readers, even with an action passed', () => {
    const action = jest.fn();
    render(<NumberButton number={2} active={1} action={action} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByText('2', { includeHiddenElements: true })).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });
});
