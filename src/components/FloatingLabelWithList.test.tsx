import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FloatingLabelWithList } from './FloatingLabelWithList';

const LABEL = 'Search university';

describe('FloatingLabelWithList', () => {
  test.each([
    ['empty', '', false],
    ['a single blank', ' ', false],
    ['a name', 'Leeds', true],
  ])('with a value that is %s the caption shows: %s', (_name, value, caption) => {
    render(<FloatingLabelWithList value={value} label={LABEL} onChangeText={jest.fn()} />);
    expect(screen.queryByText(LABEL) !== null).toBe(caption);
    expect(screen.getByLabelText(LABEL).props.placeholder).toBe(LABEL);
  });

  test('the placeholder stays the label while the field has the focus', () => {
    render(<FloatingLabelWithList value="" label={LABEL} onChangeText={jest.fn()} />);
    fireEvent(screen.getByLabelText(LABEL), 'focus');
    expect(screen.getByLabelText(LABEL).props.placeholder).toBe(LABEL);
  });

  test('hands each change and key press to the caller', () => {
    const onChangeText = jest.fn();
    const onKeyPress = jest.fn();
    render(<FloatingLabelWithList value="Le" label={LABEL} onChangeText={onChangeText} onKeyPress={onKeyPress} />);
    fireEvent.changeText(screen.getByLabelText(LABEL), 'L');
    fireEvent(screen.getByLabelText(LABEL), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onChangeText).toHaveBeenCalledWith('L');
    expect(onKeyPress.mock.calls[0][0].nativeEvent.key).toBe('Backspace');
  });

  test('a key press without a handler is harmless', () => {
    render(<FloatingLabelWithList value="" label={LABEL} onChangeText={jest.fn()} />);
    expect(() => fireEvent(screen.getByLabelText(LABEL), 'keyPress', { nativeEvent: { key: 'a' } })).not.toThrow();
  });
});
