/*
 * Exercises the profile-editing operations below the screen: request, envelope handling, toasts,
 * stored record, store actions and navigation. The REST client, upload, toasts and analytics are
 * faked, while the device storage is read back as JSON to see what a save left behind. A save test
 * usually seeds the stored record, arranges the HTTP replies, runs the thunk with a recording
 * dispatch and then compares the effects. Storage and call records are emptied before each test,
 * so none depends on the profile record another one left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { logErrorCrashlytics } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { writeAuthRecord } from '@/core/session/authStore';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { UploadImgToS3 } from '@/core/upload';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

import {
  getFriendSignifiers,
  getUniversityLogo,
  getUserSignifiers,
  SaveBio,
  saveCoverPicture,
  SaveEditProfile,
  SavePersonalityQuestion,
  submitSignifierValue,
  type EditProfileData,
} from './profileEdit';

jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn(), put: jest.fn(), post: jest.fn() } }));
// The factory loads its fixture with requireActual since Jest lifts mock calls above the imports,
// where an imported name wouldn't be ready.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/core/__fixtures__/memorySecureStore').memorySecureStore(),
);
jest.mock('@/core/analytics', () => ({ logErrorCrashlytics: jest.fn(), logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn(), warning: jest.fn() }));
// Only the upload itself is replaced; the module's other exports stay real.
jest.mock('@/core/upload', () => ({
  ...jest.requireActual('@/core/upload'),
  UploadImgToS3: jest.fn(),
}));

const http = restClient as unknown as Record<'get' | 'put' | 'post', jest.Mock>;
const upload = UploadImgToS3 as jest.Mock;
const { ROOT_URL: ROOT } = jest.requireActual('@/core/api/endpoints');
const ok = (body: unknown) => ({ status: 200, data: body });
/**
 * Mimics an HTTP client error that carries a response. The status and body under response let an
 * operation tell a 400 with field messages from a plain network error, which has no response.
 */
const statusFailure = (status: number, body?: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data: body } });

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * The record as it sits on the device, with lower-case member names and the one-m accomodation
 * key. Its bio and course differ from the values the tests save, so an update can be told from a
 * leftover.
 */
const storedRecord = {
  name: 'Amara',
  bio: 'old',
  userId: 'u-1',
  course: 'Maths',
  coverPicture: '',
  personalityQuestion: null,
  furtherInfo: { accomodation: 'At home', iAm: 'Domestic student' },
};
const store = (record: unknown) => AsyncStorage.setItem('UserProfile', JSON.stringify(record));
/**
 * An absent record reads as null, which is why a test that seeds none uses optional chaining on
 * the result.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('UserProfile')) ?? 'null');

/**
 * The name has outer spaces to show the trimming, and age is a number to show that it isn't turned
 * into text. The radio answers sit apart from values and end up in the request body as iAm and
 * accommodation.
 */
const editData: EditProfileData = {
  values: {
    course: 'Pure Maths',
    courseYear: '2nd year undergrad',
    courseName: 'Mathematics',
    age: 21,
    location: 'Northbridge University',
    name: '  Amara O  ',
    identity: 'i',
    ethnicity: 'e',
    sexuality: 's',
    loan: 'l',
    alcohol: 'a',
    children: 'c',
    responsibilities: 'r',
  },
  accommodationRadioBtn: { selectedOptionIndex: 0, selectedOption: 'In halls' },
  studentRadioBtn: { selectedOptionIndex: 1, selectedOption: 'International student' },
};

// A server profile for the reload that the question and edit saves start.
const serverProfile = {
  Name: 'Amara O',
  Bio: 'from server',
  PersonalityQuestion: 'a&b?',
  UserId: 'u-1',
  SelectedSocieties: [],
  SelectedInterest: [],
};

// The storage is cleared as well as the mocks because some operations choose their path by whether
// a record exists: a leftover would change which user id is requested or whether a bio save
// reloads.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

/**
 * Reduces the recorded actions to the busy flag's values in order, so [true, false] means raised
 * and then lowered once.
 */
const loadingFlags = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((a) => a.type === 'user_profile_loading').map((a) => a.payload);

