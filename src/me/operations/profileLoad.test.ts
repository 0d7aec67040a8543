/*
 * Exercises the path from a backend reply to the stored profile and the dispatched actions, and
 * the way back from storage. The REST client, the toast and the crash report are mocked, while the
 * mapping and the envelope reading are not. A load or restore test seeds `get` or the
 * `UserProfile` entry, runs a thunk with the recording dispatch, then looks at the actions, the
 * stored text or the mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logErrorCrashlytics } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { error as errorToast } from '@/core/toast';
import { getLocalData, getProfileData, mapServerProfile, type ServerProfileData } from '@/me/operations/profileLoad';
import { recordingStore } from '@/state/__fixtures__/recordingStore';
import { emptyFurtherInfo } from '@/state/userProfile';

jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn() } }));
jest.mock('@/core/analytics', () => ({ logErrorCrashlytics: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

const get = (restClient as unknown as { get: jest.Mock }).get;

/**
 * Overrides are spread last, so a test can null or replace one field of an otherwise complete
 * reply. `Extra` and `Other` are members that the mapping must drop.
 */
const serverProfile = (over: Partial<ServerProfileData> = {}): ServerProfileData => ({
  VerificationDisabled: false,
  UniversityAvailable: true,
  Location: 'Uni of Somewhere',
  Bio: 'Hi',
  CoverPicture: 'https://x/c.png',
  Name: 'Ann',
  ProfilePicture: 'https://x/p.png',
  Age: 20,
  Course: 'Maths',
  CourseName: 'Mathematics',
  CourseYear: '1st year undergrad',
  Email: 'ann@uni.ac.uk',
  VerificationEmail: 'ann@uni.ac.uk',
  UserId: 'u1',
  UniversityId: 7,
  PersonalityQuestion: 'Why?',
  SelectedSocieties: [{ Id: 1, Name: 'Chess', Extra: 'x' } as never],
  SelectedInterest: [{ Id: 2, Name: 'Art', IconName: 'art', Other: 1 } as never],
  IsInterestAnswered: true,
  Accomodation: 'In halls',
  Alcohol: 'No',
  Children: 'No',
  Ethnicity: 'x',
  Iam: 'y',
  Identity: 'z',
  Loan: 'Yes',
  Responsibilities: 'None',
  Sexuality: 's',
  ...over,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem('UserProfile')) ?? 'null');

beforeEach(async () => {
  // `clearAllMocks` forgets calls but keeps a resolved value set earlier, so a test that loads
  // must give `get` its own answer.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('mapping the server profile', () => {
  test('keeps the stored keys in order and renames accommodation with one m', () => {
    const record = mapServerProfile(serverProfile());
    // Array equality checks the order too. The mapping builds `location` and `name` after
    // `isinterestAnswered`, and its sort by rank moves them forward: `location` has rank 2 and
    // lands third.
    expect(Object.keys(record)).toEqual([
      'verificationDisabled',
      'universityAvailble',
      'location',
      'bio',
      'coverPicture',
      'name',
      'profilePicture',
      'age',
      'course',
      'courseName',
      'courseYear',
      'email',
      'VerificationEmail',
      'userId',
      'universityId',
      'personalityQuestion',
      'societies',
      'interests',
      'isinterestAnswered',
      'furtherInfo',
    ]);
    expect(record.furtherInfo).toEqual({
      accomodation: 'In halls',
      alcohol: 'No',
      children: 'No',
      ethnicity: 'x',
      iAm: 'y',
      identity: 'z',
      loan: 'Yes',
      responsibilities: 'None',
      sexuality: 's',
    });
    expect(record.societies).toEqual([{ Id: 1, Name: 'Chess' }]);
    expect(record.interests).toEqual([{ Id: 2, Name: 'Art', IconName: 'art' }]);
  });

  test('null texts become "" where the record wants a text, and stay null elsewhere', () => {
    const nulls = Object.fromEntries(
      [
        'Bio',
        'CoverPicture',
        'Age',
        'Course',
        'CourseName',
        'CourseYear',
        'VerificationEmail',
        'Accomodation',
        'Alcohol',
        'Children',
        'Ethnicity',
        'Iam',
        'Identity',
        'Loan',
        'Responsibilities',
        'Sexuality',
        'Name',
        'ProfilePicture',
        'PersonalityQuestion',
        'Location',
      ].map((key) => [key, null]),
    );
    // Twenty fields arrive as null: 7 plain ones and the 9 further-info answers turn into "", the
    // other 4 stay null.
    const record = mapServerProfile(serverProfile(nulls));
    for (const key of [
      'bio',
      'coverPicture',
      'age',
      'course',
      'courseName',
      'courseYear',
      'VerificationEmail',
    ] as const) {
      expect(record[key]).toBe('');
    }
    expect(Object.values(record.furtherInfo).every((value) => value === '')).toBe(true);
    // The restore looks for the `personalityQuestion` key, not its value, so a null kept here
    // still counts as present.
    expect(record).toMatchObject({ name: null, profilePicture: null, personalityQuestion: null, location: null });
  });

  // An empty list would pass; null is no array, so `requiredList` throws, which a load turns into
  // the fixed toast.
  test.each(['SelectedSocieties', 'SelectedInterest'] as const)('a reply without %s is refused', (list) => {
    expect(() => mapServerProfile(serverProfile({ [list]: null } as never))).toThrow();
  });
});

