/*
 * Renders the society step through renderStep and works it as a student would, finding buttons and
 * checkboxes by role and name. HTTP, analytics, toasts, connectivity and permissions are replaced,
 * while AsyncStorage and the store are read back to see what was kept. Most tests go through
 * open(), which sets the permission answer, renders, and returns once the list is drawn. Storage
 * is cleared before each test, so a test that needs a kept value has to write it before opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { setConnected } from '@/onboarding/__fixtures__/connectivity';
import { renderStep, stepNavigation, stepRoute } from '@/onboarding/__fixtures__/renderStep';
import { checkMultiple } from '@/platform/permissions';

import { SocietyBoardingView } from './SocietyBoardingView';

// The rest of the client module stays real; restClient has nothing but get, so a request with
// another verb would throw.
jest.mock('@/core/api/client', () => ({ ...jest.requireActual('@/core/api/client'), restClient: { get: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));
// jest hoists this call above the imports, so the factory has to fetch the fixture itself instead
// of using an imported name.
jest.mock('@/platform/netInfo', () => jest.requireActual('@/onboarding/__fixtures__/connectivity').netInfoModule);
jest.mock('@/platform/permissions', () => ({ checkMultiple: jest.fn() }));

const http = restClient as unknown as { get: jest.Mock };
/**
 * A function, so each call builds new records. The standing answer set in beforeEach calls it
 * once, though, and so hands the same records to each request of a test.
 */
const list = () => [
  {
    Id: 1,
    Name: 'Sports',
    Societies: [
      { Id: 101, Name: 'Football Club', SocietyCategoryId: 1, IsSelected: false },
      { Id: 102, Name: 'Netball Club', SocietyCategoryId: 1, IsSelected: false },
    ],
  },
  { Id: 2, Name: 'Arts', Societies: [{ Id: 104, Name: 'Drama Society', SocietyCategoryId: 2, IsSelected: false }] },
];

/**
 * The default has both permissions denied, the one combination for which needsPreWarning gives
 * true.
 */
async function open(statuses: Record<string, string> = { camera: 'denied', photoLibrary: 'denied' }) {
  // Has to be set before rendering, because the screen asks for the permissions in an effect on
  // mount.
  jest.mocked(checkMultiple).mockResolvedValue(statuses as never);
  const navigation = stepNavigation('SocietyBoardingView');
  const rendered = renderStep(
    <SocietyBoardingView navigation={navigation} route={stepRoute('SocietyBoardingView')} />,
    {
      locationReducer: { locationName: 'Harlow A&M University', courseType: 'Masters' },
    },
  );
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sports' })).toBeTruthy());
  return { navigation, ...rendered };
}

/**
 * Collects the nodes under the category button whose children are digits only. One number may be
 * matched at several levels of the tree, so the tests look for a value with toContain and use a
 * length just for "no badge".
 */
const badge = (category: string) =>
  screen.getByRole('button', { name: category }).findAll((node) => /^\d+$/.test(String(node.props.children)));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  http.get.mockResolvedValue({ status: 200, data: { success: true, data: list() } });
});

test('loads the societies of the university kept on the device, its name encoded', async () => {
  // The kept value is JSON text, so the quotes belong to it and must be gone from the request.
  // Encoding matters for this name: a bare & would end the uniName parameter after "Harlow A".
  await AsyncStorage.setItem('Location', '"Harlow A&M University"');
  await open();
  expect(http.get.mock.calls[0][0]).toMatch(/GetBespokeCategoriesWithSocieties\?uniName=Harlow%20A%26M%20University$/);
  expect(screen.getByText('Clubs and Societies')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Step 4 of 5' })).toBeTruthy();
});

test('without a kept university name it asks with the one of step 1 in the state', async () => {
  // beforeEach has emptied the storage, so the name can come only from the locationReducer state
  // that open() passes in.
  await open();
  expect(http.get.mock.calls[0][0]).toMatch(/uniName=Harlow%20A%26M%20University$/);
});

test('two societies of a category show the badge 2; Continue keeps them and opens the pre-warning', async () => {
  const { navigation, store } = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Football Club' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Netball Club' }));
  expect(badge('Sports').map((n) => n.props.children)).toContain('2');
  // Lets the permission check settle. A press before that would find the ref still false and lead
  // to the picture step.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PermissionBoardingView'));
  // Both the storage and the store are checked, since onContinue writes to the one and then saves
  // to the other.
  const kept = JSON.parse((await AsyncStorage.getItem('BoardingSociety'))!);
  expect(kept.map((s: { Id: number }) => s.Id)).toEqual([101, 102]);
  expect((store.getState().boarding.societyList as { Id: number }[]).map((s) => s.Id)).toEqual([101, 102]);
  expect(logAmplitudeEvent).toHaveBeenCalledWith({
    eventName: 'USER_SOCIETIES_SELECTED',
    record: { 'Selected Societies': ['Football Club', 'Netball Club'] },
    userProperties: { 'Selected Societies:': ['Football Club', 'Netball Club'] },
  });
  expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'PRE_WARNING_PERMISSION_VIEW' });
});

