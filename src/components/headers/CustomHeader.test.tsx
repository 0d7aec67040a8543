/*
 * Tests the plain header on its own: its colours, the optional title, the label rules of the
 * right-hand button and the disabled back arrow. The label tests separate an absent label, which
 * falls back to "Save", from one given as empty or false, which stays blank.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GREENCOLOR, RuvudoviBold, WHITECOLOR } from '@/core/theme';

import { CustomHeader } from './CustomHeader';

const back = () => screen.getByRole('button', { name: 'Back' });

describe('CustomHeader', () => {
  test('without title or right button: a green bar with the back arrow alone', () => {
    const iconPress = jest.fn();
    render(<CustomHeader iconPress={iconPress} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The root is the safe-area view, so the green also covers the strip under the status bar.
    expect(screen.root).toHaveStyle({ backgroundColor: GREENCOLOR });
    fireEvent.press(back());
    expect(iconPress).toHaveBeenCalledTimes(1);
  });

  test('the title is bold white', () => {
    render(<CustomHeader title="Bio" />);
    expect(screen.getByRole('header', { name: 'Bio' })).toHaveStyle({
      color: WHITECOLOR,
      fontSize: 20,
      fontFamily: RuvudoviBold,
    });
  });

  test.each([
    ['absent', undefined, 'Save'],
    ['"Send"', 'Send', 'Send'],
    ['"Skip"', 'Skip', 'Skip'],
  ])('with rightLabel %s the right button reads %s', (_name, rightLabel, shown) => {
    const rightOnPress = jest.fn();
    render(<CustomHeader saveButton rightLabel={rightLabel} rightOnPress={rightOnPress} />);
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(rightOnPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['empty', ''],
    ['false', false],
  ] as const)('with rightLabel %s the button shows no text but still takes taps', (_name, rightLabel) => {
    // Neither value is undefined, so the default label does not step in and the button is drawn
    // without text.
    const rightOnPress = jest.fn();
    render(<CustomHeader saveButton rightLabel={rightLabel} rightOnPress={rightOnPress} />);
    expect(screen.queryByText('Save')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // With no text to search by, the button is found by position: the back arrow comes first in
    // the row and the right-hand button second.
    fireEvent.press(buttons[1]);
    expect(rightOnPress).toHaveBeenCalledTimes(1);
  });

  test('disable stops the back arrow without changing its look', () => {
    const iconPress = jest.fn();
    // The handler is still passed, so the missing call comes from disable and not from a lack of
    // wiring.
    render(<CustomHeader iconPress={iconPress} disable />);
    fireEvent.press(back());
    expect(iconPress).not.toHaveBeenCalled();
  });
});
