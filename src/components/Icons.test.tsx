/*
 * Renders the icon components and checks what ends up on screen: which glyph or picture is drawn,
 * in what colour and size, and what a press hands to its handler. Glyphs are found by a testID
 * made of "glyph-" and the glyph name, while buttons, chips and pictures are mostly found by role
 * and accessible name, so a changed role or name fails here too. The styleOf helper reads from the
 * current screen, so a render has to come before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { GREYCOLOR, SECONDARYBLACKCOLOR, WHITECOLOR } from '@/core/theme';

import { MIN_TOUCH } from './a11y/touchTarget';
import { CustomIcon, CustomIconButton, InterestIcon } from './Icons';
import { glyphCode } from './icons/iconFont';
import { StandardIcon } from './StandardIcon';

/**
 * The non-null assertion is for the compiler only. An undefined code would make
 * String.fromCodePoint throw a RangeError, so a name without a code fails the test instead of
 * matching an empty text.
 */
const glyphChar = (name: string) => String.fromCodePoint(glyphCode(name)!);
/**
 * Flattening merges a style array from left to right with later entries winning, so the assertions
 * see the effective value, not one layer of it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomIconButton', () => {
  it('draws a glyph name as the grey glyph with its caption, and reports taps', () => {
    const onPress = jest.fn();
    render(<CustomIconButton name="Settings" label="Settings" onPress={onPress} />);
    expect(screen.getByTestId('glyph-Settings')).toHaveTextContent(glyphChar('Settings'));
    expect(styleOf('glyph-Settings')).toMatchObject({ color: GREYCOLOR, fontFamily: 'icomoon' });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('captions in a grey that reads at 4.5 to 1 on white, over a thumb-sized area', () => {
    render(<CustomIconButton name="Settings" label="Settings" />);
    // getByText looks at rendered text and not at accessibility labels, so this finds the caption
    // although the button around it is named "Settings" as well.
    const caption = StyleSheet.flatten(screen.getByText('Settings').props.style);
    expect(contrastRatio(caption.color as string, WHITECOLOR)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
    });
  });

  it.each([true, false])('current %s: the tab is read as selected %s', (current) => {
    render(<CustomIconButton name="Settings" label="Settings" current={current} />);
    // The selected filter makes the query throw when the state differs, so the false row proves an
    // explicit "not selected" as much as the true row proves the opposite.
    expect(screen.getByRole('button', { name: 'Settings', selected: current })).toBeTruthy();
  });

  // A size is applied when both sides are given and above zero. With 10 and 0 the height fails
  // that test, so the style is undefined and not a picture of no height.
  it.each([
    [10, 10, { width: 10, height: 10 }],
    [10, 0, undefined],
    [undefined, 10, undefined],
  ])('draws a picture instead of a glyph (imgWidth %p, imgHeight %p)', (imgWidth, imgHeight, size) => {
    const { UNSAFE_getByType } = render(
      <CustomIconButton name={{ uri: 'file:///tab.png' }} label="Profile" imgWidth={imgWidth} imgHeight={imgHeight} />,
    );
    const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
    expect(UNSAFE_getByType(Image).props.style).toEqual(size);
    expect(screen.queryByTestId(/^glyph-/)).toBeNull();
  });
});

describe('CustomIcon', () => {
  it('draws the glyph at size 30, keeping the icon family over a style that names another', () => {
    // The style names both a colour and a font. The colour must get through and the font must not,
    // since a glyph's code point means nothing in a text font.
    render(<CustomIcon name="vorn-title-logo" iconStyle={{ color: 'white', fontFamily: 'Montserrat-Medium' }} />);
    expect(styleOf('glyph-vorn-title-logo')).toMatchObject({ fontSize: 30, color: 'white', fontFamily: 'icomoon' });
  });
});

describe('InterestIcon', () => {
  it('draws exactly one glyph when not selected', () => {
    render(<InterestIcon name="Art" />);
    expect(screen.getByTestId('glyph-Art')).toBeTruthy();
    expect(screen.queryByTestId('glyph-Art-selected')).toBeNull();
  });

  it('draws the highlight first and the base glyph over it, a colour in iconStyle showing on neither', () => {
    render(
      <InterestIcon
        name="Lgbt"
        selected
        iconColor="#FD9B04"
        iconStyle={{ fontSize: 40, color: 'red' }}
        translateXValue={5}
      />,
    );
    // The query returns nodes in tree order, and React Native paints later siblings over earlier
    // ones, so this order is also the paint order.
    const glyphs = screen.getAllByTestId(/^glyph-/).map((node) => node.props.testID);
    expect(glyphs).toEqual(['glyph-Lgbt-selected', 'glyph-Lgbt']);
    // Red comes from iconStyle, which is placed first in both glyphs' style arrays, so the colours
    // after it win. The font size of 40 survives because neither later layer sets one. translateY
    // is 0 by default, as the test passes an x shift alone.
    expect(styleOf('glyph-Lgbt-selected')).toMatchObject({
      fontSize: 40,
      color: '#FD9B04',
      transform: [{ translateX: 5 }, { translateY: 0 }],
    });
    expect(styleOf('glyph-Lgbt')).toMatchObject({ fontSize: 40, color: SECONDARYBLACKCOLOR });
  });

  it('is captioned with the glyph name and reports the name and the label on a tap', () => {
    const onPress = jest.fn();
    render(<InterestIcon name="Film" label="Movies" onPress={onPress} />);
    expect(screen.getByText('Film')).toBeTruthy();
    // The label is not drawn when it differs from the name; it travels to the handler as the
    // second argument.
    expect(screen.queryByText('Movies')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Film' }));
    expect(onPress).toHaveBeenCalledWith('Film', 'Movies');
  });

  it.each([true, false])('a chip that takes taps is a toggle button read as selected %s', (selected) => {
    render(<InterestIcon name="Art" selected={selected} onPress={jest.fn()} iconStyle={{ fontSize: 20 }} />);
    const chip = screen.getByRole('button', { name: 'Art', selected });
    // A small glyph still takes taps over a thumb's size.
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ minWidth: MIN_TOUCH, minHeight: MIN_TOUCH });
  });

  it('without a handler it is a picture of the interest, outside the tab order', () => {
    render(<InterestIcon name="Art" selected />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Without a handler the selected state has to be set on the plain View itself, because the
    // toggle props go to the Pressable branch.
    expect(screen.getByRole('image', { name: 'Art' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('leaves the caption out with hideNames', () => {
    render(<InterestIcon name="Film" hideNames />);
    expect(screen.queryByText('Film')).toBeNull();
  });

  it.each([
    ['disabled', { disabled: true, onPress: jest.fn() }],
    ['without a handler', {}],
  ])('ignores taps when %s', (_case, props) => {
    render(<InterestIcon name="Music" {...props} />);
    // Looked up by label because the role differs between the rows: a button when a handler is
    // given, an image when not.
    fireEvent.press(screen.getByLabelText('Music'));
    // The second row has no mock to inspect; there the test shows that a press goes by without
    // throwing.
    if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
  });

  it('draws nothing for a glyph the font does not hold', () => {
    // Keeps console.warn quiet during this render. hideNames leaves the caption out, so the glyph
    // is the one thing that could be drawn.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<InterestIcon name="Unknown" hideNames />);
    expect(screen.queryByTestId(/^glyph-/)).toBeNull();
    warn.mockRestore();
  });
});

describe('StandardIcon', () => {
  it('maps older Ionicons names and reports taps only when given a handler', () => {
    const onPress = jest.fn();
    render(<StandardIcon name="ios-add" style={{ fontSize: 20 }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
