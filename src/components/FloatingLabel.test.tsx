import { Entypo } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { DARKREDCOLOR, WHITECOLOR } from '@/core/theme';

import FloatingLabel, { SHOW_PASSWORD } from './FloatingLabel';

const LABEL = 'Full name';

function field() {
  return screen.getByLabelText(LABEL);
}

function captionShown() {
  return screen.queryByText(LABEL) !== null;
}

describe('FloatingLabel caption and placeholder', () => {
  test('an empty field never focused shows the label as placeholder and no caption', () => {
    render(<FloatingLabel value="">{LABEL}</FloatingLabel>);
    expect(field().props.placeholder).toBe(LABEL);
    expect(captionShown()).toBe(false);
  });

  test('after one focus and a blur with no text the caption stays and the placeholder is gone', () => {
    const onBlur = jest.fn();
    render(
      <FloatingLabel value="" onBlur={onBlur}>
        {LABEL}
      </FloatingLabel>,
    );
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(captionShown()).toBe(true);
    expect(field().props.placeholder).toBe('');
  });

  test.each([
    ['a pre-filled value', true, 'Ada', LABEL],
    ['blanks only', false, '   ', LABEL],
    ['a number', true, 42, LABEL],
  ])('%s, never focused: caption shown %s', (_name, caption, value, placeholder) => {
    render(<FloatingLabel value={value}>{LABEL}</FloatingLabel>);
    expect(captionShown()).toBe(caption);
    expect(field().props.placeholder).toBe(placeholder);
    expect(field().props.value).toBe(String(value));
  });

  test('a missing value shows an empty field rather than the word undefined', () => {
    render(<FloatingLabel value={undefined}>{LABEL}</FloatingLabel>);
    expect(field().props.value).toBe('');
  });

  test('typing reaches the caller', () => {
    function Host() {
      const [value, setValue] = useState('');
      return (
        <FloatingLabel value={value} onChangeText={setValue}>
          {LABEL}
        </FloatingLabel>
      );
    }
    render(<Host />);
    fireEvent.changeText(field(), 'Grace');
    expect(field().props.value).toBe('Grace');
    expect(captionShown()).toBe(true);
  });

  test.each([
    ['without inputStyle the placeholder is white', undefined, WHITECOLOR],
    ['an inputStyle colour is the placeholder colour', { color: '#123456' }, '#123456'],
    ['an inputStyle without colour leaves the platform colour', { fontSize: 20 }, undefined],
  ])('%s', (_name, inputStyle, colour) => {
    render(
      <FloatingLabel value="" inputStyle={inputStyle}>
        {LABEL}
      </FloatingLabel>,
    );
    expect(field().props.placeholderTextColor).toBe(colour);
  });
});

describe('FloatingLabel focus from the caller', () => {
  test('getRef receives the input once; its focus floats the label like a tap', () => {
    const getRef = jest.fn();
    const { rerender } = render(
      <FloatingLabel value="" getRef={getRef}>
        {LABEL}
      </FloatingLabel>,
    );
    rerender(
      <FloatingLabel value="x" getRef={getRef}>
        {LABEL}
      </FloatingLabel>,
    );
    expect(getRef).toHaveBeenCalledTimes(1);
    expect(getRef.mock.calls[0][0]).toBeInstanceOf(TextInput);
    rerender(
      <FloatingLabel value="" getRef={getRef}>
        {LABEL}
      </FloatingLabel>,
    );
    fireEvent(field(), 'focus');
    expect(captionShown()).toBe(true);
  });
});

describe('FloatingLabel password mask', () => {
  test('starts masked with the eye, each press flips text, icon and the switch it is read as', () => {
    render(
      <FloatingLabel value="secret" passwordMask secureTextEntry>
        {LABEL}
      </FloatingLabel>,
    );
    const steps: [boolean, string][] = [
      [true, 'eye'],
      [false, 'eye-with-line'],
      [true, 'eye'],
    ];
    steps.forEach(([masked, icon], i) => {
      if (i > 0) fireEvent.press(screen.getByRole('switch', { name: SHOW_PASSWORD }));
      expect(field().props.secureTextEntry).toBe(masked);
      expect(screen.getByRole('switch', { name: SHOW_PASSWORD, checked: !masked })).toBeTruthy();
      expect(screen.UNSAFE_getByType(Entypo).props.name).toBe(icon);
    });
  });

  test('without the mask prop there is no icon, and secureTextEntry still hides the text', () => {
    render(
      <FloatingLabel value="secret" secureTextEntry>
        {LABEL}
      </FloatingLabel>,
    );
    expect(screen.queryByRole('switch')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoCorrect).toBe(false);
  });
});

describe('FloatingLabel error text', () => {
  test.each([
    ['an empty message shows nothing', '', null],
    ['a short message shows whole', 'Required field', 'Required field'],
    ['120 characters show the first 100 and the dots', 'e'.repeat(120), `${'e'.repeat(100)} ...`],
  ])('%s', (_name, errorMessage, shown) => {
    render(
      <FloatingLabel value="" errorMessage={errorMessage}>
        {LABEL}
      </FloatingLabel>,
    );
    if (shown === null) {
      expect(screen.queryByText(/\S/)).toBeNull();
    } else {
      expect(screen.getByText(shown)).toHaveStyle({ color: DARKREDCOLOR, fontSize: 10 });
      expect(contrastRatio(DARKREDCOLOR, WHITECOLOR)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });
});

describe('FloatingLabel focus mark', () => {
  test('focus thickens the underline instead of drawing the browser focus box; blur takes it back', () => {
    render(<FloatingLabel value="">{LABEL}</FloatingLabel>);
    const input = screen.getByLabelText(LABEL);
    const underline = () => StyleSheet.flatten(input.parent?.parent?.props.style);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ outlineWidth: 0 });
    expect(underline()).toMatchObject({ borderBottomWidth: 2 });
    fireEvent(input, 'focus');
    expect(underline()).toMatchObject({ borderBottomWidth: 3 });
    fireEvent(input, 'blur');
    expect(underline()).toMatchObject({ borderBottomWidth: 2 });
  });
});
