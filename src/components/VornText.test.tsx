import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Ruvudovi, RuvudoviBold } from '@/core/theme';

import { VornText } from './VornText';

const a = (n: number) => 'a'.repeat(n);

function shownText(): string {
  const texts = screen.UNSAFE_getAllByType(Text);
  return texts.map((t) => React.Children.toArray(t.props.children).join('')).join('');
}

describe('VornText cut rule', () => {
  test.each([
    ['100 units with the default limit show whole', a(100), undefined, a(100)],
    ['101 units with the default limit keep 100 and the dots', a(101), undefined, `${a(100)} ...`],
    ['8 units with limit 7 keep 7 and the dots', 'abcdefgh', 7, 'abcdefg ...'],
    ['7 units with limit 7 show whole', 'abcdefg', 7, 'abcdefg'],
    ['a blank before the cut stays', 'abc def', 4, 'abc  ...'],
    ['a surrogate pair counts two units', '\u{1F600}\u{1F600}x', 2, '\u{1F600} ...'],
  ])('%s', (_name, text, maxLength, expected) => {
    render(<VornText text={text} maxLength={maxLength} />);
    expect(shownText()).toBe(expected);
  });

  test('the cut text is the limit plus four units long', () => {
    render(<VornText text={a(101)} />);
    expect(shownText()).toHaveLength(104);
  });

  test('a limit equal to the own length always shows the whole text', () => {
    const long = a(5000);
    render(<VornText text={long} maxLength={long.length} />);
    expect(shownText()).toBe(long);
  });

  test.each([
    ['the number 123 with limit 2', 123, '123'],
    ['the number 0', 0, '0'],
  ])('%s shows unchanged', (_name, text, expected) => {
    render(<VornText text={text} maxLength={2} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  test('an element shows unchanged, however long its words', () => {
    render(<VornText text={<Text>{a(300)}</Text>} maxLength={3} />);
    expect(screen.getByText(a(300))).toBeTruthy();
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['false', false],
    ['empty', ''],
  ])('an %s text shows nothing but the box stays', (_name, text) => {
    render(<VornText text={text} viewStyle={{ height: 12 }} />);
    expect(shownText()).toBe('');
    expect(screen.root).toHaveStyle({ height: 12 });
  });
});

describe('VornText face', () => {
  test.each([
    [true, RuvudoviBold],
    [false, Ruvudovi],
    [undefined, Ruvudovi],
  ])('bold %s draws in %s whatever the style names', (bold, face) => {
    render(<VornText text="Hello" bold={bold} textStyle={{ fontFamily: 'Courier', fontSize: 13, color: 'red' }} />);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ fontFamily: face, fontSize: 13, color: 'red' });
  });
});
