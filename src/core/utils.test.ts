import { logger } from '@/core/logger';
import { getAssets } from '@/platform/mediaLibrary';

import {
  addKey,
  getDifference,
  getImages,
  getObjKey,
  getSubString,
  isEmpty,
  isNull,
  isNullOrUndefined,
  isValidURL,
  logError,
  mapValueWithRadioBtn,
  redactSecrets,
  redactUrl,
  updateOpacity,
} from './utils';

jest.mock('@/platform/mediaLibrary', () => ({ getAssets: jest.fn() }));

describe('getSubString', () => {
  // The cut is at the first separator, though the first row holds two. A text without the
  // separator gives an empty text, not the text itself, so callers cannot pass a URL without a
  // query and expect it back.
  test.each([
    ['a URL with a query', 'https://b.s3/x.jpg?sig=1?b', '?', 'https://b.s3/x.jpg'],
    ['a text without the separator', 'https://b.s3/x.jpg', '?', ''],
    ['a separator at the start', '?a=1', '?', ''],
    ['a longer separator', 'a--b--c', '--', 'a'],
  ])('%s', (_name, text, separator, expected) => {
    expect(getSubString(text, separator)).toBe(expected);
  });
});

describe('opacity of photo entries', () => {
  test('addKey marks every entry 1 and gives a new list of the same entries', () => {
    const entries = [{ id: 'a', opacity: 0.4 }, { id: 'b' }];
    const marked = addKey(entries);
    expect(marked).not.toBe(entries);
    // The list is new but its entries are shared, so the caller's own first entry changes from 0.4
    // to 1 as well.
    expect(marked[0]).toBe(entries[0]);
    expect(marked.map((e) => e.opacity)).toEqual([1, 1]);
  });

  // Index 5 lies outside the three entries: nothing is chosen, all are dimmed to 0.4 and no error
  // is thrown.
  test.each([
    [0, [1, 0.4, 0.4]],
    [2, [0.4, 0.4, 1]],
    [5, [0.4, 0.4, 0.4]],
  ])('updateOpacity(%i) dims all but the chosen entry, in the same list', (index, expected) => {
    const entries = addKey([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    // Unlike addKey, this hands back the very list it was given, so code that compares lists by
    // reference sees no change.
    expect(updateOpacity(index, entries)).toBe(entries);
    expect(entries.map((e) => e.opacity)).toEqual(expected);
  });
});

describe('value tests', () => {
  // Members are counted, not their values: an object whose one member is undefined is not empty.
  // Null and undefined count as empty.
  test.each([
    [{}, true],
    [{ a: undefined }, false],
    [[], true],
    [null, true],
    [undefined, true],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // The result is a value, not a yes or no: null becomes an empty text, and everything else here,
  // undefined included, comes back as it was.
  test.each([
    [null, ''],
    [undefined, undefined],
    [0, 0],
    [false, false],
    ['', ''],
    ['text', 'text'],
  ])('isNull(%p) gives %p', (value, expected) => {
    expect(isNull(value)).toBe(expected);
  });

  test.each([
    [null, true],
    [undefined, true],
    [0, false],
    ['', false],
  ])('isNullOrUndefined(%p) is %p', (value, expected) => {
    expect(isNullOrUndefined(value)).toBe(expected);
  });

  // Values are compared without conversion, so the number 1 does not find the text "1"; no match
  // gives undefined.
  test.each([
    ['the first of two matching members', { A: 1, B: 2, C: 2 }, 2, 'B'],
    ['exact equality only', { A: '1' }, 1, undefined],
    ['no match', { A: 1 }, 3, undefined],
  ])('getObjKey: %s', (_name, object, value, expected) => {
    expect(getObjKey(object, value)).toBe(expected);
  });

  // The result is what both lists share by Name. Chess comes before Film as in the first list,
  // although the second has them the other way round, and the items keep their Id.
  test('getDifference keeps the items of the first list, in its order, whose Name the second holds', () => {
    const mine = [
      { Name: 'Chess', Id: 1 },
      { Name: 'Rowing', Id: 2 },
      { Name: 'Film', Id: 3 },
    ];
    const theirs = [{ Name: 'Film' }, { Name: 'Chess' }, { Name: 'Jazz' }];
    expect(getDifference(mine, theirs)).toEqual([mine[0], mine[2]]);
    expect(getDifference(mine, [])).toEqual([]);
  });

  // No match gives index -1 with an empty value rather than undefined, so callers must test the
  // index before using it. The number 1 matches no text option.
  test.each([
    ['a held value', 'No', { index: 1, value: 'No' }],
    ['the first of equal values', 'Yes', { index: 0, value: 'Yes' }],
    ['a value no option holds', 'Maybe', { index: -1, value: '' }],
    ['a value of another type', 1, { index: -1, value: '' }],
  ])('mapValueWithRadioBtn: %s', (_name, value, expected) => {
    const options = [{ value: 'Yes' }, { value: 'No' }, { value: 'Yes' }];
    expect(mapValueWithRadioBtn(options, value)).toEqual(expected);
  });

  // The address may stand anywhere in the text, but the scheme must be in lower case and be
  // followed by at least one character that is not a blank.
  test.each([
    ['https://cdn.vorn.app/p.jpg', true],
    ['http://x', true],
    ['picture at https://x.y inside a text', true],
    ['HTTPS://cdn.vorn.app/p.jpg', false],
    ['https:// ', false],
    ['https://', false],
    ['user', false],
    ['ftp://x', false],
    [undefined, false],
    [null, false],
  ])('isValidURL(%p) is %p', (text, expected) => {
    expect(isValidURL(text)).toBe(expected);
  });
});

describe('keeping secrets out of logs', () => {
  test('secret-looking members are replaced at any depth', () => {
    // The secrets lie directly in an object, in a nested object and in a list, with names in
    // different capitals; success and Name must come through unchanged.
    const reply = {
      success: true,
      data: { AccessToken: 'a', user: { refreshToken: 'r', Name: 'Ada' }, list: [{ Password: 'p' }], ImId: 'k' },
    };
    expect(redactSecrets(reply)).toEqual({
      success: true,
      data: {
        AccessToken: '[redacted]',
        user: { refreshToken: '[redacted]', Name: 'Ada' },
        list: [{ Password: '[redacted]' }],
        ImId: '[redacted]',
      },
    });
  });

  // Only the value is replaced. The parameter's name and its harmless neighbours stay, so a logged
  // URL still shows which request it was.
  test.each([
    [
      'a push token in a log-out URL',
      'h/Account/Logout?deviceIdentifier=d1&deviceToken=push123',
      'h/Account/Logout?deviceIdentifier=d1&deviceToken=[redacted]',
    ],
    [
      'a single sign-on result',
      'h/Account/VerifySamlResponse?encSamlResp=xyz',
      'h/Account/VerifySamlResponse?encSamlResp=[redacted]',
    ],
    ['harmless values', 'h/Profile/UserProfile?userId=u1', 'h/Profile/UserProfile?userId=u1'],
    ['no query', 'h/Profile/Get', 'h/Profile/Get'],
  ])('redactUrl: %s', (_name, url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  test('logError writes method, URL, status and body, never headers, request body or tokens', () => {
    const log = jest.spyOn(logger, 'info');
    // Each place that could leak holds its own marked text: the query, the headers, the request
    // body and the reply.
    logError({
      isAxiosError: true,
      message: 'Request failed with status code 400',
      config: {
        method: 'post',
        baseURL: 'http://h/api/v1/',
        url: 'Account/Logout?deviceIdentifier=d&deviceToken=push-secret',
        headers: { Authorization: 'Bearer access-secret' },
        data: '{"Password":"hunter22"}',
      },
      response: { status: 400, data: { success: false, message: 'Bad', data: { AccessToken: 'reply-secret' } } },
    });
    // The base URL and path are joined and the method is put in capitals; the request body is left
    // out altogether.
    expect(log.mock.calls[0]).toEqual([
      'REQUEST',
      { method: 'POST', url: 'http://h/api/v1/Account/Logout?deviceIdentifier=d&deviceToken=[redacted]' },
    ]);
    expect(log.mock.calls[1][0]).toBe('RESPONSE');
    // All recorded calls are searched as one text, so a secret is found wherever it was written.
    const text = JSON.stringify(log.mock.calls);
    for (const secret of ['access-secret', 'hunter22', 'push-secret', 'reply-secret', 'Authorization'])
      expect(text).not.toContain(secret);

    log.mockClear();
    // An error that does not come from a request has no method or URL, so it is logged as a single
    // line of name and message.
    logError(new TypeError('boom'));
    expect(log).toHaveBeenCalledWith('TypeError: boom');
    log.mockRestore();
  });
});

describe('getImages', () => {
  test('lists the library newest first as {edges: [{node}]}, ignoring album groups', async () => {
    (getAssets as jest.Mock).mockResolvedValue([
      { uri: 'file:///b.png', filename: 'b.png', mimeType: 'image/png', creationTime: 20 },
      { uri: 'file:///a.jpg', filename: 'a.jpg', mimeType: 'image/jpeg', creationTime: 10 },
    ]);
    const page = await getImages({ first: 8, assetType: 'Photos', groupTypes: 'All' });
    // Only the count reaches the library; assetType and groupTypes are accepted but not passed on.
    expect(getAssets).toHaveBeenCalledWith({ first: 8 });
    // The order is the one getAssets gave, 20 before 10. creationTime becomes timestamp, and the
    // file name is left out of the node.
    expect(page).toEqual({
      edges: [
        { node: { image: { uri: 'file:///b.png' }, type: 'image/png', timestamp: 20 } },
        { node: { image: { uri: 'file:///a.jpg' }, type: 'image/jpeg', timestamp: 10 } },
      ],
    });
  });

  // The failure reaches the caller, who can then tell a refused library from an empty one.
  test('a library that cannot be read rejects', async () => {
    (getAssets as jest.Mock).mockRejectedValue(new Error('denied'));
    await expect(getImages({ first: 30 })).rejects.toThrow('denied');
  });
});
