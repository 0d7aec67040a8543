/*
 * Checks who gets a back press while a modal is shown, hidden, redrawn or unmounted. `pressBack`
 * stands for the key, and its result tells whether something took the press.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { pressBack } from '@/platform/backHandler.web';

import { ShownModal as Modal } from './ShownModal';

// The browser's back button as the back key: the web twin of the back handler.
jest.mock('@/platform/backHandler', () => jest.requireActual('@/platform/backHandler.web'));

describe('ShownModal and the back button', () => {
  it('a shown modal takes the back press and hands it to onRequestClose; a hidden one leaves it', () => {
    const onRequestClose = jest.fn();
    const view = render(<Modal visible onRequestClose={onRequestClose} />);
    expect(pressBack()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    view.rerender(<Modal visible={false} onRequestClose={onRequestClose} />);
    // False means the press was left for others, and the count stays at the one call made while
    // the modal was visible.
    expect(pressBack()).toBe(false);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('the newest onRequestClose is called, and a modal without one still keeps the press', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Modal visible onRequestClose={first} />);
    // Swapping the callback on an open modal must take effect at once; a handler that kept the
    // first one would call `first`.
    view.rerender(<Modal visible onRequestClose={latest} />);
    expect(pressBack()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    view.rerender(<Modal visible />);
    expect(pressBack()).toBe(true);
    // Unmounting while still visible must also release the back press.
    view.unmount();
    expect(pressBack()).toBe(false);
  });
});
