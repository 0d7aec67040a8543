/*
 * Renders both deletion screens without their store connection, so user and onDeleteAccount come
 * from the props given here. The first half checks what the reasons screen passes on and logs; the
 * second checks the request, the lock against repeated presses and the way back. Between them they
 * fix the params that one screen writes and the other reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath } from '@/core/constants';
import { cleanNotifications } from '@/core/storedRecords';
import type { ConfirmDeleteAccountParams } from '@/settings/types';

import { ConfirmDeleteAccount, type ConfirmDeleteAccountProps } from './ConfirmDeleteAccount';
import { DeleteAccount, type DeleteAccountProps } from './DeleteAccount';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
// The function given to jest.fn survives clearAllMocks, so the mock returns true in every test.
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn(() => true) }));
// The fixture is required inside the factory because jest.mock is moved above the imports, where
// an imported name would not be ready yet.
jest.mock('@/components/dashboard/DashboardFooter', () =>
  jest.requireActual('@/account/screens/__fixtures__/tabBar').tabBarModule(),
);

/**
 * A new pair of mocks for each call, so a test can check that its own object is passed on.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

beforeEach(() => jest.clearAllMocks());

describe('DeleteAccount', () => {
  function setup(name = 'Sam Reed') {
    const nav = navigation();
    renderWithStore(
      <DeleteAccount
        {...givenProps<DeleteAccountProps>({ user: { userProfile: { name } }, isConnected: true, navigation: nav })}
      />,
    );
    return nav;
  }
  // Looks the button up at the moment of the press, so it acts on what is rendered then.
  const deleteButton = () => fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  const reasonsShown = ["I didn't find Vorn useful", 'I no longer need Vorn because I made a new friend!'];

  // Each row gives the reasons tapped in order, the words typed and the params expected. The
  // second reason leads to the horse and anything else to the dog, no reason included. The blanks
  // around "  so long  " must arrive untrimmed.
  test.each([
    ['no reason and no words', [], '', { imageName: 'dog', text: '', selectedOption: '' }],
    [
      'the first reason',
      ["I didn't find Vorn useful"],
      '',
      { imageName: 'dog', text: '', selectedOption: "I didn't find Vorn useful" },
    ],
    [
      'the second reason and words with blanks',
      ['I no longer need Vorn because I made a new friend!'],
      '  so long  ',
      { imageName: 'horse', text: '  so long  ', selectedOption: 'I no longer need Vorn because I made a new friend!' },
    ],
    [
      'a reason replaced by the other',
      ["I didn't find Vorn useful", 'I no longer need Vorn because I made a new friend!'],
      '',
      { imageName: 'horse', text: '', selectedOption: 'I no longer need Vorn because I made a new friend!' },
    ],
  ])('%s leads to the confirmation with %j', (_case, reasons, words, params) => {
    const nav = setup();
    for (const reason of reasons) fireEvent.press(screen.getByRole('radio', { name: reason }));
    // The last reason tapped is the one checked, and only it.
    for (const reason of reasonsShown) {
      // With no reason tapped, at(-1) is undefined and equals neither label, so both buttons must
      // be unchecked.
      expect(screen.getByRole('radio', { name: reason, checked: reason === reasons.at(-1) })).toBeTruthy();
    }
    if (words) fireEvent.changeText(screen.getByLabelText('Any final words?'), words);
    deleteButton();
    expect(nav.navigate).toHaveBeenCalledWith('ConfirmDeleteAccount', params);
    // The typed words stay on the device: the event carries the reason only.
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'USER_DELETE_ACCOUNT_DELETE_ACCOUNT',
      record: { Reason_type: params.selectedOption },
    });
  });

  // The 90 letters and the 10 characters of ", we're so" make 100; the rest of "sorry to see you
  // go!" is replaced by " ...".
  test('greets the student by name, cut after 100 characters', () => {
    setup('N'.repeat(90));
    expect(screen.getByRole('header', { name: `${'N'.repeat(90)}, we're so ...` })).toBeTruthy();
  });
});

describe('ConfirmDeleteAccount', () => {
  function setup(params: ConfirmDeleteAccountParams) {
    const nav = navigation();
    // Stands in for the operation and never calls back by itself, so the deletion stays under way
    // until the test calls hide.
    const onDeleteAccount = jest.fn();
    renderWithStore(
      <ConfirmDeleteAccount
        {...givenProps<ConfirmDeleteAccountProps>({
          isConnected: true,
          navigation: nav,
          route: { params },
          onDeleteAccount,
        })}
      />,
    );
    return { nav, onDeleteAccount };
  }

  // Walks through the whole life of the lock: the second press is ignored, hide releases it, and
  // the third press sends again.
  test('"Yes,delete!" sends the request as typed, once, until the operation calls back', () => {
    const { nav, onDeleteAccount } = setup({
      imageName: 'horse',
      text: '  words  ',
      selectedOption: 'I no longer need Vorn because I made a new friend!',
    });
    fireEvent.press(screen.getByText('Yes,delete!'));
    fireEvent.press(screen.getByText('Yes,delete!'));
    expect(onDeleteAccount).toHaveBeenCalledTimes(1);
    // Takes the three arguments of the only call so far; hide is kept so that the test can end the
    // operation when it chooses.
    const [request, hide, passed] = onDeleteAccount.mock.calls[0];
    expect(request).toEqual({
      ReasonType: 'I no longer need Vorn because I made a new friend!',
      ReasonDescription: '  words  ',
      UserId: '',
      Email: '',
    });
    expect(passed).toBe(nav);
    expect(cleanNotifications).toHaveBeenCalledTimes(1);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'USER_DELETE_ACCOUNT_CONFIRMED',
      record: { Reason_type: 'I no longer need Vorn because I made a new friend!' },
    });
    // The overlay must still be up here, since nothing has called back yet.
    expect(screen.getByText('Loading...')).toBeTruthy();
    // A refused deletion ends the overlay; the student may try again.
    act(() => hide());
    expect(screen.queryByText('Loading...')).toBeNull();
    fireEvent.press(screen.getByText('Yes,delete!'));
    // Two calls for three presses: the first and the one after the release.
    expect(onDeleteAccount).toHaveBeenCalledTimes(2);
  });

  // The picture depends on imageName alone; the reason is empty in both cases.
  test.each([
    ['dog', ImagePath.dog],
    ['horse', ImagePath.horse],
  ] as const)('the %s picture shows under the question', (imageName, source) => {
    setup({ imageName, text: '', selectedOption: '' });
    // The lookup throws unless exactly one element has this source, so it also proves that the
    // right picture is shown.
    expect(screen.UNSAFE_getByProps({ source }).props.resizeMode).toBe('cover');
  });

  test('"Cancel" goes back to the reasons, where the choice and the words typed wait', () => {
    const { nav, onDeleteAccount } = setup({ imageName: 'dog', text: 'bye', selectedOption: '' });
    fireEvent.press(screen.getByText('Cancel'));
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_DELETE_ACCOUNT_CANCEL' });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Navigating to the reasons by name is ruled out: the way back must be goBack, which returns
    // to the screen already open beneath.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(onDeleteAccount).not.toHaveBeenCalled();
  });
});
