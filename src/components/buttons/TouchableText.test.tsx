import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BLACKCOLOR, Ruvudovi, RuvudoviBold, ULTRAVIOLETCOLOR } from '@/core/theme';

import { TouchableText } from './TouchableText';

describe('TouchableText', () => {
  test('the violet and the regular face win over any style', () => {
    render(
      <TouchableText
        text="Terms"
        textStyle={{ color: BLACKCOLOR, fontFamily: RuvudoviBold, fontSize: 15 }}
        txtStyle={{ color: 'green', letterSpacing: 1 }}
      />,
    );
    expect(screen.getByText('Terms')).toHaveStyle({
      color: ULTRAVIOLETCOLOR,
      fontFamily: Ruvudovi,
      fontSize: 15,
      letterSpacing: 1,
    });
  });

  test('a tap calls onClick with nothing', () => {
    const onClick = jest.fn();
    render(<TouchableText text="Privacy" onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Privacy' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledWith();
  });

  test('without onClick a tap does nothing', () => {
    render(<TouchableText text="Privacy" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Privacy' }))).not.toThrow();
  });
});
