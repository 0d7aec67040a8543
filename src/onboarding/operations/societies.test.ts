/*
 * Tests the loading and saving of society choices against a mocked REST client, with analytics and
 * toasts replaced by spies. Each thunk runs on a recording store, so the checks read the
 * dispatched actions, the HTTP calls and what AsyncStorage holds afterwards. The save tests first
 * load a list through the real thunk, because a save is refused unless the module remembers a
 * matching loaded list. That memory outlives a single test, so it is cleared before each one
 * together with the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

import {
  collectSelected,
  forgetLoadedSocieties,
  getSelectedSocities,
  getSocities,
  updateUserSocieties,
  type SocietyCategory,
} from './societies';

// Jest hoists these factories above the imports, so the operations under test receive the mocked
// client, analytics and toasts when they load.
jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn(), put: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));

/**
 * The same mocked object under a looser type, so that mockResolvedValue and mock.calls can be used
 * on its methods.
 */
const http = restClient as unknown as Record<'get' | 'put', jest.Mock>;
const { ROOT_URL } = jest.requireActual('@/core/api/endpoints');
const reply = (body: unknown) => ({ status: 200, data: body });

/**
 * Built afresh on each call, because the thunks and some tests change IsSelected in place. Extra
 * and Logo are there to show which loader strips unknown fields.
 */
const backendList = () => [
  {
    Id: 1,
    Name: 'Sport',
    Extra: 'dropped',
    Societies: [
      { Id: 11, Name: 'Rowing', SocietyCategoryId: 1, IsSelected: true, Logo: 'x' },
      { Id: 12, Name: 'Chess', SocietyCategoryId: 1, IsSelected: false },
    ],
  },
  { Id: 2, Name: 'Arts', Societies: [{ Id: 21, Name: 'Choir', SocietyCategoryId: 2, IsSelected: true }] },
];

// The busy state ends, then the chooser takes the list again.
const endsBusy = (actions: { type: string; value?: unknown }[]) => {
  // findIndex gives -1 when the busy state was not ended; without the check on the next line, at +
  // 1 would be 0 and the first action would be compared instead.
  const at = actions.findIndex((a) => a.type === 'loading_societies' && a.value === false);
  return at >= 0 && actions[at + 1]?.type === 'is_Society_Updated' && actions[at + 1]?.value === true;
};

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * Takes the last list dispatched, since the onboarding loader dispatches once before and once
 * after marking the kept choice.
 */
const listIn = (actions: { type: string; payload?: any }[]) =>
  actions.filter((a) => a.type === 'get_societies').at(-1)?.payload.data as SocietyCategory[];

/**
 * Records into a store of its own, so the actions checked by a save test do not include those of
 * the load. It also sets the module's remembered list as a side effect.
 */
async function loadProfileList() {
  http.get.mockResolvedValue(reply({ success: true, data: backendList() }));
  const { dispatch, actions } = recordingStore();
  await getSelectedSocities()(dispatch);
  return listIn(actions);
}

/**
 * The ids given here are what a save compares the selection with, in this order.
 */
const storeProfile = (societies: { Id: number; Name: string }[]) =>
  AsyncStorage.setItem(
    'UserProfile',
    JSON.stringify({ userId: 'u1', societies, furtherInfo: {}, personalityQuestion: null }),
  );

beforeEach(async () => {
  // Clears the recorded calls but leaves mocked replies in place, so each test that reaches the
  // network arranges its own reply.
  jest.clearAllMocks();
  forgetLoadedSocieties();
  await AsyncStorage.clear();
});

