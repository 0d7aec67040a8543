/*
 * Drives profile creation, picture change and the fallback from stored answers through their
 * thunks, with the HTTP client, auth record, uploads, analytics and toasts mocked. Each run goes
 * from the presigned address to the upload and then to a POST for a new profile or a PUT for a
 * changed picture. Onboarding answers and the stored profile are seeded into AsyncStorage and read
 * back afterwards. The auth record is one shared object that beforeEach resets, so a test which
 * needs another starting record must set it before it runs the thunk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { mergeAuthRecord } from '@/core/session/authStore';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { getPreSignedUrl, UploadImgToS3 } from '@/core/upload';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

import { loadDataFromLocalStorage, saveData, saveProfilePicture } from './pictures';

jest.mock('@/core/api/client', () => ({
  restClient: { post: jest.fn(), put: jest.fn(), get: jest.fn() },
}));
// The record lives inside the factory because Jest lifts the call above the imports, where outer
// variables are not set yet; mockStore hands it out to the tests.
jest.mock('@/core/session/authStore', () => {
  const store: { auth: Record<string, unknown> | null } = { auth: null };
  return {
    mockStore: store,
    // A read made before a refresh landed: it still carries the old token.
    readAuthRecord: jest.fn(async () => store.auth && { ...store.auth, accessToken: 'stale' }),
    writeAuthRecord: jest.fn(async (record: Record<string, unknown>) => {
      // Replaces the whole record, so a caller that writes back what it read would also bring back
      // the "stale" token.
      store.auth = record;
    }),
    mergeAuthRecord: jest.fn(async (fields: Record<string, unknown>) => {
      // With no record there is nothing to merge into; the false makes the creation stop before it
      // opens the profile.
      if (!store.auth) return false;
      // The new fields win and the others stay as they are at this moment, including a token that
      // was changed meanwhile.
      store.auth = { ...store.auth, ...fields };
      return true;
    }),
  };
});
/**
 * requireMock returns the same module instance the thunks use, so setting auth here changes what
 * they merge into.
 */
const authStore = (
  jest.requireMock('@/core/session/authStore') as { mockStore: { auth: Record<string, unknown> | null } }
).mockStore;
// Only the two functions that would reach the network are replaced; the rest of the upload module
// stays real.
jest.mock('@/core/upload', () => ({
  ...jest.requireActual('@/core/upload'),
  getPreSignedUrl: jest.fn(),
  UploadImgToS3: jest.fn(),
}));
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn(), logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));

const http = restClient as unknown as Record<'post' | 'put', jest.Mock>;
/**
 * Taken from the real module, so the expected addresses share their root with the ones the code
 * builds.
 */
const { ROOT_URL } = jest.requireActual('@/core/api/endpoints');
/**
 * Mirrors the client's reply, with the body under data; a presigned address therefore sits at
 * data.data.
 */
const reply = (body: unknown, status = 200) => ({ status, data: body });
const photo = { uri: 'blob:local/1', filetype: 'image/jpeg', fileName: 'abc-vornProfilePic.jpg' };
/**
 * The query is there to be cut: requests to the profile API must carry this address only up to
 * ".jpg".
 */
const uploadUrl = 'http://localhost/uploads/abc-vornProfilePic.jpg?sig=1&exp=2';

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Clearing the mocks does not undo a rejection set by an earlier test, so the working upload
  // replies are set again each time.
  (getPreSignedUrl as jest.Mock).mockResolvedValue(reply({ success: true, data: uploadUrl }));
  (UploadImgToS3 as jest.Mock).mockResolvedValue(uploadUrl);
  authStore.auth = { accessToken: 't', isProfileCompleted: false };
});

/**
 * Saves with four interests and the guidelines not accepted, then hands back the navigate mock in
 * place of the outcome, since these tests look at where the save leads.
 */
const create = (dispatch: any, navigate = jest.fn()) =>
  saveData(
    'Northbridge',
    [],
    '1st year undergrad',
    'Art',
    'Fine art',
    [{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }, { PIId: 4 }],
    [],
    photo,
    false,
    navigate,
  )(dispatch).then(() => navigate);

