/*
 * Runs account, profile, onboarding and settings operations against a table of broken replies and
 * checks the wording the student would see. The REST client is replaced by one shared mock, so a
 * single reply answers whichever verb an operation uses. Toasts are mocked and dispatched actions
 * recorded; shownTexts gathers the texts from both, and each must be in ownTexts. A new operation
 * needs a row in `operations`, and a new fixed message needs an entry in `ownTexts`.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { onAccountConfirmation } from '@/account/operations/confirmation';
import { onEmailUpdate, resendConfirmationEmail } from '@/account/operations/email';
import { onChangePassword, onForgotPassword } from '@/account/operations/passwords';
import { onLoginUser, onRegisterUser } from '@/account/operations/registration';
import { onSSOVerify } from '@/account/operations/singleSignOn';
import { restClient } from '@/core/api/client';
import { writeAuthRecord } from '@/core/session/authStore';
import { defaultNotification, error as errorToast, success, warning } from '@/core/toast';
import { getProfileData } from '@/me/operations/profileLoad';
import { getSocities } from '@/onboarding/operations/societies';
import { loadInterests, updateInterests } from '@/profile/operations/interests';
import { blockUser, getOtherUserProfileData, reportUser } from '@/profile/operations/otherProfile';
import { getUniversityLogo, SaveBio, SaveEditProfile, SavePersonalityQuestion } from '@/profile/operations/profileEdit';
import { getInterestQuestions, saveInterestAnswers } from '@/profile/screens/InterestQuestionAnswers.operations';
import { getMentalHealthResources } from '@/settings/operations/mentalHealth';
import { onSendFeedBack, submitContactUs } from '@/settings/operations/support';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

// Every operation against every way a reply can go wrong: what the student reads is a text of
// the app's own ("Something went wrong, try again" or the operation's fixed message), never an
// exception's text, a status code or a parser message.

jest.mock('@/core/api/client', () => {
  // One function behind all the verbs and the chat key request, so setting its reply once covers
  // every path. It is created inside the factory because Jest hoists jest.mock above the file's
  // other constants.
  const send = jest.fn();
  return { restClient: { get: send, put: send, post: send, delete: send, request: send }, requestChatKey: send };
});
// Keeps the session record in memory, so the real authStore code can write and read it without a
// device store.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('@/core/__fixtures__/memorySecureStore').memorySecureStore(),
);
jest.mock('@/core/analytics', () => ({
  logAmplitudeEvent: jest.fn(),
  logErrorCrashlytics: jest.fn(),
  logResponse: jest.fn(),
}));
// Operations may also move between screens through this module; the mocks let them do so with no
// navigator mounted.
jest.mock('@/core/navigation', () => ({
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  setNavigator: jest.fn(),
}));
// The module's other exports stay real; the functions that display something are replaced so that
// their arguments can be read back.
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  success: jest.fn(),
  warning: jest.fn(),
  error: jest.fn(),
  defaultNotification: jest.fn(),
  AlertPopup: jest.fn(),
}));

/**
 * Any verb would do here, since all of them are the same mock.
 */
const send = restClient.get as jest.Mock;

/**
 * Builds the error axios rejects with. Leaving out the status leaves out the whole response, as
 * happens when no reply arrives, so code reading `error.response.status` without a check would
 * throw.
 */
const failure = (status: number | undefined, data: unknown, message: string, code?: string) =>
  new AxiosError(
    message,
    code,
    { headers: new AxiosHeaders() },
    {},
    status === undefined
      ? undefined
      : {
          status,
          statusText: '',
          data,
          headers: {},
          config: { headers: new AxiosHeaders() },
        },
  );

/**
 * Each reply is a function, not a ready promise: a rejected promise made while the table loads
 * would count as unhandled before a test could catch it. Both kinds of failure are present,
 * rejections and replies with status 200 whose body is unusable.
 */
const faults: [string, () => Promise<unknown>][] = [
  [
    'an HTML error page',
    () =>
      Promise.reject(
        failure(
          502,
          '<!doctype html><h1>502 Bad Gateway</h1>',
          'Request failed with status code 502',
          'ERR_BAD_RESPONSE',
        ),
      ),
  ],
  [
    'a body that is no JSON',
    () => Promise.resolve({ status: 200, data: 'Unexpected token < in JSON at position 0', headers: {} }),
  ],
  [
    'an envelope without data',
    () => Promise.resolve({ status: 200, data: { success: true, message: '' }, headers: {} }),
  ],
  [
    'a 500 with an empty body',
    () => Promise.reject(failure(500, '', 'Request failed with status code 500', 'ERR_BAD_RESPONSE')),
  ],
  [
    'a 401 the refresh could not save',
    () =>
      Promise.reject(
        failure(401, { success: false, message: '' }, 'Request failed with status code 401', 'ERR_BAD_REQUEST'),
      ),
  ],
  ['a dropped connection', () => Promise.reject(failure(undefined, undefined, 'Network Error', 'ERR_NETWORK'))],
  [
    'no reply at all',
    () => Promise.reject(failure(undefined, undefined, 'timeout of 30000ms exceeded', 'ECONNABORTED')),
  ],
];

/**
 * A new set of mocks per call, so operations do not share a navigator.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn(), replace: jest.fn(), reset: jest.fn() });
/**
 * Four selected entries, with Id 1 to 4 and names n1 to n4.
 */