describe('loading the profile list', () => {
  test('keeps only the four society fields and counts the selected per category', async () => {
    const list = await loadProfileList();
    // The path is checked in full, because the profile list comes from a different endpoint than
    // the onboarding list.
    expect(http.get).toHaveBeenCalledWith(ROOT_URL + 'SocietyCategory/GetSocietyCategoriesWithSelectedSociety');
    expect(list).toEqual([
      {
        Id: 1,
        Name: 'Sport',
        selectedItemCount: 1,
        Societies: [
          { Id: 11, Name: 'Rowing', SocietyCategoryId: 1, IsSelected: true },
          { Id: 12, Name: 'Chess', SocietyCategoryId: 1, IsSelected: false },
        ],
      },
      {
        Id: 2,
        Name: 'Arts',
        selectedItemCount: 1,
        Societies: [{ Id: 21, Name: 'Choir', SocietyCategoryId: 2, IsSelected: true }],
      },
    ]);
  });

  // The first case rejects in the client, while the second resolves and fails on the missing
  // array; both must end in the same toast.
  test.each([
    ['a failed request', () => http.get.mockRejectedValue(new Error('down'))],
    ['a reply without a list', () => http.get.mockResolvedValue(reply({ success: true, data: null }))],
  ])('%s shows "Network Error" and dispatches nothing', async (_n, arrange) => {
    arrange();
    const { dispatch, actions } = recordingStore();
    await getSelectedSocities()(dispatch);
    expect(errorToast).toHaveBeenCalledWith('Network Error');
    // An empty action list means that whatever the store held before is not overwritten by a
    // failed load.
    expect(actions).toEqual([]);
  });
});

test('the onboarding list marks the choice kept on the device', async () => {
  // Only the ids matter for the match: 12 sits in Sport and 21 in Arts, so one society is marked
  // in each category.
  await AsyncStorage.setItem('BoardingSociety', JSON.stringify([{ Id: 12 }, { Id: 21 }]));
  http.get.mockResolvedValue(
    reply({
      data: backendList().map((c) => ({ ...c, Societies: c.Societies.map((s) => ({ ...s, IsSelected: false })) })),
    }),
  );
  const { dispatch, actions } = recordingStore();
  await getSocities('Uni of A&B')(dispatch);
  // The name holds spaces and an ampersand, which must arrive as %20 and %26; a bare ampersand
  // would end the query value after "Uni of A".
  expect(http.get.mock.calls[0][0]).toBe(
    ROOT_URL + 'SocietyCategory/GetBespokeCategoriesWithSocieties?uniName=Uni%20of%20A%26B',
  );
  const list = listIn(actions);
  expect(collectSelected(list).map((s) => s.Id)).toEqual([12, 21]);
  // The backend categories carry no count, so each goes from undefined to 1 with its single match.
  expect(list.map((c) => c.selectedItemCount)).toEqual([1, 1]);
  // Unlike the profile list, the onboarding list passes unknown society fields through.
  expect(list[0].Societies[0].Logo).toBe('x');
});

