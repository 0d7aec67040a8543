/*
 * Checks what the labelled text box shows for a given label, error text and screen height. The box
 * is looked up by its accessibility label, so the tests also depend on the label being set on the
 * input and not merely drawn above it. The height comes from a mocked constants module that
 * setScreenHeight changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';

import { resetScreenHeight, setScreenHeight } from './__fixtures__/screenSize';
import { InputWithLabel } from './InputWithLabel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/constants', () => require('./__fixtures__/screenSize').constantsWithScreen());

const LABEL = 'Music';

// Undoes the height a case has set, so that the next test does not inherit a compact screen.
afterEach(resetScreenHeight);

describe('InputWithLabel', () => {
  test('shows the label and the question as placeholder, and hands typing on', () => {
    const onChangeText = jest.fn();
    render(
      <InputWithLabel
        label={LABEL}
        placeHolderTxt="What do you listen to?"
        value=""
        onChangeText={onChangeText}
        maxLength={150}
      />,
    );
    expect(screen.getByText(LABEL)).toBeTruthy();
    const input = screen.getByLabelText(LABEL);
    expect(input.props.placeholder).toBe('What do you listen to?');
    expect(input.props.maxLength).toBe(150);
    fireEvent.changeText(input, 'Jazz');
    expect(onChangeText).toHaveBeenCalledWith('Jazz');
  });

  test('an error darkens the underline and shows right-aligned; clearing it restores the violet', () => {
    const { rerender } = render(<InputWithLabel label={LABEL} value="" errorMessage="Answer required" />);
    expect(screen.getByLabelText(LABEL)).toHaveStyle({ borderBottomColor: SECONDARYBLACKCOLOR, borderBottomWidth: 2 });
    expect(screen.getByText('Answer required')).toHaveStyle({ textAlign: 'right', fontSize: 10 });
    // An empty string counts as no error, so callers can clear the message without passing
    // undefined.
    rerender(<InputWithLabel label={LABEL} value="" errorMessage="" />);
    expect(screen.getByLabelText(LABEL)).toHaveStyle({ borderBottomColor: ULTRAVIOLETCOLOR });
    expect(screen.queryByText('Answer required')).toBeNull();
  });

  // The compact layout applies strictly below 540: 539 still gives 12 and 8%, while 540 already
  // gives 14 and 10%.
  test.each([
    [500, 12, '8%'],
    [539, 12, '8%'],
    [540, 14, '10%'],
  ] as const)('on a screen %s high the text is size %s and the label margin %s', (height, fontSize, marginTop) => {
    // Has to come before the render, because the component compares the height while rendering.
    setScreenHeight(height);
    render(<InputWithLabel label={LABEL} value="" />);
    expect(screen.getByLabelText(LABEL)).toHaveStyle({ fontSize });
    expect(screen.getByText(LABEL)).toHaveStyle({ marginTop });
  });
});