describe('requests of the edit operations', () => {
  // Each row gives the title, the operation, the HTTP method, the path after the root and the
  // expected body. The runner passes a navigation object to each operation, though the signifier
  // and logo rows ignore it.
  test.each<[string, (nav: ReturnType<typeof navigation>) => any, 'put' | 'post' | 'get', string, unknown]>([
    ['bio', (nav) => SaveBio('hello', nav), 'put', 'Profile/Bio', { MyBio: 'hello' }],
    ['empty bio', (nav) => SaveBio('', nav), 'put', 'Profile/Bio', { MyBio: '' }],
    [
      'personality question, encoded',
      (nav) => SavePersonalityQuestion('a&b? #1 é/x', nav),
      'put',
      'Profile/PersonalityQuestion?personalityQuestion=a%26b%3F%20%231%20%C3%A9%2Fx',
      undefined,
    ],
    [
      'empty personality question',
      (nav) => SavePersonalityQuestion('', nav),
      'put',
      'Profile/PersonalityQuestion?personalityQuestion=',
      undefined,
    ],
    [
      'signifier answer',
      () => submitSignifierValue({ UserId: 'u-1', CustomSignifierId: 4, SignifierValue: 'Chess' }),
      'post',
      'University/SubmitUserSignifier',
      { UserId: 'u-1', CustomSignifierId: 4, SignifierValue: 'Chess' },
    ],
    [
      'another student signifiers',
      () => getFriendSignifiers('u 2'),
      'get',
      'University/GetUserSignifiers?userId=u%202',
      undefined,
    ],
    ['university logo', () => getUniversityLogo(), 'get', 'University/GetUniLogo', undefined],
  ])('%s', async (_name, operation, method, path, body) => {
    // The refusal keeps the saves from going on to reloads and storage writes, leaving the first
    // request as the thing under test.
    http[method].mockResolvedValue(ok({ success: false, message: 'no' }));
    await operation(navigation())(recordingStore().dispatch);
    expect(http[method].mock.calls[0][0]).toBe(ROOT + path);
    // The second argument is undefined for rows that carry everything in the address. The
    // personality question is one of them, so its text must be encoded: & becomes %26 and #
    // becomes %23.
    expect(http[method].mock.calls[0][1]).toEqual(body);
  });

  test("own signifiers: the stored record's id, else the session's, and no request without any id", async () => {
    http.get.mockResolvedValue(ok({ success: true, data: null }));
    // Three steps build on each other: with neither record nor session nothing is sent, a session
    // alone gives u-session, and once a record is stored its u-1 wins although the session is
    // still there.
    await getUserSignifiers()(recordingStore().dispatch);
    expect(http.get).not.toHaveBeenCalled();
    await writeAuthRecord({ accessToken: 't', userId: 'u-session' });
    await getUserSignifiers()(recordingStore().dispatch);
    await store(storedRecord);
    await getUserSignifiers()(recordingStore().dispatch);
    expect(http.get.mock.calls.map((call) => call[0])).toEqual([
      `${ROOT}University/GetUserSignifiers?userId=u-session`,
      `${ROOT}University/GetUserSignifiers?userId=u-1`,
    ]);
  });

  test('the edit-profile body has its members in order, the name trimmed and "accommodation" with two m\'s', async () => {
    http.put.mockResolvedValue(ok({ success: false, message: 'no' }));
    await SaveEditProfile(editData, navigation())(recordingStore().dispatch);
    const body = http.put.mock.calls[0][1];
    // The keys are compared as a list because toEqual on objects ignores member order.
    expect(Object.keys(body)).toEqual([
      'course',
      'courseYear',
      'courseName',
      'age',
      'location',
      'name',
      'identity',
      'ethnicity',
      'sexuality',
      'loan',
      'alcohol',
      'children',
      'responsibilities',
      'iAm',
      'accommodation',
    ]);
    expect(body).toMatchObject({ name: 'Amara O', age: 21, iAm: 'International student', accommodation: 'In halls' });
  });
});

