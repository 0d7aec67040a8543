/*
 * Checks the size and fit of the not-found picture, and that the link words in the "not there yet"
 * notice contrast enough with a white background. Colours are read from the rendered text and
 * measured with contrastRatio, so a changed shade is judged by its ratio and not by its exact
 * value.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ImagePath } from '@/core/constants';
import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { productLinks } from '@/core/productLinks';
import { WHITECOLOR } from '@/core/theme';

import { NotFoundPicture, NotThereYet } from './NotThereYet';

// Jest hoists this call above the imports, so the component gets the stub and no event is logged
// from a test.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));

describe('NotFoundPicture', () => {
  test.each([150, 220])('shows the not-found picture whole, full width and %i high', (height) => {
    render(<NotFoundPicture height={height} style={{ marginTop: 100 }} />);
    const picture = screen.getByTestId('not-found-picture');
    expect(picture.props.source).toBe(ImagePath.notFound);
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height, marginTop: 100 });
  });
});

test('the two links read at 4.5 to 1 on white', () => {
  render(<NotThereYet />);
  const links = screen.getAllByRole('link');
  expect(links).toHaveLength(2);
  for (const words of [productLinks.instagramHandle, productLinks.homeDomain]) {
    const colour = StyleSheet.flatten(screen.getByText(words).props.style).color as string;
    expect(contrastRatio(colour, WHITECOLOR)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  }
});