const interests = [1, 2, 3, 4].map((Id) => ({ Id, Name: `n${Id}`, IconName: 'i', selected: true }));
const editData = {
  values: {
    course: 'c',
    courseYear: 'y',
    courseName: 'n',
    age: 20,
    location: 'l',
    name: 'Ann',
    identity: '',
    ethnicity: '',
    sexuality: '',
    loan: '',
    alcohol: '',
    children: '',
    responsibilities: '',
  },
  accommodationRadioBtn: { selectedOption: '' },
  studentRadioBtn: { selectedOption: '' },
};

/**
 * The operations are thunks called with dispatch alone; one that came to need getState would
 * receive undefined here.
 */
type Run = (dispatch: (action: unknown) => unknown) => unknown;
/**
 * Each row holds a builder, so the thunk and its navigator are made inside the test, after the
 * mocks are cleared. The contact form and the feedback do not take dispatch, so they are wrapped
 * to fit the same shape.
 */
const operations: [string, () => Run][] = [
  ['registration', () => onRegisterUser('Ann', 'ann@uni.ac.uk', 'secret1', nav()) as Run],
  ['sign-in', () => onLoginUser('ann@uni.ac.uk', 'secret1', nav()) as Run],
  ['forgotten password', () => onForgotPassword('ann@uni.ac.uk', nav()) as Run],
  [
    'password change',
    () => onChangePassword({ currentPassword: 'a', newPassword: 'bbbbbb', confirmPassword: 'bbbbbb' }, nav()) as Run,
  ],
  ['e-mail update', () => onEmailUpdate('ann@uni.ac.uk', true, nav()) as Run],
  ['confirmation mail', () => resendConfirmationEmail() as Run],
  ['account confirmation', () => onAccountConfirmation(false, nav()) as Run],
  ['single sign-on result', () => onSSOVerify('encSamlResp=x', nav(), false) as Run],
  ['profile load', () => getProfileData() as Run],
  ['bio', () => SaveBio('hi', nav()) as Run],
  ['personality question', () => SavePersonalityQuestion('why?', nav()) as Run],
  ['edit profile', () => SaveEditProfile(editData as never, nav()) as Run],
  ['university logo', () => getUniversityLogo() as Run],
  ['interest list', () => loadInterests(true) as Run],
  [
    'interest choice',
    () => updateInterests(interests as never, nav(), true, true, jest.fn(), [{ Id: 9 }] as never) as Run,
  ],
  ['interest questions', () => getInterestQuestions() as Run],
  [
    'interest answers',
    () =>
      saveInterestAnswers({ UserInterests: [{ Id: 1, PersonalityInterestsAnswer: 'a' }], navigation: nav() }) as Run,
  ],
  ["another student's profile", () => getOtherUserProfileData('u2', 'u1', jest.fn(), 'u1/u2', jest.fn()) as Run],
  [
    'report',
    () =>
      reportUser({ id: 'u1/u2', CategoryId: 1, Reason: { text: 'x' }, navigation: nav() } as never, jest.fn()) as Run,
  ],
  ['block', () => blockUser({ id: 'u1/u2', navigation: nav() }) as Run],
  ['societies', () => getSocities('Northbridge') as Run],
  ['support resources', () => getMentalHealthResources('Northbridge') as Run],
  ['contact form', () => () => submitContactUs({ Message: 'hi' } as never)],
  ['feedback', () => (() => onSendFeedBack(true, { BugDetail: 'x' } as never, jest.fn(), nav())()) as Run],
];

// Texts of the app's own that an operation may show for a failure.
const ownTexts = new Set([
  'Something went wrong, try again',
  'something went wrong. Try again',
  'Network Error',
  'Unable to updated record please try again',
  'Unable to fetch record',
  'Please select 4 interests',
  // A success envelope without data, where the operation reads none, is a success.
  'Record Updated Successfully',
  'Thanks for your feedback!',
]);

/** Every text the operation put in front of the student: toasts and the auth slice's message line. */
function shownTexts(actions: { type: string; payload?: unknown }[]): string[] {
  // The first argument is taken as the text; further arguments to a toast are not checked.
  const toasts = [success, warning, errorToast, defaultNotification].flatMap((kind) =>
    (kind as jest.Mock).mock.calls.map((call) => call[0] as unknown),
  );
  // Failures written to the state rather than shown as a toast travel as `error_message` actions,
  // with the text in `payload.value`.
  const lines = actions
    .filter((action) => action.type === 'error_message')
    .map((action) => (action.payload as { value?: unknown } | undefined)?.value);
  // Empty strings are dropped because they show nothing, for example when a message line is being
  // cleared.
  return [...toasts, ...lines].filter((text): text is string => typeof text === 'string' && text !== '');
}

// Clearing removes recorded calls but keeps implementations, which is why each test sets its own
// reply on `send`.
beforeEach(async () => {
  jest.clearAllMocks();
  // Written anew before each test, since an operation may change or remove the session; this way
  // every one starts signed in as u1.
  await writeAuthRecord({ accessToken: 'access', refreshToken: 'refresh', userId: 'u1', AuthToken: 'chat' });
});

// Every fault meets every operation: 7 replies by 24 operations give 168 tests.
describe.each(faults)('%s', (_fault, reply) => {
  test.each(operations)("%s shows only texts of the app's own", async (_operation, build) => {
    send.mockImplementation(reply);
    const { dispatch, actions } = recordingStore();
    // A rejected promise is swallowed, because the subject is what was shown and not how the
    // operation ended. An exception thrown synchronously is raised before Promise.resolve gets its
    // argument, so it still fails the test.
    await Promise.resolve(build()(dispatch)).catch(() => undefined);
    const shown = shownTexts(actions);
    // The match is exact, so 'Request failed with status code 502' fails even as part of a longer
    // sentence. An operation that shows nothing passes.
    for (const text of shown) expect(ownTexts).toContain(text);
  });
});