describe('successful saves', () => {
  test('bio: the server message, the stored bio, back one screen, busy flag cleared', async () => {
    await store(storedRecord);
    http.put.mockResolvedValue(ok({ success: true, message: 'Bio updated' }));
    const nav = navigation();
    const { dispatch, actions } = recordingStore();
    await SaveBio('hello', nav)(dispatch);
    expect(defaultNotification).toHaveBeenCalledWith('Bio updated');
    expect((await stored()).bio).toBe('hello');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // One false and no true: the save lowers the busy flag but doesn't raise it itself.
    expect(loadingFlags(actions)).toEqual([false]);
  });

  test('bio with nothing stored: the message, the record rebuilt from the server, and the editor left', async () => {
    http.put.mockResolvedValue(ok({ success: true, message: 'Bio updated' }));
    // Storage is empty in this test, so the bio that later appears in the record can only come
    // through this reload. Its value equals the one just saved, as a backend would answer after
    // the save.
    http.get.mockResolvedValue(ok({ success: true, message: '', data: { ...serverProfile, Bio: 'hello' } }));
    const nav = navigation();
    const { dispatch, actions } = recordingStore();
    await SaveBio('hello', nav)(dispatch);
    expect(defaultNotification).toHaveBeenCalledWith('Bio updated');
    expect(http.get.mock.calls[0][0]).toBe(`${ROOT}Profile/Get`);
    // Polls because the rebuilt record may be written after the save has resolved.
    await waitFor(async () => expect((await stored())?.bio).toBe('hello'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(loadingFlags(actions)).toEqual([false]);
  });

  test('personality question: the message, a reload from the server, then the own profile', async () => {
    http.put.mockResolvedValue(ok({ success: true, message: 'Question saved' }));
    http.get.mockResolvedValue(ok({ success: true, message: '', data: serverProfile }));
    const nav = navigation();
    const { dispatch } = recordingStore();
    await SavePersonalityQuestion('a&b?', nav)(dispatch);
    expect(defaultNotification).toHaveBeenCalledWith('Question saved');
    expect(nav.navigate).toHaveBeenCalledWith('userProfile');
    // One turn of the timer queue lets pending promise work run before the request is checked, so
    // the test doesn't rely on the save awaiting its reload.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.get.mock.calls[0][0]).toBe(`${ROOT}Profile/Get`);
  });

  test('edit profile: the reload and the saved values both reach the stored record, with the one-m key', async () => {
    await store(storedRecord);
    http.put.mockResolvedValue(ok({ success: true, message: 'Profile updated' }));
    http.get.mockResolvedValue(ok({ success: true, message: '', data: serverProfile }));
    const nav = navigation();
    const { dispatch, actions } = recordingStore();
    await SaveEditProfile(editData, nav)(dispatch);
    const record = await stored();
    // Both sources show in one record: the bio can only be from the reload, while course, year and
    // age are missing from the server profile and differ from the seeded record, so they must come
    // from the submitted values.
    expect(record).toMatchObject({
      bio: 'from server',
      name: 'Amara O',
      course: 'Pure Maths',
      courseYear: '2nd year undergrad',
      age: 21,
    });
    // The further-info answers reach the slice only, never the device's storage.
    expect(record).not.toHaveProperty('furtherInfo');
    // They come back from the backend, under the one-m key.
    expect(http.get.mock.calls.map((call) => call[0])).toContain(`${ROOT}Profile/Get`);
    // Takes the last profile payload, since a save may set the slice more than once.
    const loaded = actions.filter((a) => a.type === 'set_user_profile_data').at(-1)?.payload as { furtherInfo: object };
    expect(loaded.furtherInfo).toHaveProperty('accomodation');
    expect(loaded.furtherInfo).not.toHaveProperty('accommodation');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(defaultNotification).toHaveBeenCalledWith('Profile updated');
    expect(loadingFlags(actions)).toEqual([false]);
  });

  test('cover picture: upload to the presigned address, its address without the query, then the stored cover', async () => {
    await store(storedRecord);
    // The presigned address carries a query, sig=1&x=2. The upload needs it whole, whereas the
    // backend is told the address cut at the question mark, ending in c.jpg.
    http.get.mockResolvedValue(ok({ success: true, message: '', data: 'https://files.test/c.jpg?sig=1&x=2' }));
    upload.mockResolvedValue('https://files.test/c.jpg?sig=1&x=2');
    http.put.mockResolvedValue(ok({ success: true, message: '', data: 'https://cdn.test/c.jpg' }));
    const nav = navigation();
    const { dispatch, actions } = recordingStore();
    await saveCoverPicture(
      { uri: 'file:///c.jpg', filetype: 'image/jpeg', fileName: 'u-1-vornCoverPic.jpg' },
      nav,
    )(dispatch);
    expect(http.get.mock.calls[0][0]).toBe(`${ROOT}S3Upload/GetPresignedUrl?fileName=u-1-vornCoverPic.jpg`);
    expect(upload).toHaveBeenCalledWith('PUT', 'https://files.test/c.jpg?sig=1&x=2', {
      uri: 'file:///c.jpg',
      type: 'image/jpeg',
    });
    expect(http.put).toHaveBeenCalledWith(`${ROOT}Profile/CoverPicture`, { Url: 'https://files.test/c.jpg' });
    // The stored cover is the address from the backend's reply, not the one that was uploaded to.
    expect((await stored()).coverPicture).toBe('https://cdn.test/c.jpg');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(loadingFlags(actions).at(-1)).toBe(false);
  });
});

describe('failed saves', () => {
  // Rows hold the title, the arranged failure, the operation, the toasts in order and whether the
  // failure is logged. Refusals aren't logged; the other rows are, except the edit transport
  // failure, which expects a toast but no log.
  test.each<[string, () => void, (nav: any) => any, string[], boolean]>([
    [
      'bio refused',
      () => http.put.mockResolvedValue(ok({ success: false, message: 'Too long' })),
      (n) => SaveBio('x', n),
      ['Too long'],
      false,
    ],
    [
      'bio failed status with a field message',
      () => http.put.mockRejectedValue(statusFailure(400, { MyBio: 'Bio is too long' })),
      (n) => SaveBio('x', n),
      ['Bio is too long'],
      true,
    ],
    [
      'bio failed status with a message list',
      () => http.put.mockRejectedValue(statusFailure(400, { MyBio: ['Bio has a bad word'] })),
      (n) => SaveBio('x', n),
      ['Bio has a bad word'],
      true,
    ],
    [
      'bio transport failure',
      () => http.put.mockRejectedValue(new Error('Network Error')),
      (n) => SaveBio('x', n),
      ['Something went wrong, try again'],
      true,
    ],
    [
      'question refused',
      () => http.put.mockResolvedValue(ok({ success: false, message: 'Not allowed' })),
      (n) => SavePersonalityQuestion('q', n),
      ['Not allowed'],
      false,
    ],
    [
      'question failed status',
      () => http.put.mockRejectedValue(statusFailure(500)),
      (n) => SavePersonalityQuestion('q', n),
      ['Something went wrong, try again'],
      true,
    ],
    [
      'edit refused',
      () => http.put.mockResolvedValue(ok({ success: false, message: 'Nope' })),
      (n) => SaveEditProfile(editData, n),
      ['Nope'],
      false,
    ],
    [
      'edit transport failure',
      () => http.put.mockRejectedValue(new Error('Network Error')),
      (n) => SaveEditProfile(editData, n),
      ['Something went wrong, try again'],
      false,
    ],
    [
      'cover refused',
      () => {
        // The first two steps succeed so that the refusal comes from the last one, the put of the
        // cover address.
        http.get.mockResolvedValue(ok({ success: true, data: 'https://files.test/c.jpg?s=1' }));
        upload.mockResolvedValue('https://files.test/c.jpg?s=1');
        http.put.mockResolvedValue(ok({ success: false, message: 'Cover refused' }));
      },
      (n) => saveCoverPicture({ uri: 'f', filetype: 'image/png', fileName: 'n.png' }, n),
      ['Cover refused'],
      false,
    ],
    [
      'cover upload answered 403',
      () => {
        http.get.mockResolvedValue(ok({ success: true, data: 'https://files.test/c.jpg?s=1' }));
        upload.mockRejectedValue(new Error('Request failed. Status: 403. Content: denied'));
      },
      (n) => saveCoverPicture({ uri: 'f', filetype: 'image/png', fileName: 'n.png' }, n),
      ['Something went wrong, try again'],
      true,
    ],
  ])(
    '%s: its toasts, the busy flag cleared, the record and screen as they were',
    async (_name, arrange, operation, toasts, crash) => {
      // Seeding the record first gives the later comparison its force: a save that wrote before
      // hearing the answer would change it.
      await store(storedRecord);
      arrange();
      const nav = navigation();
      const { dispatch, actions } = recordingStore();
      await operation(nav)(dispatch);
      expect((errorToast as jest.Mock).mock.calls.map((call) => call[0])).toEqual(toasts);
      expect(logErrorCrashlytics).toHaveBeenCalledTimes(crash ? 1 : 0);
      expect(loadingFlags(actions).at(-1)).toBe(false);
      expect(await stored()).toEqual(storedRecord);
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  test('a cover upload that was refused never tells the backend of a cover', async () => {
    http.get.mockResolvedValue(ok({ success: true, data: 'https://files.test/c.jpg?s=1' }));
    upload.mockRejectedValue(new Error('Request failed. Status: 403. Content: denied'));
    await saveCoverPicture(
      { uri: 'f', filetype: 'image/png', fileName: 'n.png' },
      navigation(),
    )(recordingStore().dispatch);
    expect(http.put).not.toHaveBeenCalled();
  });

  test("an edit refused field by field shows one toast per member, in the body's order, one after another", async () => {
    // Fake timers let the test see the gap between toasts without waiting for it. The save itself
    // resolves without the clock being advanced.
    jest.useFakeTimers();
    try {
      // The body in the title is the reply's: name comes before age here, while the request puts
      // age ahead of name, so the toasts follow the error members. The row also mixes a plain text
      // with a list, and both forms are shown as text.
      http.put.mockRejectedValue(statusFailure(400, { name: 'Name is taken', age: ['Age must be 16 or more'] }));
      const { dispatch, actions } = recordingStore();
      await SaveEditProfile(editData, navigation())(dispatch);
      const shown = () => (errorToast as jest.Mock).mock.calls.map((call) => call[0]);
      expect(shown()).toEqual(['Name is taken']);
      // The second toast is held back at first and has appeared by the time 3500 ms have passed.
      jest.advanceTimersByTime(3500);
      expect(shown()).toEqual(['Name is taken', 'Age must be 16 or more']);
      expect(loadingFlags(actions)).toEqual([false]);
    } finally {
      // Restored in finally so that a failed check can't leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('signifiers and logo', () => {
  const list = [{ Id: 1, Name: 'Sport', SignifierType: 2, SignifierItems: [], UserSignifiers: [] }];

  // The data decides, not the success flag: a list is used even when success is false, while null
  // dispatches the enabled flag as false and sets no list.
  test.each([
    [
      'no signifiers at the university',
      { success: true, data: null },
      [{ type: 'IS_SIGNIFIER_ENABLED', payload: false }],
    ],
    ['a list', { success: true, data: list }, [{ type: 'SET_PROFILE_SIGNIFIERS', payload: list }]],
    ['a list with success false', { success: false, data: list }, [{ type: 'SET_PROFILE_SIGNIFIERS', payload: list }]],
  ])('loading: %s, with the busy flag on and then off', async (_name, body, expected) => {
    http.get.mockResolvedValue(ok(body));
    const { dispatch, actions } = recordingStore();
    await getFriendSignifiers('u-2')(dispatch);
    // The whole action list is compared, so order counts: the flag goes up before the result and
    // down after it.
    expect(actions).toEqual([
      { type: 'user_profile_loading', payload: true },
      ...expected,
      { type: 'user_profile_loading', payload: false },
    ]);
  });

  test('a failed signifier load still clears the busy flag and shows nothing', async () => {
    http.get.mockRejectedValue(new Error('Network Error'));
    const { dispatch, actions } = recordingStore();
    await getFriendSignifiers('u-2')(dispatch);
    expect(loadingFlags(actions)).toEqual([true, false]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  // Saving an answer touches no busy flag, so the expected actions are the new list or nothing.
  // Success without data is treated as a failure, which keeps undefined from replacing the list on
  // show.
  test.each([
    [
      'the updated list replaces the one shown',
      ok({ success: true, message: '', data: list }),
      [{ type: 'SET_PROFILE_SIGNIFIERS', payload: list }],
      [],
    ],
    [
      'a refusal keeps the list and shows its message',
      ok({ success: false, message: 'Answer too long' }),
      [],
      ['Answer too long'],
    ],
    [
      'a reply without data keeps the list',
      ok({ success: true, message: '' }),
      [],
      ['Something went wrong, try again'],
    ],
  ])('answer saved: %s', async (_name, replyValue, expected, toasts) => {
    http.post.mockResolvedValue(replyValue);
    const { dispatch, actions } = recordingStore();
    await submitSignifierValue({ UserId: 'u-1', CustomSignifierId: 1, SignifierValue: 'x' })(dispatch);
    expect(actions).toEqual(expected);
    expect((errorToast as jest.Mock).mock.calls.map((call) => call[0])).toEqual(toasts);
  });

  test.each([
    [
      'a logo with a query is cut before "?"',
      { success: true, data: 'https://cdn.test/logo.png?v=3' },
      'https://cdn.test/logo.png',
    ],
    [
      'a logo without a query is used whole',
      { success: true, data: 'https://cdn.test/logo.png' },
      'https://cdn.test/logo.png',
    ],
    ['an empty logo sets nothing', { success: true, data: '' }, undefined],
    ['a refusal sets nothing', { success: false, data: 'https://cdn.test/logo.png' }, undefined],
  ])('%s', async (_name, body, logo) => {
    http.get.mockResolvedValue(ok(body));
    const { dispatch, actions } = recordingStore();
    await getUniversityLogo()(dispatch);
    // An undefined logo in a row stands for no action at all, which is stricter than an action
    // with an empty payload.
    expect(actions.filter((a) => a.type === 'SET_UNIVERSITY_LOGO').map((a) => a.payload)).toEqual(logo ? [logo] : []);
    expect(loadingFlags(actions)).toEqual([true, false]);
  });
});
