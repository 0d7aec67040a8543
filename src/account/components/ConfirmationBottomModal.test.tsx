import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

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
});