describe('saving the profile choice', () => {
  // The loaded selection is 11 and 21, equal to the stored ids position by position, so the save
  // ends before the request.
  test('the same ids in the same order go back without a request', async () => {
    await storeProfile([
      { Id: 11, Name: 'Rowing' },
      { Id: 21, Name: 'Choir' },
    ]);
    const list = await loadProfileList();
    const nav = navigation();
    const { dispatch, actions } = recordingStore();
    await updateUserSocieties({ socities: list }, nav)(dispatch);
    expect(http.put).not.toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalled();
    expect(actions.at(-1)).toEqual({ type: 'loading_societies', value: false });
  });

  // Each case gives the stored societies, a change to the loaded list and the ids expected in the
  // request. In the first, nothing is toggled: the stored order 21, 11 differs from the list order
  // 11, 21, which is enough to send.
  test.each([
    [
      'another order',
      [
        { Id: 21, Name: 'Choir' },
        { Id: 11, Name: 'Rowing' },
      ],
      (l: SocietyCategory[]) => l,
      [11, 21],
    ],
    [
      'a deselected society',
      [
        { Id: 11, Name: 'Rowing' },
        { Id: 21, Name: 'Choir' },
      ],
      (l: SocietyCategory[]) => {
        // Changes the loaded list in place. The save still accepts it, since it compares ids and
        // ignores IsSelected.
        l[0].Societies[0].IsSelected = false;
        return l;
      },
      [21],
    ],
    [
      'everything deselected',
      [{ Id: 11, Name: 'Rowing' }],
      (l: SocietyCategory[]) => {
        // An empty choice is valid as long as the list itself has societies, so an empty array is
        // sent.
        l.forEach((c) => c.Societies.forEach((s) => (s.IsSelected = false)));
        return l;
      },
      [],
    ],
  ])('%s is sent, stored and opens the profile', async (_n, storedSocieties, change, sent) => {
    await storeProfile(storedSocieties);
    const list = change(await loadProfileList());
    http.put.mockResolvedValue(reply({ success: true, message: 'Your clubs and societies have been updated' }));
    const nav = navigation();
    const { dispatch, actions } = recordingStore();
    await updateUserSocieties({ socities: list }, nav)(dispatch);
    expect(http.put).toHaveBeenCalledWith(ROOT_URL + 'UserSocieties/UpdateUserSociety', sent);
    expect(defaultNotification).toHaveBeenCalledWith('Your clubs and societies have been updated', 'bottom', 5000);
    // Read back from storage after the thunk resolves, which shows that the save waits for the
    // local write.
    const stored = JSON.parse((await AsyncStorage.getItem('UserProfile'))!);
    expect(stored.societies.map((s: { Id: number }) => s.Id)).toEqual(sent);
    expect(nav.navigate).toHaveBeenCalledWith('userProfile');
    const names = stored.societies.map((s: { Name: string }) => s.Name);
    expect(logAmplitudeEvent).toHaveBeenCalledWith({
      eventName: 'USER_CHANGE_SOCIETIES_SAVE',
      record: { 'Selected Societies': names },
      userProperties: { 'Selected Societies:': names },
    });
    expect(endsBusy(actions)).toBe(true);
  });

  // The stored profile has 11 and the loaded selection is 11 and 21, so both cases get past the
  // comparison and do send a request.
  test.each([
    [
      'a refusal',
      () =>
        http.put.mockResolvedValue(reply({ success: false, message: 'Please choose societies of your university.' })),
      ['Please choose societies of your university.'],
    ],
    ['a transport failure', () => http.put.mockRejectedValue(new Error('down')), ['Network Error', 9000]],
  ])('%s keeps the stored record and the screen', async (_n, arrange, toast) => {
    await storeProfile([{ Id: 11, Name: 'Rowing' }]);
    const list = await loadProfileList();
    arrange();
    const nav = navigation();
    const { dispatch, actions } = recordingStore();
    await updateUserSocieties({ socities: list }, nav)(dispatch);
    // The refusal shows the server's message with no duration, whereas the failure passes 9000;
    // the spread checks the exact arguments.
    expect(errorToast).toHaveBeenCalledWith(...toast);
    expect(JSON.parse((await AsyncStorage.getItem('UserProfile'))!).societies).toEqual([{ Id: 11, Name: 'Rowing' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The busy state must end after a failure too, or the editor would stay in its loading state.
    expect(actions.slice(-2)).toEqual([
      { type: 'loading_societies', value: false },
      { type: 'is_Society_Updated', value: true },
    ]);
  });

  // Each case breaks one condition of the check at the start of the save: no remembered list, no
  // societies on screen, different records, or a remembered list dropped by a failed reload.
  test.each([
    ['before any list was loaded', async () => backendList() as SocietyCategory[]],
    [
      'while the list shown is empty',
      async () => {
        // A list was loaded, so the refusal comes from the value on screen: an empty string is no
        // array and counts as no categories.
        await loadProfileList();
        return '' as unknown as SocietyCategory[];
      },
    ],
    [
      'from a list of other societies than the loaded one',
      async () => {
        await loadProfileList();
        return [{ Id: 9, Name: 'Other', Societies: [{ Id: 91, Name: 'X', SocietyCategoryId: 9, IsSelected: false }] }];
      },
    ],
    [
      'after a failed reload',
      async () => {
        const list = await loadProfileList();
        http.get.mockRejectedValue(new Error('down'));
        // The list is still in hand, but the reload cleared the remembered one before its request
        // failed.
        await getSelectedSocities()(recordingStore().dispatch);
        return list;
      },
    ],
  ])('nothing is sent %s', async (_n, arrange) => {
    await storeProfile([{ Id: 11, Name: 'Rowing' }]);
    const list = await arrange();
    const { dispatch, actions } = recordingStore();
    await updateUserSocieties({ socities: list }, navigation())(dispatch);
    expect(http.put).not.toHaveBeenCalled();
    // No action at all shows that the refusal comes before the busy state is switched on.
    expect(actions).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('UserProfile'))!).societies).toHaveLength(1);
  });
});
