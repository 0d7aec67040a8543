/*
 * Tests the account-deletion frame and the loading frame with their real headers and footer, while
 * navigation, analytics and connectivity are mocked. Presses go through the rendered buttons, so
 * the tests cover the path from a button to goBack, backPress or reset. The loading frame also
 * needs a Redux store, because the screen container beneath it reads the user from the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { ImagePath } from '@/core/constants';
import { reset } from '@/core/navigation';

import { productLogo } from '../headers/Logo';
import { DeleteAccountContainer } from './DeleteAccountContainer';
import { LoadingWithHeader } from './LoadingWithHeader';

jest.mock('@/core/navigationJumps', () => ({
  customNavigationJumps: jest.fn(),
  // The device checks are fixed, so the layout does not depend on the machine that runs the tests.
  isIphoneX: () => false,
  isIphoneXsMax: () => false,
}));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
// A spy in place of the real reset: the test reads its arguments and no navigator is needed.
jest.mock('@/core/navigation', () => ({ reset: jest.fn() }));
// Subscribing returns a function, as a caller that unsubscribes on unmount needs, and no
// connectivity event ever arrives.
jest.mock('@/platform/netInfo', () => ({ addConnectivityListener: () => () => {} }));

/**
 * One route at index 0, so the footer reads the given name as the route on show.
 */
const navigationOn = (name: string) => ({ goBack: jest.fn(), getState: () => ({ index: 0, routes: [{ name }] }) });

describe('DeleteAccountContainer', () => {
  test('back goes one screen back; Settings is current and still resets from here', () => {
    const navigation = navigationOn('DeleteAccount');
    render(
      <DeleteAccountContainer navigation={navigation} isConnected isLoading={false}>
        <Text>Why are you leaving?</Text>
      </DeleteAccountContainer>,
    );
    expect(screen.getByText('Why are you leaving?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The frame passes null as the logo, which must end in the product logo. Hidden elements are
    // included so that the query finds a logo kept from screen readers.
    expect(screen.getByTestId('header-logo', { includeHiddenElements: true }).props.source).toBe(productLogo);
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // The selected picture among the images shows that the frame marks Settings.
    expect(pictures).toContain(ImagePath.settingsSelected);
    // The route is DeleteAccount, not the Settings root, so the footer's check for the current
    // route lets this press through.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(reset).toHaveBeenCalledWith('Settings', undefined, navigation);
  });

  test.each([
    [false, true],
    [true, false],
  ])('isConnected %s: offline banner shown %s', (isConnected, banner) => {
    render(<DeleteAccountContainer navigation={navigationOn('DeleteAccount')} isConnected={isConnected} />);
    // Turns "found or not" into a boolean that can be compared with the table's second column.
    expect(screen.queryByText('No Internet Connection') !== null).toBe(banner);
  });

  test('while loading the overlay covers the frame, which is still drawn', () => {
    render(
      <DeleteAccountContainer navigation={navigationOn('DeleteAccount')} isConnected isLoading>
        <Text>Confirm</Text>
      </DeleteAccountContainer>,
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The children stay mounted under the overlay, so what they hold is not lost while loading.
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});

describe('LoadingWithHeader', () => {
  // A user of null is enough here, since these tests do not look at a logo.
  const renderLoading = (props: React.ComponentProps<typeof LoadingWithHeader>) =>
    render(
      <Provider store={createStore(() => ({ user: null }))}>
        <LoadingWithHeader {...props} />
      </Provider>,
    );

  test('"Save" does nothing, back calls backPress, and no banner by default', () => {
    const backPress = jest.fn();
    renderLoading({ title: 'Interests', backPress });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Checked before Back is pressed, so a Save button wired to the wrong handler would show up
    // here.
    expect(backPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('offline it shows the banner', () => {
    renderLoading({ title: 'Interests', isConnected: false });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});
