import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '../a11y/touchTarget';
import { ButtonWithBubble } from './ButtonWithBubble';
import { CardButton } from './CardButton';
import { IconButton } from './IconButton';
import { TouchableBtn } from './TouchableBtn';
import { TouchableText } from './TouchableText';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-font', () => require('../__fixtures__/fonts').loadedFonts());

// Each button drawn small (a 14-point text, a 20-point glyph) by its caller.
const small = { fontSize: 14 };

describe('every kit button takes taps over at least a thumb', () => {
  test.each<[string, React.ReactElement, { width: boolean }]>([
    ['a glyph button', <IconButton key="i" name="close" iconStyle={{ fontSize: 20 }} />, { width: true }],
    ['a text button', <TouchableBtn key="b" label="save" labelStyle={small} style={{ height: 20 }} />, { width: true }],
    ['a text link', <TouchableText key="t" text="Change" textStyle={small} />, { width: true }],
    ['a settings row button', <CardButton key="c" buttonText="Log out" buttonStyle={small} />, { width: true }],
    ['a label with a dot', <ButtonWithBubble key="w" label="Edit profile" onPress={jest.fn()} />, { width: false }],
  ])('%s', (_name, element, { width }) => {
    render(element);
    const area = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(area.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    // A label with a dot is wider than a thumb through its own side space.
    if (width) expect(area.minWidth).toBeGreaterThanOrEqual(MIN_TOUCH);
    // A caller's fixed height does not win over the minimum.
    if (area.height !== undefined) expect(area.minHeight).toBeGreaterThan(area.height);
  });

  test('a text link answers across the whole box its caller gives it', () => {
    const onClick = jest.fn();
    render(<TouchableText text="Password" onClick={onClick} viewStyle={{ flex: 1, alignItems: 'flex-start' }} />);
    const row = screen.getByRole('button', { name: 'Password' });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flex: 1, alignItems: 'flex-start' });
    fireEvent.press(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
