import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ImagePath } from '@/core/constants';

import { NotFoundPicture } from './NotThereYet';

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
