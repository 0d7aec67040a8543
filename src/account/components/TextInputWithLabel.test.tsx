import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ULTRAVIOLETCOLOR } from '@/core/theme';

import { FOCUSED_UNDERLINE, TextInputWithLabel } from './TextInputWithLabel';

test.each([
  ['a message', 'Required field', true],
  ['blanks only', '   ', false],
  ['nothing', undefined, false],
])('an error of %s: error line drawn %s', (_name, errorMessage, shown: boolean) => {
  render(<TextInputWithLabel errorMessage={errorMessage}>Email</TextInputWithLabel>);
  // Matched as written, blanks included, so a line of blanks is found when drawn.
  const drawn = errorMessage === undefined ? [] : screen.queryAllByText(errorMessage, { normalizer: (text) => text });
  expect(drawn).toHaveLength(shown ? 1 : 0);
});

test('a password field starts masked; the eye is a switch, on while the password shows', () => {
  render(
    <TextInputWithLabel passwordMask secureTextEntry value="secret">
      Password
    </TextInputWithLabel>,
  );
  const input = () => screen.getByLabelText('Password');
  expect(input().props.secureTextEntry).toBe(true);
  const eye = screen.getByRole('switch', { name: 'Show password', checked: false });
  expect(StyleSheet.flatten(eye.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
  fireEvent.press(eye);
  expect(input().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('switch', { name: 'Show password', checked: true }));
  expect(input().props.secureTextEntry).toBe(true);
});

test('once focused, the label stays raised and the placeholder empty, even when emptied', () => {
  const view = render(<TextInputWithLabel value="">Name</TextInputWithLabel>);
  expect(screen.getByLabelText('Name').props.placeholder).toBe('Name');
  expect(screen.queryByText('Name')).toBeNull();
  fireEvent(screen.getByLabelText('Name'), 'focus');
  view.rerender(<TextInputWithLabel value="Ann">Name</TextInputWithLabel>);
  view.rerender(<TextInputWithLabel value="">Name</TextInputWithLabel>);
  expect(screen.getByText('Name')).toBeTruthy();
  expect(screen.getByLabelText('Name').props.placeholder).toBe('');
});

test.each([
  [100, 'abc', '3/100'],
  [undefined, 'abc', null],
  [0, 'abc', null],
])('a limit of %j for %j shows the counter %j', (lengthLimit, value, counter) => {
  render(
    <TextInputWithLabel value={value} lengthLimit={lengthLimit}>
      Bio
    </TextInputWithLabel>,
  );
  if (counter) expect(screen.getByText(counter)).toBeTruthy();
  else expect(screen.queryByText(/\/\d+$/)).toBeNull();
});

test('focus shows as a thicker violet underline instead of the browser focus box, and goes on blur', () => {
  const onBlur = jest.fn();
  render(
    <TextInputWithLabel value="" onChangeText={jest.fn()} onBlur={onBlur}>
      Email
    </TextInputWithLabel>,
  );
  const field = screen.getByLabelText('Email');
  const underline = () => StyleSheet.flatten(field.parent?.parent?.props.style);
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ outlineWidth: 0 });
  expect(underline()).toMatchObject({ borderBottomWidth: 2, borderBottomColor: ULTRAVIOLETCOLOR });
  fireEvent(field, 'focus');
  expect(underline()).toMatchObject({ borderBottomWidth: FOCUSED_UNDERLINE, borderBottomColor: ULTRAVIOLETCOLOR });
  fireEvent(field, 'blur');
  expect(underline()).toMatchObject({ borderBottomWidth: 2 });
  expect(onBlur).toHaveBeenCalledTimes(1);
});
