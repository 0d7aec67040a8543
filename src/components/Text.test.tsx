import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as PlatformText, StyleSheet } from 'react-native';

import { Ruvudovi, RuvudoviBlack, RuvudoviBold, RuvudoviSemiBold } from '@/core/theme';

import { Text } from './Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it.each([
    [undefined, Ruvudovi],
    ['normal', Ruvudovi],
    ['500', Ruvudovi],
    ['600', RuvudoviSemiBold],
    ['bold', RuvudoviBold],
    ['700', RuvudoviBold],
    ['800', RuvudoviBold],
    ['900', RuvudoviBlack],
  ] as const)('a text of weight %s is set in %s', (fontWeight, family) => {
    render(<Text style={{ fontSize: 12, fontWeight }}>Retry</Text>);
    expect(styleOf('Retry').fontFamily).toBe(family);
    expect(styleOf('Retry').fontSize).toBe(12);
    // The face carries the weight; a bold weight on top would draw a made-up bolder face.
    if (family !== Ruvudovi) expect(styleOf('Retry').fontWeight).toBe('normal');
  });

  it('keeps a face its style names', () => {
    render(<Text style={{ fontFamily: RuvudoviBold }}>First time here?</Text>);
    expect(styleOf('First time here?').fontFamily).toBe(RuvudoviBold);
  });

  it('lets a text inside another text inherit the outer face', () => {
    render(
      <Text style={{ fontFamily: RuvudoviBold }}>
        I accept the <Text testID="inner">T&amp;Cs</Text>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('inner').props.style)?.fontFamily).toBeUndefined();
  });

  it('draws the platform text with every other prop', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} onPress={onPress}>
        and
      </Text>,
    );
    const host = screen.UNSAFE_getByType(PlatformText);
    expect(host.props.numberOfLines).toBe(2);
    expect(host.props.onPress).toBe(onPress);
    // Font scaling is off for every text of the app.
    expect(host.props.allowFontScaling).toBe(false);
  });
});
