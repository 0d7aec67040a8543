import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';

import { renderWithStore } from './__fixtures__/renderWithStore';
import { EmailAddresses, type EmailAddressesProps } from './EmailAddressesScreen';
import { EmailConfirmationView, EmailSentView } from './EmailSentScreens';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/platform/localNotifications', () => ({ cancelAll: jest.fn(async () => undefined) }));
// The interest header is not drawn here; its module needs the tab routing.
jest.mock('@/components/headers/InterestHeader', () => ({ InterestHeader: () => null }));

const help = {
  header: 'Get Help',
  bodyText: 'Use the fields below to let us know how Vorn can help',
  inputTitle: 'Get Help',
  getHelp: true,
};

// Wider than the record's type: a null address must not fail the page either.
type Addresses = { email?: string | null; VerificationEmail?: string | null };

function setup(userProfile: Addresses) {
  const props = givenProps<EmailAddressesProps>({
    user: { userProfile: userProfile as EmailAddressesProps['user']['userProfile'], universityLogo: '' },
    state: { isLoading: false },
    userAction: { getProfileData: jest.fn() },
    isConnected: true,
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  });
  renderWithStore(<EmailAddresses {...props} />);
  return props;
}

beforeEach(() => jest.clearAllMocks());

describe('the account addresses', () => {
  test.each([
    [
      'a different university address shows as additional',
      { email: 'me@gmail.com', VerificationEmail: 'me@uni.ac.uk' },
      'me@uni.ac.uk',
    ],
    [
      'the same address in other letter case is not repeated',
      { email: 'Me@Uni.ac.uk', VerificationEmail: 'me@uni.ac.uk' },
      null,
    ],
    ['an empty university address shows no block', { email: 'me@uni.ac.uk', VerificationEmail: '' }, null],
    ['missing addresses do not fail the page', { email: null, VerificationEmail: null }, null],
  ])('%s', (_name, profile, extra) => {
    const props = setup(profile);
    expect(props.userAction.getProfileData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Registered Email:')).toBeTruthy();
    if (extra) expect(screen.getByText(extra)).toBeTruthy();
    expect(screen.queryByText('Additional Email:') !== null).toBe(extra !== null);
  });

  test('"Something not right?" logs its event and opens the help form that returns here', () => {
    const props = setup({ email: 'me@uni.ac.uk' });
    fireEvent.press(screen.getByText('Something not right?'));
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'GET_HELP_VIA_SOMETHING_NOT_RIGHT' });
    expect(props.navigation.navigate).toHaveBeenCalledWith('GetInTouch', { ...help, screen: 'EmailAddresses' });
  });
});

describe('the mail information pages', () => {
  test.each([
    ['the sent page: "Change it!"', EmailSentView, 'Change it!', 'ForgotPassword'],
    ['the sent page: "Open email app"', EmailSentView, 'Open email app', 'EmailConfirmation'],
    ['the confirmation page: "Change it!"', EmailConfirmationView, 'Change it!', 'ForgotPassword'],
  ])('%s', (_name, View, label, route) => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(<View navigation={navigation} />);
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test('"Resend email" does nothing; "Get help!" opens the help form', () => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(<EmailConfirmationView navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Resend email' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Get help!'));
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'Email_Confirmation_Get_Help' });
    expect(navigation.navigate).toHaveBeenCalledWith('GetInTouch', { ...help, screen: 'Settings' });
  });
});
