/*
 * Tests the unconnected guidelines screen: where its link and back button lead, and which logo the
 * header shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { productLogo } from '@/components/headers/Logo';
import { givenProps } from '@/core/__fixtures__/screenProps';

import { GuideLineDetails, type GuideLineDetailsProps } from './GuideLineDetails';

test('the terms link opens the web page set to come back here', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<GuideLineDetails {...givenProps<GuideLineDetailsProps>({ navigation, user: { universityLogo: '' } })} />);
  fireEvent.press(screen.getByRole('link'));
  // Only the end of the address is matched, so the host may change without breaking the test.
  expect(navigation.navigate).toHaveBeenCalledWith('PrivacyPolicy', {
    isFromRegister: false,
    back: true,
    uri: expect.stringMatching(/terms-and-conditions$/),
  });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalled();
});

// The empty string stands for a user without a logo and must not reach the picture as an empty
// uri.
test.each([
  ['no university logo shows the product logo', '', productLogo],
  ['a university logo shows that picture', 'https://uni.example/l.png', { uri: 'https://uni.example/l.png' }],
])('%s', (_name, universityLogo, source) => {
  render(
    <GuideLineDetails
      {...givenProps<GuideLineDetailsProps>({ navigation: { navigate: jest.fn() }, user: { universityLogo } })}
    />,
  );
  // toEqual compares by content, since the uri object is a different instance from the expected
  // one.
  expect(screen.getByTestId('header-logo', { includeHiddenElements: true }).props.source).toEqual(source);
});