// Each row changes just one of the two statuses from denied, which is enough to skip the
// pre-warning.
test.each([
  ['camera granted', { camera: 'granted', photoLibrary: 'denied' }],
  ['photos blocked', { camera: 'denied', photoLibrary: 'blocked' }],
])('with %s the picture step comes next; no society keeps "[]"', async (_label, statuses) => {
  const { navigation } = await open(statuses);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ProfilePictureBoardingView'));
  // An empty choice is still written, as "[]", while the analytics event is sent only for at least
  // one society.
  expect(await AsyncStorage.getItem('BoardingSociety')).toBe('[]');
  expect(logAmplitudeEvent).not.toHaveBeenCalledWith(expect.objectContaining({ eventName: 'USER_SOCIETIES_SELECTED' }));
});

test('a kept choice comes back marked with its count', async () => {
  // The loaded list has Drama Society unselected, so a badge of 1 can come only from the kept
  // choice.
  await AsyncStorage.setItem('BoardingSociety', JSON.stringify([{ Id: 104, Name: 'Drama Society' }]));
  await open();
  await waitFor(() => expect(badge('Arts').map((n) => n.props.children)).toContain('1'));
});

test('a list that failed offline loads when the connection returns', async () => {
  jest.mocked(checkMultiple).mockResolvedValue({ camera: 'granted', photoLibrary: 'granted' } as never);
  // Applies to the first request only; the second gets the standing answer from beforeEach. The
  // test renders by itself because open() would wait for a list that does not come yet.
  http.get.mockRejectedValueOnce(new Error('Network Error'));
  renderStep(
    <SocietyBoardingView navigation={stepNavigation('SocietyBoardingView')} route={stepRoute('SocietyBoardingView')} />,
    {
      locationReducer: { locationName: 'Harlow A&M University', courseType: 'Masters' },
    },
  );
  await waitFor(() => expect(http.get).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Sports' })).toBeNull();
  // The drop comes first so that the next report is a return of the connection.
  setConnected(false);
  setConnected(true);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Sports' })).toBeTruthy());
  expect(http.get).toHaveBeenCalledTimes(2);
});

// The last column holds the Ids expected in storage: going back keeps [101], while a reset writes
// nothing, so getItem gives null.
test.each([
  ['the back key or the browser', 'GO_BACK', [101]],
  ['a reset out of the onboarding', 'RESET', null],
])('left by %s, the societies picked so far are kept for the next visit as %j', async (_how, type, kept) => {
  // Each load answers with records of its own, as a real reply does.
  http.get.mockImplementation(async () => ({ status: 200, data: { success: true, data: list() } }));
  const { navigation, store, view } = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sports' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Football Club' }));
  // Runs inside act so that the storage write, and the store update that follows it, are done
  // before the checks.
  await act(async () => navigation.remove(type));
  const stored = await AsyncStorage.getItem('BoardingSociety');
  // With nothing stored the && passes null through, which equals the null of the reset row.
  expect(stored && JSON.parse(stored).map((s: { Id: number }) => s.Id)).toEqual(kept);
  expect((store.getState().boarding.societyList as { Id: number }[]).map((s) => s.Id)).toEqual(kept ?? []);
  // The storage is left as it is between the two openings, so the second one shows what the first
  // one kept.
  view.unmount();
  await open();
  await act(async () => undefined);
  const counts = badge('Sports').map((n) => n.props.children);
  if (kept) expect(counts).toContain('1');
  else expect(counts).toHaveLength(0);
});