describe('profile creation', () => {
  test('sends the profile with the picture address cut at "?", clears onboarding and opens the profile', async () => {
    // Two onboarding answers and one key that is not among those cleared; the third must outlive
    // the creation.
    await AsyncStorage.multiSet([
      ['Location', '"Northbridge"'],
      ['BoardingSociety', '[]'],
      ['GuideLineStatus', 'true'],
    ]);
    http.post.mockResolvedValue(reply({ success: true, message: 'Profile has been created successfully' }));
    const { dispatch, actions } = recordingStore();
    const navigate = await create(dispatch);
    expect(getPreSignedUrl).toHaveBeenCalledWith('abc-vornProfilePic.jpg');
    // The picture's filetype is passed on as type, and the upload goes to the full address, query
    // included.
    expect(UploadImgToS3).toHaveBeenCalledWith('PUT', uploadUrl, { uri: 'blob:local/1', type: 'image/jpeg' });
    expect(http.post).toHaveBeenCalledWith(ROOT_URL + 'Profile/Post', {
      Location: 'Northbridge',
      CourseYear: '1st year undergrad',
      CourseName: 'Art',
      Course: 'Fine art',
      UserAnswers: [],
      UserInterests: [{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }, { PIId: 4 }],
      UserSocieties: [],
      communityGuidelineAccepted: false,
      ProfilePicture: 'http://localhost/uploads/abc-vornProfilePic.jpg',
    });
    // The thunk only lowers the loading flag; raising it is left to whoever starts the save.
    expect(actions).toEqual([{ type: 'is_loading', payload: false }]);
    // The token is still 't' and not 'stale', which shows that the flags were merged and not laid
    // over an earlier read.
    expect(authStore.auth).toEqual({ accessToken: 't', isProfileCompleted: true, isFirstMatched: true });
    expect(navigate).toHaveBeenCalledWith('userProfile');
    expect(defaultNotification).toHaveBeenCalledWith('Profile has been created successfully', 'bottom', 1000);
    // The thunk does not wait for the removal of the onboarding keys, so the event loop gets a
    // turn before the storage is read.
    await new Promise((r) => setImmediate(r));
    expect(await AsyncStorage.getItem('Location')).toBeNull();
    expect(await AsyncStorage.getItem('BoardingSociety')).toBeNull();
    expect(await AsyncStorage.getItem('GuideLineStatus')).toBe('true');
  });

  test('lays the profile flags over the record in one merge: a token refreshed meanwhile is kept', async () => {
    http.post.mockResolvedValue(reply({ success: true, message: 'Profile has been created successfully' }));
    // The refresh lands while the profile is being created; a read-then-write would put "stale" back.
    authStore.auth = { accessToken: 'refreshed', refreshToken: 'r2', isProfileCompleted: false };
    const navigate = await create(recordingStore().dispatch);
    // Both tokens are those held when the merge ran, and only the two profile flags were changed
    // or added.
    expect(authStore.auth).toEqual({
      accessToken: 'refreshed',
      refreshToken: 'r2',
      isProfileCompleted: true,
      isFirstMatched: true,
    });
    expect(navigate).toHaveBeenCalledWith('userProfile');
  });

  test('without a stored record it neither writes one nor opens the profile', async () => {
    http.post.mockResolvedValue(reply({ success: true, message: 'Profile has been created successfully' }));
    authStore.auth = null;
    const navigate = await create(recordingStore().dispatch);
    expect(authStore.auth).toBeNull();
    // The merge answers false, and both the navigation and the success toast come after that
    // check.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a refusal shows the server text and keeps everything', async () => {
    await AsyncStorage.setItem('Location', '"Northbridge"');
    http.post.mockResolvedValue(reply({ success: false, message: 'Please select 4 interests.' }));
    const { dispatch, actions } = recordingStore();
    const navigate = await create(dispatch);
    expect(errorToast).toHaveBeenCalledWith('Please select 4 interests.');
    expect(navigate).not.toHaveBeenCalled();
    // The merge belongs to the success path alone, so a refused profile leaves isProfileCompleted
    // false.
    expect(mergeAuthRecord).not.toHaveBeenCalled();
    expect(authStore.auth).toEqual({ accessToken: 't', isProfileCompleted: false });
    expect(actions).toEqual([{ type: 'is_loading', payload: false }]);
    // The answers stay on the device after a refusal, so the student can correct one and save
    // again.
    expect(await AsyncStorage.getItem('Location')).toBe('"Northbridge"');
  });

  // An error body that repeats signing details, as an object store may return it; the upload error
  // below carries it in its message.
  const signedBody =
    '<Error><Code>SignatureDoesNotMatch</Code><StringToSign>AWS4-HMAC-SHA256 X-Amz-Signature=abc</StringToSign></Error>';
  // The rows cover the places a status can be in: on the error itself (403), under its response
  // (500), or nowhere, which leaves the event record empty.
  test.each([
    [
      'the upload answered 403 with the signing details',
      () =>
        (UploadImgToS3 as jest.Mock).mockRejectedValue(
          Object.assign(new Error(`Request failed. Status: 403. Content: ${signedBody}`), { status: 403 }),
        ),
      { Reason: 403 },
    ],
    [
      'the creation failed with a body',
      () =>
        http.post.mockRejectedValue(
          Object.assign(new Error('500'), { response: { status: 500, data: { oops: 1, token: 'secret' } } }),
        ),
      { Reason: 500 },
    ],
    ['the creation got no answer', () => http.post.mockRejectedValue(new Error('Network Error')), {}],
  ])(
    '%s: the failure event carries the status only, loading off and the fixed message',
    async (_n, arrange, record) => {
      // Runs after beforeEach and so overrides the working upload; in the first row the creation
      // request is then never reached.
      arrange();
      const { dispatch, actions } = recordingStore();
      const navigate = await create(dispatch);
      expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_ONBOARDING_FAILURE', record });
      // All recorded calls are turned into one text, so a leaked detail is found in whatever field
      // or depth it sits.
      expect(JSON.stringify(jest.mocked(logAmplitudeEvent).mock.calls)).not.toMatch(/Signature|secret|oops/);
      expect(actions).toEqual([{ type: 'is_loading', payload: false }]);
      // A thrown failure shows the fixed text, unlike a refusal, which shows the server's.
      expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('picture change', () => {
  const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

  test('stores the address the server keeps and opens the profile', async () => {
    // A stored profile must exist for its picture to be replaced; 'old' makes the replacement
    // visible.
    await AsyncStorage.setItem(
      'UserProfile',
      JSON.stringify({ profilePicture: 'old', furtherInfo: {}, personalityQuestion: null }),
    );
    // The server answers with kept.jpg, not the uploaded name, so the check below can tell which
    // of the two addresses was stored.
    http.put.mockResolvedValue(reply({ success: true, message: 'ok', data: 'http://localhost/uploads/kept.jpg' }));
    const navigation = nav();
    const { dispatch, actions } = recordingStore();
    await saveProfilePicture(photo, navigation)(dispatch);
    // What goes out is the uploaded address without "?sig=1&exp=2".
    expect(http.put).toHaveBeenCalledWith(ROOT_URL + 'Profile/ProfilePicture', {
      Url: 'http://localhost/uploads/abc-vornProfilePic.jpg',
    });
    expect(JSON.parse((await AsyncStorage.getItem('UserProfile'))!).profilePicture).toBe(
      'http://localhost/uploads/kept.jpg',
    );
    // Only the first two actions are compared, which fixes their order: loading ends before the
    // visit flag is set.
    expect(actions.slice(0, 2)).toEqual([
      { type: 'is_loading', payload: false },
      { type: 'visit_from_user_profile', payload: false },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('userProfile');
  });

  test('without a stored profile record it still opens the own profile and loads it afresh', async () => {
    http.put.mockResolvedValue(reply({ success: true, message: 'ok', data: 'http://localhost/uploads/kept.jpg' }));
    // Answers the profile request that is made when no stored record can be updated.
    (restClient as unknown as { get: jest.Mock }).get.mockResolvedValue(
      reply({
        success: true,
        data: {
          ProfilePicture: 'http://localhost/uploads/kept.jpg',
          Name: 'Ama',
          SelectedSocieties: [],
          SelectedInterest: [],
        },
      }),
    );
    const navigation = nav();
    const { dispatch, actions } = recordingStore();
    await saveProfilePicture(photo, navigation)(dispatch);
    expect(navigation.navigate).toHaveBeenCalledWith('userProfile');
    // The profile load may end after the thunk has resolved, so the third action is waited for.
    await waitFor(() => expect(actions).toHaveLength(3));
    // The order is left open here; together with the length of three, the check still rules out
    // extra actions.
    expect(actions).toEqual(
      expect.arrayContaining([
        { type: 'is_loading', payload: false },
        { type: 'visit_from_user_profile', payload: false },
        expect.objectContaining({ type: 'set_user_profile_data' }),
      ]),
    );
  });

  test.each([
    [
      'a refusal',
      () => http.put.mockResolvedValue(reply({ success: false, message: 'The picture could not be found.' })),
      'The picture could not be found.',
    ],
    [
      'a failed upload',
      () => (UploadImgToS3 as jest.Mock).mockRejectedValue(new Error('x')),
      'Something went wrong, try again',
    ],
  ])('%s leaves the stored picture', async (_n, arrange, toast) => {
    await AsyncStorage.setItem('UserProfile', JSON.stringify({ profilePicture: 'old' }));
    // The refusal comes after a good upload and the other row fails in the upload itself; neither
    // may touch the stored record.
    arrange();
    const navigation = nav();
    const { dispatch, actions } = recordingStore();
    await saveProfilePicture(photo, navigation)(dispatch);
    expect(errorToast).toHaveBeenCalledWith(toast);
    expect(actions).toEqual([{ type: 'is_loading', payload: false }]);
    expect(JSON.parse((await AsyncStorage.getItem('UserProfile'))!).profilePicture).toBe('old');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('the fallback saves with the answers kept on the device', async () => {
  // The values are stored as JSON, so '"Masters"' must arrive as Masters, and of the course entry
  // only its value, Art, is passed on.
  await AsyncStorage.multiSet([
    ['Location', '"Northbridge"'],
    ['Interests', JSON.stringify([{ PIId: 2 }, { PIId: 7 }, { PIId: 11 }, { PIId: 12 }])],
    ['BoardingCourse', JSON.stringify({ index: 1, label: 'Art', value: 'Art' })],
    ['BoardingSociety', JSON.stringify([{ Id: 5, Name: 'Choir' }])],
    ['BoardingCourseType', '"Masters"'],
    ['BoardingCourseName', '"Fine art"'],
  ]);
  // It returns a function because the fallback dispatches the result of save as a thunk.
  const save = jest.fn(() => async () => undefined);
  const navigate = jest.fn();
  await loadDataFromLocalStorage(save as never, photo, true, navigate)(recordingStore().dispatch);
  // The second argument is always an empty list, since the fallback does not read the
  // questionnaire answers from the device.
  expect(save).toHaveBeenCalledWith(
    'Northbridge',
    [],
    'Masters',
    'Art',
    'Fine art',
    [{ PIId: 2 }, { PIId: 7 }, { PIId: 11 }, { PIId: 12 }],
    [{ Id: 5, Name: 'Choir' }],
    photo,
    true,
    navigate,
  );
});

// Each row breaks the completeness check in another way: no answers at all, one text missing, or
// three interests where four are needed.
describe('the fallback without answers', () => {
  test.each([
    ['nothing is kept', [] as [string, string][]],
    [
      'the course year is missing',
      [
        ['Location', '"Northbridge"'],
        ['Interests', '[{"PIId":1},{"PIId":2},{"PIId":3},{"PIId":4}]'],
        ['BoardingCourse', '{"index":1,"label":"Art","value":"Art"}'],
        ['BoardingCourseName', '"Art"'],
      ] as [string, string][],
    ],
    [
      'three interests are kept',
      [
        ['Location', '"Northbridge"'],
        ['Interests', '[{"PIId":1},{"PIId":2},{"PIId":3}]'],
        ['BoardingCourse', '{"index":1,"label":"Art","value":"Art"}'],
        ['BoardingCourseName', '"Art"'],
        ['BoardingCourseType', '"PhD"'],
      ] as [string, string][],
    ],
  ])('%s: nothing is uploaded, loading ends and step 1 opens', async (_label, kept) => {
    // With nothing to keep, the storage stays as beforeEach emptied it.
    if (kept.length) await AsyncStorage.multiSet(kept);
    const save = jest.fn(() => async () => undefined);
    const navigate = jest.fn();
    const { dispatch, actions } = recordingStore();
    await loadDataFromLocalStorage(save as never, photo, false, navigate)(dispatch);
    // save starts with the upload, so its not being called means that no picture leaves the
    // device.
    expect(save).not.toHaveBeenCalled();
    expect(actions).toEqual([{ type: 'is_loading', payload: false }]);
    expect(errorToast).toHaveBeenCalledWith('Please complete every step first');
    expect(navigate).toHaveBeenCalledWith('LocationBoardingView');
  });

  test('an unreadable store ends the save with the fixed message', async () => {
    // Only the next read fails; later reads go to the storage again.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    const save = jest.fn(() => async () => undefined);
    const { dispatch, actions } = recordingStore();
    await loadDataFromLocalStorage(save as never, photo, false, jest.fn())(dispatch);
    expect(save).not.toHaveBeenCalled();
    expect(actions).toEqual([{ type: 'is_loading', payload: false }]);
    expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
  });
});

// The picture screen brings "Save and Finish" back only for a save that did not go through.
test.each<[string, boolean, () => void, (dispatch: any) => Promise<boolean>]>([
  [
    'a created profile',
    true,
    () => http.post.mockResolvedValue(reply({ success: true, message: 'ok' })),
    (dispatch) => saveData('N', [], 'PhD', 'Art', 'Art', [], [], photo, true, jest.fn())(dispatch),
  ],
  [
    'a refused profile',
    false,
    () => http.post.mockResolvedValue(reply({ success: false, message: 'no' })),
    (dispatch) => saveData('N', [], 'PhD', 'Art', 'Art', [], [], photo, true, jest.fn())(dispatch),
  ],
  [
    'a profile creation without an answer',
    false,
    () => http.post.mockRejectedValue(new Error('Network Error')),
    (dispatch) => saveData('N', [], 'PhD', 'Art', 'Art', [], [], photo, true, jest.fn())(dispatch),
  ],
  [
    'a kept picture change',
    true,
    () => http.put.mockResolvedValue(reply({ success: true, message: 'ok', data: 'http://localhost/uploads/k.jpg' })),
    (dispatch) => saveProfilePicture(photo, { navigate: jest.fn(), goBack: jest.fn() })(dispatch),
  ],
  [
    'a refused picture change',
    false,
    () => http.put.mockResolvedValue(reply({ success: false, message: 'no' })),
    (dispatch) => saveProfilePicture(photo, { navigate: jest.fn(), goBack: jest.fn() })(dispatch),
  ],
  [
    'a fallback without answers',
    false,
    () => undefined,
    (dispatch) => loadDataFromLocalStorage(saveData, photo, true, jest.fn())(dispatch),
  ],
])('%s: the save resolves to %s', async (_label, outcome, arrange, run) => {
  // The working upload from beforeEach still holds, so the reply set here decides the outcome. The
  // last row sets none, because the empty storage alone ends that save.
  arrange();
  // toBe accepts a real true or false only, so a save that resolved to undefined would fail here.
  await expect(run(recordingStore().dispatch)).resolves.toBe(outcome);
});
