import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BLACKCOLOR, VIOLETCOLOR, WHITECOLOR } from '@/core/theme';

import { DecisionButton } from './DecisionButton';

const styles = {
  btnView: { margin: 3 },
  buttonStyling: { backgroundColor: 'red', height: 60 },
  btnLabelStyle: { color: 'red', fontSize: 16 },
};

describe('DecisionButton', () => {
  test.each([
    ['No', 'onNo'],
    ['Yes', 'onYes'],
  ])('"%s" calls only %s, with no argument', (label, called) => {
    const handlers = { onNo: jest.fn(), onYes: jest.fn() };
    render(<DecisionButton styles={styles} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    for (const [name, fn] of Object.entries(handlers)) {
      expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
    expect(handlers[called as keyof typeof handlers]).toHaveBeenCalledWith();
  });

  test.each([
    ['No', WHITECOLOR],
    ['Yes', VIOLETCOLOR],
  ])('"%s" is filled %s and labelled in black over the caller styles', (label, fill) => {
    render(<DecisionButton styles={styles} onNo={jest.fn()} onYes={jest.fn()} />);
    expect(screen.getByRole('button', { name: label })).toHaveStyle({ backgroundColor: fill, height: 60 });
    expect(screen.getByText(label)).toHaveStyle({ color: BLACKCOLOR, fontSize: 16 });
  });
});
