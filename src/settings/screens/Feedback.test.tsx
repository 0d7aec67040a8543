/*
 * Drives the screen class without its store connection, through fake props, and checks which
 * request, analytics event, toast or navigation each form mode ends in. `setup` renders one mode
 * from the route params and returns the props, so that a test can inspect the same fakes the
 * screen called. A test then waits for the category fetch with `settle`, picks a category, types
 * and submits, in that order, because the picker has nothing to offer before the fetch resolves.
 * Confirm dialog and toasts are mocks, so their callbacks and messages are read from recorded
 * calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { logAmplitudeEvent } from '@/core/analytics';
import { reset } from '@/core/navigation';
import type { GetInTouchParams } from '@/core/routes';
import { error as errorToast } from '@/core/toast';
import { showConfirm } from '@/platform/confirmDialog';
import { fetchCategories, toCategoryItem } from '@/settings/operations/support';

import { Feedback, type FeedbackProps } from './Feedback';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));
jest.mock('@/core/storedRecords', () => ({ cleanNotifications: jest.fn(() => true) }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));
jest.mock('@/platform/confirmDialog', () => ({ showConfirm: jest.fn() }));
// Only the fetch is faked. `toCategoryItem` and the lookup of the chosen category stay real, so
// the id 5 and the name "Chat" travel through the same conversion as in the app.
jest.mock('@/settings/operations/support', () => ({
  ...jest.requireActual('@/settings/operations/support'),
  fetchCategories: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/__fixtures__/bottomSheet').bottomSheetMock());
jest.mock('@/components/frames/ScreenContainer', () => ({
  ScreenContainer: ({ children }: { children: React.ReactNode }) => children,
}));

const mockedFetch = fetchCategories as jest.Mock;
// Typing validates the form, which ends after the keystroke: wait for it.
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText('Text'), text);
  });
/**
 * A query returns null instead of throwing when there is no such button, hence the `!` where the
 * result is pressed.
 */
const submit = () => screen.queryByRole('button', { name: 'Submit' });
/**
 * Waits 30 ms of real time inside `act`, so state updates that follow resolved promises are
 * applied before the next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const pick = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Category' }));
  fireEvent.press(screen.getByRole('radio', { name }));
};

/**
 * The test's params are spread last and so win over the three default texts. With `{}` no mode
 * flag is set and the screen falls back to the suggestion form.
 */
function setup(params: GetInTouchParams) {
  const props = givenProps<FeedbackProps>({
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { params: { header: 'Form', bodyText: 'Explain', inputTitle: 'Text', ...params } },
    user: { universityLogo: '', userProfile: { email: 'me@northbridge.ac.uk' } },
    isConnected: true,
    onReportUser: jest.fn(async () => undefined),
    sendFeedBack: jest.fn(async () => false),
  });
  renderWithStore(<Feedback {...props} />);
  return props;
}

beforeEach(() => {
  // Clears the recorded calls, which the exact call counts below depend on. Implementations given
  // to `jest.fn` survive it.
  jest.clearAllMocks();
  mockedFetch.mockResolvedValue([toCategoryItem({ Id: 5, Name: 'Chat' })]);
});

test.each([
  [{ isReportBug: true }, 'ReportBug'],
  [{ isReportUser: true }, 'ReportUserCategories'],
])('%j loads its categories from %s', async (params, path) => {
  setup(params);
  await settle();
  expect(mockedFetch).toHaveBeenCalledWith(path, expect.any(Function));
});

test('a suggestion loads nothing and sends the trimmed text', async () => {
  const props = setup({});
  await settle();
  expect(mockedFetch).not.toHaveBeenCalled();
  await type(' dark mode ');
  fireEvent.press(submit()!);
  // The press returns before the asynchronous submit has reached `sendFeedBack`, so the
  // expectation is retried until it holds.
  await waitFor(() =>
    expect(props.sendFeedBack).toHaveBeenCalledWith(
      false,
      { FeatureDetail: 'dark mode' },
      expect.any(Function),
      props.navigation,
    ),
  );
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_SUGGEST_FEATURE_SUBMIT' });
});

test('a bug report goes out with its category; its text stays out of analytics', async () => {
  const props = setup({ isReportBug: true });
  await settle();
  pick('Chat');
  await type('froze');
  fireEvent.press(submit()!);
  await waitFor(() => expect(props.sendFeedBack).toHaveBeenCalledTimes(1));
  // The app and system versions are also part of the request. They are left out here because they
  // depend on where the test runs.
  expect(props.sendFeedBack).toHaveBeenCalledWith(
    true,
    expect.objectContaining({ BugDetail: 'froze', BugCategoryText: 'Chat', BugCategoryId: 5 }),
    expect.any(Function),
    props.navigation,
  );
  // The record is compared as a whole, so adding the typed text "froze" to it would fail the test.
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_REPORT_BUG_SUBMIT', record: { Category: 'Chat' } });
});

test('a user report asks first; "OK" reports once; the dialog "No" leaves for the Messages tab', async () => {
  const props = setup({ isReportUser: true, friendsConnId: 'me/you', otherUser_email: 'other@northbridge.ac.uk' });
  await settle();
  pick('Chat');
  await type('rude');
  fireEvent.press(submit()!);
  await waitFor(() => expect(showConfirm).toHaveBeenCalledTimes(1));
  // No dialog appears, because `showConfirm` is a mock. Its argument holds the callback that "OK"
  // would run.
  const { onConfirm } = (showConfirm as jest.Mock).mock.calls[0][0] as { onConfirm: () => void };
  act(() => onConfirm());
  // The second confirmation comes while the first report is still pending, and has to be dropped.
  act(() => onConfirm());
  expect(props.onReportUser).toHaveBeenCalledTimes(1);
  expect((props.onReportUser as jest.Mock).mock.calls[0][0]).toMatchObject({
    id: 'me/you',
    CategoryId: 5,
    Reason: { text: 'rude' },
  });
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'USER_REPORT_CONFIRMED',
    record: { 'Reporting user': 'me@northbridge.ac.uk', Category: 'Chat' },
  });
  await settle();
  // The form must hold changed text, otherwise Back would leave at once and there would be no "No"
  // to press.
  await type('more');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByText('No'));
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_REPORT_USER_ABANDON_NO' });
  expect(reset).toHaveBeenCalledWith('Message', {}, props.navigation);
});

test('"Yes" of the dialog before a category is chosen asks for one', async () => {
  const props = setup({ isReportBug: true });
  await settle();
  await type('half');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByText('Yes'));
  // "Yes" submits the form as it stands. No category was picked, so the index is still -1 and the
  // submit ends at the toast.
  await settle();
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_REPORT_BUG_ABANDON_YES' });
  expect(errorToast).toHaveBeenCalledWith('Please choose a category');
  expect(props.sendFeedBack).not.toHaveBeenCalled();
});
