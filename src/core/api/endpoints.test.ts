/*
 * Checks the helpers that build request addresses and read replies, calling them directly so that
 * no request is sent. Most tests are tables whose first cell names the case and whose later cells
 * hold input and expected result. The failure tests feed hand-built errors to the same readers
 * that screens would use on a rejected request, so their shape has to match what axios produces.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { buildSettings } from '@/platform/buildSettings';

import {
  ApiReplyError,
  appendQueryValue,
  failureBody,
  failureMessage,
  failureStatus,
  fieldMessage,
  readEnvelope,
  requireData,
  REST_APIs,
  ROOT_URL,
  withQuery,
  withRawQuery,
} from './endpoints';

/**
 * The reply goes in as the fifth constructor argument, which axios stores as `response`, the
 * member failureReply looks at. The error code stays the same for a 400 and a 500, as the readers
 * go by the reply and not by the code.
 */
function statusFailure(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: new AxiosHeaders(), config: {} } as AxiosResponse;
  return new AxiosError('Request failed with status code ' + status, 'ERR_BAD_RESPONSE', undefined, {}, response);
}

describe('addresses', () => {
  test('the root joins the two build settings with "api/" and nothing else', () => {
    expect(ROOT_URL).toBe(buildSettings.HOST_URL + 'api/' + buildSettings.VERSION);
    // VERSION brings the slash before the path, and the path's own trailing slash has to survive
    // the joining.
    expect(ROOT_URL + REST_APIs.Connection.GetConnection).toBe(
      buildSettings.HOST_URL + 'api/' + buildSettings.VERSION + 'UserMatches/',
    );
  });

  // The expected paths are typed out in full, so tidying a spelling such as "Socities" or
  // "UnfriendUser" in the table of paths fails here. The two ReportUser entries are different
  // addresses and must stay apart.
  test.each([
    [REST_APIs.Account.UnFriendUser, 'Account/UnfriendUser'],
    [REST_APIs.Society.GetSociety, 'SocietyCategory/GetSocietyCategoriesWithSocities'],
    [REST_APIs.User.GetUserCGStatus, 'User/cg-status'],
    [REST_APIs.Account.Reverify, 'Account/re-verify'],
    [REST_APIs.ReportUser.ReportUser, 'ReportUser'],
    [REST_APIs.Account.ReportUser, 'Account/ReportUser'],
    [REST_APIs.GetInTouch.GetHelp.SubmitGetHelp, 'AskHelp'],
    [REST_APIs.GetInTouch.ContactUs.SubmitContactUs, 'ContactUs'],
  ])('%s is spelt as the backend spells it', (path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('query strings', () => {
  // Each value is encoded as a whole: "a&admin=1" becomes "a%26admin%3D1", so it stays one value
  // and cannot add a second parameter. Undefined leaves the path ending in "=" and does not send
  // the text "undefined".
  test.each([
    ['a plain value', REST_APIs.Profile.GetOtherUserProfile, 'abc-123', 'Profile/UserProfile?userId=abc-123'],
    [
      'a value with "&" and "="',
      REST_APIs.Profile.GetOtherUserProfile,
      'a&admin=1',
      'Profile/UserProfile?userId=a%26admin%3D1',
    ],
    [
      'a university name with blanks',
      REST_APIs.Society.GetSocitiesByUniName,
      'St Andrews & Co',
      'SocietyCategory/GetBespokeCategoriesWithSocieties?uniName=St%20Andrews%20%26%20Co',
    ],
    ['a number', REST_APIs.Profile.GetOtherUserProfile, 7, 'Profile/UserProfile?userId=7'],
    ['nothing', REST_APIs.Profile.GetOtherUserProfile, undefined, 'Profile/UserProfile?userId='],
  ])('appendQueryValue: %s', (_name, path, value, expected) => {
    expect(appendQueryValue(path, value)).toBe(expected);
  });

  // The separator follows the path: "?" when it has none, "&" when a query is under way, nothing
  // when it already ends in "?". Undefined pairs are dropped before counting, so a path left with
  // no pairs gets no stray "?".
  test.each([
    [
      'a path without a query',
      'User/GetUserEmail',
      { userId: 'u 1', uniId: 'x/y' },
      'User/GetUserEmail?userId=u%201&uniId=x%2Fy',
    ],
    [
      'a path whose query is under way',
      REST_APIs.Account.Logout + 'dev',
      { deviceToken: 'tok+en' },
      'Account/Logout?deviceIdentifier=dev&deviceToken=tok%2Ben',
    ],
    ['a path ending in "?"', 'Account/VerifySamlResponse?', { a: 1 }, 'Account/VerifySamlResponse?a=1'],
    ['undefined left out, null as text', 'X', { a: undefined, b: null, c: true }, 'X?b=null&c=true'],
    ['no pairs at all', 'X', {}, 'X'],
  ])('withQuery: %s', (_name, path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });

  // Encoding a second time would turn "%2B" into "%252B". Only a leading "?" or "&" is cut, since
  // the separator is added afresh.
  test.each([
    ['an already encoded query', 'encSamlResp=a%2Bb%3D&x=1', 'Account/VerifySamlResponse?encSamlResp=a%2Bb%3D&x=1'],
    ['a query given with its "?"', '?encSamlRespId=9', 'Account/VerifySamlResponse?encSamlRespId=9'],
    ['an empty query', '', 'Account/VerifySamlResponse'],
  ])('withRawQuery: %s is glued on unchanged', (_name, query, expected) => {
    expect(withRawQuery(REST_APIs.Account.VerifySamlResponse, query)).toBe(expected);
  });
});

describe('reading a reply', () => {
  test.each([
    [
      'an object',
      { success: true, message: 'Saved', data: { Id: 1 } },
      { success: true, message: 'Saved', data: { Id: 1 } },
    ],
    ['JSON text', '{"success":false,"message":"No"}', { success: false, message: 'No', data: undefined }],
    ['a missing message', { success: true, data: 3 }, { success: true, message: '', data: 3 }],
  ])('the envelope of %s', (_name, body, expected) => {
    expect(readEnvelope(body)).toEqual(expected);
  });

  // The rows reach the same error by different ways: HTML fails to parse and stays text, an empty
  // body becomes undefined, and a list is an object but has no boolean `success`. The text 'true'
  // is refused because no conversion is made.
  test.each([
    ['an HTML error page', '<!doctype html><html><body>502 Bad Gateway</body></html>'],
    ['plain text', 'Internal Server Error'],
    ['an empty body', ''],
    ['a list', [1, 2]],
    ['an object without success', { message: 'hi' }],
    ['success as text', { success: 'true', message: '' }],
    ['null', null],
  ])('%s is a clear "malformed" error, not a crash', (_name, body) => {
    expect(() => readEnvelope(body, 200)).toThrow(ApiReplyError);
    expect(() => readEnvelope(body, 200)).toThrow('The server sent a reply the app cannot read');
  });

  test.each([
    ['missing', { success: true, message: '' }],
    ['null', { success: true, message: '', data: null }],
  ])('data %s fails requireData', (_name, body) => {
    // Matching on `kind` tells this failure from "malformed", which has the same class.
    expect(() => requireData(readEnvelope(body))).toThrow(expect.objectContaining({ kind: 'noData' }));
  });

  // The check compares with undefined and null; a plain truthiness test would reject both of these
  // values.
  test('data false or 0 is data', () => {
    expect(requireData(readEnvelope({ success: true, message: '', data: 0 }))).toBe(0);
    expect(requireData(readEnvelope({ success: true, message: '', data: false }))).toBe(false);
  });
});

describe('failures', () => {
  // A dotted field is walked part by part: "errors.CategoryId" reads `errors`, then `CategoryId`,
  // then the first entry of that list. An empty list has no first entry, so the result is
  // undefined.
  test.each([
    ['a list of messages', { BugDetail: ['Too short', 'Other'] }, 'BugDetail', 'Too short'],
    ['a nested list', { errors: { CategoryId: ['Pick one'] } }, 'errors.CategoryId', 'Pick one'],
    ['a text member', { MyBio: 'Too long' }, 'MyBio', 'Too long'],
    ['JSON text of a body', '{"FeatureDetail":["Required"]}', 'FeatureDetail', 'Required'],
    ['another field', { BugDetail: ['x'] }, 'FeatureDetail', undefined],
    ['an HTML page', '<html>500</html>', 'BugDetail', undefined],
    ['an empty list', { BugDetail: [] }, 'BugDetail', undefined],
  ])('fieldMessage of %s', (_name, body, field, expected) => {
    expect(fieldMessage(statusFailure(400, body), field)).toBe(expected);
  });

  // The fallback wins whenever the reply holds no readable envelope, even if the error has a text
  // of its own such as "Network Error".
  test.each([
    ['a 500 with an envelope', statusFailure(500, { success: false, message: 'Server down' }), 500, 'Server down'],
    ['a 500 with an HTML page', statusFailure(500, '<html>oops</html>'), 500, 'fallback'],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), undefined, 'fallback'],
    ['a request never sent', new ApiReplyError('noSession', 'Not signed in'), undefined, 'fallback'],
    ['a thrown text', 'weird', undefined, 'fallback'],
  ])('%s: status and message', (_name, failure, status, message) => {
    expect(failureStatus(failure)).toBe(status);
    expect(failureMessage(failure, 'fallback')).toBe(message);
  });

  test('failureBody gives nothing for a failure without a reply', () => {
    expect(failureBody(new AxiosError('Network Error', 'ERR_NETWORK'))).toBeUndefined();
    expect(failureBody(null)).toBeUndefined();
  });
});
