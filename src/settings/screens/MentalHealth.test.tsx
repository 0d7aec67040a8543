/*
 * Renders the unconnected page with a given resources slice and checks what it lists and which
 * links open. `setup` puts the slice, the user and a fake fetch into the props and returns them
 * for inspection. The entry component and the link helpers stay real, while analytics and
 * `openURL` are mocks, so a press runs the whole way from the title to the address handed to the
 * platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { openURL } from '@/platform/linking';

import { MentalHealth, type MentalHealthProps } from './MentalHealth';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('@/components/frames/ScreenContainer', () => ({
  ScreenContainer: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * The phone number defaults to an empty string, which leaves out the telephone line. The
 * description holds no web address, so it adds no link to the counts below.
 */
const resource = (Title: string, Url: string, PhoneNumber = '') => ({
  Title,
  Info: `About ${Title}`,
  Url,
  PhoneNumber,
});

function setup(mentalHealth: MentalHealthProps['mentalHealth'], isConnected = true) {
  const props = givenProps<MentalHealthProps>({
    user: { universityLogo: '', userProfile: { location: 'University of A&M' } },
    mentalHealth,
    mentalHealthActions: { getMentalHealthResources: jest.fn() },
    isConnected,
    navigation: { goBack: jest.fn() },
    route: { params: { bodyText: 'Further support and resources for mental health wellbeing.' } },
  });
  renderWithStore(<MentalHealth {...props} />);
  return props;
}

beforeEach(() => jest.clearAllMocks());

test('fetches for the own university once and shows the indicator until the reply is stored', () => {
  const props = setup({ resources: [resource('Old entry', 'https://old.example')], isResourcesUpdated: false });
  expect(props.mentalHealthActions.getMentalHealthResources).toHaveBeenCalledTimes(1);
  expect(props.mentalHealthActions.getMentalHealthResources).toHaveBeenCalledWith('University of A&M');
  // The slice still holds an earlier reply, but it is not marked as updated, so its entry must
  // stay hidden.
  expect(screen.queryByText('Old entry')).toBeNull();
  expect(screen.getByText('University of A&M')).toBeTruthy();
  for (const title of ['Samaritans', 'CALM', 'Papyrus']) expect(screen.getByText(title)).toBeTruthy();
});

test.each([
  ['null', null],
  ['entries that are not records', [null, 'x', 3]],
])('a stored reply of %s shows the helplines only, and no indicator', (_case, resources) => {
  setup({ resources: resources as unknown[] | null, isResourcesUpdated: true });
  // Telephone lines are links as well. They are counted first, so the next check can require
  // exactly three others, the helpline titles; a link from the malformed reply would break the
  // sum.
  const calls = screen.getAllByRole('link', { name: /^Tel: / });
  expect(screen.getAllByRole('link')).toHaveLength(3 + calls.length);
  for (const title of ['Samaritans', 'CALM', 'Papyrus']) expect(screen.getByRole('link', { name: title })).toBeTruthy();
});

test('an entry with an address opens it; one without is not a link and has no "Tel: " line', () => {
  setup({
    resources: [resource('Counselling', 'help@uni.ac.uk', '01632 960 123'), resource('Nightline', '')],
    isResourcesUpdated: true,
  });
  fireEvent.press(screen.getByRole('link', { name: 'Counselling' }));
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_MENTAL_HEALTH_WEB_LINK' });
  // The stored address has no scheme; `mailto:` is added on the way to the platform.
  expect(openURL).toHaveBeenCalledWith('mailto:help@uni.ac.uk');
  expect(screen.queryByRole('link', { name: 'Nightline' })).toBeNull();
  // The name joins the label and the number, which is a text nested inside it.
  fireEvent.press(screen.getByRole('link', { name: 'Tel: 01632 960 123' }));
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_MENTAL_HEALTH_PHONE_LINK' });
  expect(openURL).toHaveBeenLastCalledWith('tel:01632 960 123');
  // One line from "Counselling" and three from the helplines. "Nightline" has no number and adds
  // none.
  expect(screen.getAllByText(/^Tel: /)).toHaveLength(4);
});

test('an address from the backend that is not a web page, mail or call is not opened', () => {
  setup({ resources: [resource('Trap', 'javascript:alert(1)')], isResourcesUpdated: true });
  // The entry has a non-empty address, so its title is pressable and the press does reach the
  // handler. The refusal happens after that, before `openURL`.
  fireEvent.press(screen.getByText('Trap'));
  expect(openURL).not.toHaveBeenCalled();
});
