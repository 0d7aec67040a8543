import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';

import { ConfirmationBottomModal } from './ConfirmationBottomModal';

const draw = (shown: boolean, proceed = jest.fn()) => (
  <ConfirmationBottomModal
    text_title=""
    sub_text="Sent to a@b.ac.uk"
    show_confirmation_modal={shown}
    proceed={proceed}
    cancel={jest.fn()}
    back_drop_press={jest.fn()}
  />
);

describe('ConfirmationBottomModal', () => {
  test('"PROCEED" reaches its owner; once hidden, no layer of the sheet is left', () => {
    const proceed = jest.fn();
    const view = render(draw(true, proceed));
    fireEvent.press(screen.getByText('PROCEED'));
    expect(proceed).toHaveBeenCalledTimes(1);
    view.rerender(draw(false, proceed));
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.queryByText('Sent to a@b.ac.uk')).toBeNull();
  });

  test('the sheet is named by its words; both answers read at 4.5 to 1 on their fill and are a thumb high', () => {
    const view = render(draw(true));
    expect(view.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Sent to a@b.ac.uk');
    for (const word of ['CANCEL', 'PROCEED']) {
      const button = screen.getByRole('button', { name: word });
      const fill = StyleSheet.flatten(button.props.style).backgroundColor as string;
      const colour = StyleSheet.flatten(screen.getByText(word).props.style).color as string;
      expect(contrastRatio(colour, fill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
      expect(StyleSheet.flatten(button.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });
});