describe('loading the profile from the backend', () => {
  test('stores the record and puts it into the user slice', async () => {
    get.mockResolvedValue({ status: 200, data: { success: true, message: '', data: serverProfile() } });
    const { dispatch, actions } = recordingStore();
    await getProfileData()(dispatch);

    expect(get.mock.calls[0][0]).toMatch(/Profile\/Get$/);
    expect(actions).toHaveLength(1);
    expect(actions[0].type).toBe('set_user_profile_data');
    expect(actions[0].payload).toMatchObject({ name: 'Ann', userId: 'u1' });
    // The slice gets the full record, so `furtherInfo` is split off before the rest is compared
    // with the stored text.
    const { furtherInfo, ...kept } = actions[0].payload as Record<string, unknown>;
    expect(furtherInfo).toMatchObject({ ethnicity: 'x', identity: 'z', sexuality: 's' });
    // The further-info answers stay in memory only.
    expect(await stored()).toEqual(kept);
  });

  test.each([
    [
      'a refusal shows the server text',
      { status: 200, data: { success: false, message: 'Not yours' } },
      'Not yours',
      false,
    ],
    [
      'a reply without the lists shows the fixed text',
      { status: 200, data: { success: true, message: '', data: { Name: 'A' } } },
      'Something went wrong, try again',
      true,
    ],
    [
      'an HTML page shows the fixed text',
      { status: 200, data: '<html></html>' },
      'Something went wrong, try again',
      true,
    ],
  ])('%s and changes nothing', async (_name, answer, toast, reported) => {
    // An older record is seeded so that a write made in spite of the failure would show as a
    // change.
    await AsyncStorage.setItem('UserProfile', '{"name":"old"}');
    get.mockResolvedValue(answer);
    const { dispatch, actions } = recordingStore();
    await getProfileData()(dispatch);

    expect(errorToast).toHaveBeenCalledWith(toast);
    // A refusal returns before the mapping, so no crash report goes out; the other two cases throw
    // inside the try block and reach the catch, which reports.
    expect(logErrorCrashlytics).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(actions).toEqual([]);
    expect(await stored()).toEqual({ name: 'old' });
  });

  test('a transport failure shows the fixed text and sends a crash report', async () => {
    // The rejection is caught inside the thunk, so awaiting it still resolves.
    get.mockRejectedValue(new Error('Network Error'));
    const { dispatch, actions } = recordingStore();
    await getProfileData()(dispatch);
    expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
    expect(logErrorCrashlytics).toHaveBeenCalled();
    expect(actions).toEqual([]);
  });
});

describe('restoring the stored profile', () => {
  const complete = {
    name: 'Ann',
    course: 'Maths',
    courseName: 'Mathematics',
    furtherInfo: {},
    personalityQuestion: null,
  };

  // `JSON.stringify` leaves out an undefined member, so the second record is stored without a
  // `course` key. The restore then fills `course` from `courseName`, giving "Mathematics".
  test.each([
    ['a complete record is used as stored', complete, { ...complete }],
    [
      'a record without course shows its courseName as course',
      { ...complete, course: undefined },
      { ...complete, course: 'Mathematics' },
    ],
  ])('%s', async (_name, record, expected) => {
    await AsyncStorage.setItem('UserProfile', JSON.stringify(record));
    const { dispatch, actions } = recordingStore();
    await getLocalData()(dispatch);
    expect(get).not.toHaveBeenCalled();
    expect(actions).toEqual([{ type: 'set_user_profile_data', payload: expected }]);
  });

  // The rows reach the backend by different routes: an absent entry and unparsable text both read
  // as null, a missing `personalityQuestion` loads without showing anything first, and a missing
  // `furtherInfo` shows the stored record and then loads.
  test.each([
    ['nothing stored', null],
    [
      'a record without furtherInfo (the device never keeps it)',
      JSON.stringify({ name: 'A', personalityQuestion: 'q' }),
    ],
    ['a record without personalityQuestion', JSON.stringify({ name: 'A', furtherInfo: {} })],
    ['an unreadable record', '{not json'],
  ])('%s is loaded afresh from the backend', async (_name, text) => {
    if (text !== null) await AsyncStorage.setItem('UserProfile', text);
    get.mockResolvedValue({ status: 200, data: { success: true, message: '', data: serverProfile() } });
    const { dispatch, actions } = recordingStore();
    await getLocalData()(dispatch);
    expect(get).toHaveBeenCalledTimes(1);
    // The last action is checked because the row without `furtherInfo` dispatches the stored
    // record before the loaded one.
    expect(actions.at(-1)?.payload).toMatchObject({ name: 'Ann' });
  });

  test('a stored record without further-info answers shows at once with the answers held in memory, then the loaded ones', async () => {
    await AsyncStorage.setItem('UserProfile', JSON.stringify({ name: 'A', personalityQuestion: 'q' }));
    get.mockResolvedValue({ status: 200, data: { success: true, message: '', data: serverProfile() } });
    const held = { ...emptyFurtherInfo, loan: 'Yes' };
    const { dispatch, actions } = recordingStore();
    // The second argument plays the store's `getState`; without it the first dispatch would carry
    // `emptyFurtherInfo`.
    await getLocalData()(dispatch, () => ({ user: { userProfile: { furtherInfo: held } } }));
    // The order matters: stored "A" with the held answers, then "Ann" from the reply. The first
    // payload also carries `course` as undefined, since neither `course` nor `courseName` was
    // stored, and `toEqual` treats such a member as absent.
    expect(actions.map((a) => a.payload)).toEqual([
      { name: 'A', personalityQuestion: 'q', furtherInfo: held },
      expect.objectContaining({ name: 'Ann', furtherInfo: expect.objectContaining({ sexuality: 's' }) }),
    ]);
  });
});
