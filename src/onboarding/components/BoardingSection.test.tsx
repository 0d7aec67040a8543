import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PASSED_STEP_COLOR } from '@/components/buttons/NumberButton';
import { LIMECOLOR, WHITECOLOR } from '@/core/theme';
import { setConnected } from '@/onboarding/__fixtures__/connectivity';

import { BoardingSection, QuestionSections, stepNumberOf, stepTitles } from './BoardingSection';

jest.mock('@/platform/netInfo', () => jest.requireActual('@/onboarding/__fixtures__/connectivity').netInfoModule);

const cellColour = (n: number) =>
  StyleSheet.flatten(screen.getByTestId(`step-cell-${n}`, { includeHiddenElements: true }).props.style).backgroundColor;

describe('the header strip', () => {
  test.each([1, 2, 3, 4, 5])('on step %i earlier cells are pale lime, the step lime, later cells white', (step) => {
    render(<QuestionSections active={step} />);
    for (let n = 1; n <= 5; n += 1) {
      expect(cellColour(n)).toBe(n < step ? PASSED_STEP_COLOR : n === step ? LIMECOLOR : WHITECOLOR);
    }
    // One progress element tells the step; the cells are only drawn.
    const progress = screen.getByRole('progressbar', { name: `Step ${step} of 5` });
    expect(progress.props).toMatchObject({ 'aria-valuenow': step, 'aria-valuemin': 1, 'aria-valuemax': 5 });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    stepTitles.forEach((title, i) => {
      if (i + 1 === step) expect(screen.getByText(title)).toBeVisible();
      else expect(screen.queryByText(title)).toBeNull();
    });
  });

  test('keeps the number it was first drawn with', () => {
    const view = render(<QuestionSections active={2} />);
    view.rerender(<QuestionSections active={5} />);
    expect(screen.getByText('What course are you on?')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Step 2 of 5' })).toBeTruthy();
  });
});

test('the frame shows the offline banner while offline and removes it when back, keeping the body', () => {
  render(
    <BoardingSection activePageIndex={3}>
      <Text>body</Text>
    </BoardingSection>,
  );
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  setConnected(false);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  setConnected(true);
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  expect(screen.getByText('body')).toBeTruthy();
});

test.each([
  [undefined, 4, 4],
  [{}, 1, 1],
  [{ params: { activePageIndex: 2 } }, 5, 2],
])('step number of route %j with default %i is %i', (route, fallback, expected) => {
  expect(stepNumberOf(route, fallback)).toBe(expected);
});
