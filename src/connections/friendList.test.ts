/*
 * Checks the record `createModel` builds, then follows the two connect flows from the create
 * mutation to the screen they open. Three mocked calls steer each flow: the `mutate` passed in
 * creates the record, `restClient.put` answers ConnectUser, and the chat client's `mutate` takes
 * the record back. A failed create must end the flow before ConnectUser, while a failed
 * ConnectUser must remove the record before the overlay ends. The module mocks are shared by all
 * the tests, so calls are cleared before each test and again inside the loops that run both flows.
 */
import { waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { getGraphQLClient } from '@/core/graphqlClient';
import { error as errorToast } from '@/core/toast';

import { connectAndReplyFriendListMutation, createModel, sendFriendListMutation, type UserMatch } from './friendList';

// Jest lifts these calls above the imports, so the connect flows load with the mocks already in
// place.
jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/api/client', () => ({ restClient: { put: jest.fn() } }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
jest.mock('@/core/graphqlClient', () => ({ getGraphQLClient: jest.fn() }));

const match: UserMatch = {
  UserId: 'k2',
  Name: 'Kim',
  ProfilePic: 'https://pics/k2.png',
  PersonalityQuestion: 'Tea or coffee?',
};
/**
 * A zero timer fires after the promise callbacks already queued, so a flow whose mocks settle at
 * once has run to its end by then. It would not cover a step that waits on a real timer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const put = restClient.put as jest.Mock;

/**
 * The reply that counts as success: status 200 with `success: true` in the body. The failure rows
 * further down vary one or the other.
 */
const accepted = { status: 200, data: { success: true, message: 'Connection request sent', data: null } };
/** The chat client's mutate, which takes a failed connect's record back. */
const takeBack = jest.fn();

// `clearAllMocks` forgets recorded calls but keeps implementations. The defaults set here
// therefore survive the extra clears inside the looped tests, and a test overrides them for a
// single call with the `Once` variants.
beforeEach(() => {
  jest.clearAllMocks();
  put.mockResolvedValue(accepted);
  takeBack.mockResolvedValue({ data: { deleteVornFriendListModelType: { id: 'u7/k2' } } });
  (getGraphQLClient as jest.Mock).mockReturnValue({ mutate: takeBack });
});

describe('friend-list record', () => {
  const fields = [
    'id',
    'connectionId',
    'senderId',
    'recieverId',
    'lastMessageBody',
    'lastMessageDate',
    'initialMessageDate',
    'isReplied',
    'recieverName',
    'senderProfilePic',
    'recieverProfilePic',
    'isActive',
    'isSeen',
    'lastMessageSenderId',
    'senderName',
    'updatedOn',
  ];

  test('the create input has exactly the sixteen fields, in order, and no type name', () => {
    const input = createModel(match, 'u7', 'Una', 'https://pics/u7.png');
    // Array equality is sensitive to order, so a moved field fails here just as an added or
    // missing one does.
    expect(Object.keys(input)).toEqual(fields);
    expect(input).toEqual(
      expect.objectContaining({
        id: 'u7/k2',
        connectionId: 'u7/k2',
        senderId: 'u7',
        recieverId: 'k2',
        lastMessageBody: ' ',
        isReplied: false,
        recieverName: 'Kim',
        recieverProfilePic: 'https://pics/k2.png',
        isActive: true,
        isSeen: false,
        lastMessageSenderId: 'u7',
        senderName: 'Una',
        senderProfilePic: 'https://pics/u7.png',
      }),
    );
    // One timestamp has to fill both message dates. The pattern below is the UTC form with
    // milliseconds that `toISOString` gives.
    expect(input.initialMessageDate).toBe(input.lastMessageDate);
    expect(input.updatedOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('the typed copy adds its type name', () => {
    expect(createModel(match, 'u7', 'Una', 'p', true).__typename).toBe('createVornFriendListModelType');
  });

  // Empty, undefined and null pictures all become the word 'user'; a real address passes through
  // unchanged.
  test.each([
    ['', 'user'],
    [undefined, 'user'],
    [null, 'user'],
    ['https://x/y.png', 'https://x/y.png'],
  ])('match picture %p sends %p', (pic, sent) => {
    expect(createModel({ ...match, ProfilePic: pic }, 'u7', 'Una', 'p').recieverProfilePic).toBe(sent);
  });
});

describe('connect flows', () => {
  // Fresh callbacks for each run, so call counts from one flow cannot satisfy the checks of the
  // other.
  function callers() {
    return { showLoading: jest.fn(), hideLoading: jest.fn(), navigation: { navigate: jest.fn() }, visit: jest.fn() };
  }

  // A create counts as successful only when its record comes back under this field; the failure
  // rows below return null, an empty object or no data at all.
  const created = async () => ({ data: { createVornFriendListModelType: { id: 'u7/k2' } } });

  test('connect from the matches list: create, ConnectUser, event, overlay off, visit recorded, chat opened', async () => {
    const c = callers();
    const mutate = jest.fn(created);
    sendFriendListMutation(
      mutate,
      match,
      'u7',
      'Una',
      c.showLoading,
      c.hideLoading,
      c.navigation,
      true,
      c.visit,
      'p',
      'chat-token',
    );
    // Checked before `flush`, so the overlay has to appear during the call itself and not after
    // the first reply.
    expect(c.showLoading).toHaveBeenCalled();
    await flush();
    // The first argument of the create carries two versions of the record: the input, which must
    // have no type name, and the optimistic response, which needs one at both levels.
    const { variables, optimisticResponse } = (
      mutate.mock.calls[0] as unknown as [{ variables: Record<string, any>; optimisticResponse: Record<string, any> }]
    )[0];
    expect(variables.authToken).toBe('chat-token');
    expect(variables.createvornfriendlistmodeltypeinput.__typename).toBeUndefined();
    expect(optimisticResponse.__typename).toBe('Mutation');
    expect(optimisticResponse.createVornFriendListModelType.__typename).toBe('createVornFriendListModelType');
    // The id goes out encoded.
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/Account\/ConnectUser\?id=u7%2Fk2$/));
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_NEW_CONVERSATION_STARTED' });
    expect(c.hideLoading).toHaveBeenCalled();
    expect(c.visit).toHaveBeenCalledWith(true);
    // The chat opens on the record just created: `friendsConnId` must equal the `id` in the create
    // input, here 'u7/k2', which the check after the navigation compares.
    const params = { userId: 'u7', receiverId: 'k2', name: 'Kim', friendsConnId: 'u7/k2' };
    expect(c.navigation.navigate).toHaveBeenCalledWith('ChatWindow', params);
    expect(variables.createvornfriendlistmodeltypeinput.id).toBe(params.friendsConnId);
    expect(takeBack).not.toHaveBeenCalled();
  });

  test('connect from a profile does not record the visit', async () => {
    const c = callers();
    // With the flag false there is no visit callback to call, and the chat still has to open.
    sendFriendListMutation(
      jest.fn(created),
      match,
      'u7',
      'Una',
      c.showLoading,
      c.hideLoading,
      c.navigation,
      false,
      undefined,
      'p',
      't',
    );
    await flush();
    expect(c.navigation.navigate).toHaveBeenCalledWith('ChatWindow', expect.anything());
  });

  // Each row is a create result and the text the student should read. GraphQL errors show their
  // own message, whether they arrive under `errors` or inside `error.errors`; a transport failure,
  // a rejection or a missing record shows the general text.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'GraphQL errors in the result',
      async () => ({
        data: { createVornFriendListModelType: null },
        errors: [{ message: 'You can only connect with your matches.' }],
      }),
      'You can only connect with your matches.',
    ],
    [
      'GraphQL errors the client resolved',
      async () => ({ data: null, error: { errors: [{ message: 'Refused' }] } }),
      'Refused',
    ],
    [
      'a transport failure the client resolved',
      async () => ({ data: undefined, error: new Error('Failed to fetch') }),
      'Something went wrong, try again',
    ],
    ['a rejected mutation', async () => Promise.reject(new Error('offline')), 'Something went wrong, try again'],
    ['a reply without the record', async () => ({ data: {} }), 'Something went wrong, try again'],
  ])(
    'a create that made no record (%s): overlay off and its reason shown; no ConnectUser, no event, no chat',
    async (_name, result, reason) => {
      // Both flows run inside one test, so the mocks are cleared on each pass; otherwise a toast
      // from the first flow would satisfy the check for the second.
      for (const connect of [sendFriendListMutation, connectAndReplyFriendListMutation]) {
        jest.clearAllMocks();
        const c = callers();
        // The argument lists differ: the plain connect takes the visit flag and callback between
        // the navigation and the picture, and connect and reply goes straight to the picture.
        if (connect === sendFriendListMutation)
          connect(
            jest.fn(result),
            match,
            'u7',
            'Una',
            c.showLoading,
            c.hideLoading,
            c.navigation,
            true,
            c.visit,
            'p',
            't',
          );
        else
          connectAndReplyFriendListMutation(
            jest.fn(result),
            match,
            'u7',
            'Una',
            c.showLoading,
            c.hideLoading,
            c.navigation,
            'p',
            't',
          );
        await flush();
        expect(c.hideLoading).toHaveBeenCalled();
        expect(errorToast).toHaveBeenCalledWith(reason);
        expect(c.navigation.navigate).not.toHaveBeenCalled();
        // ConnectUser refers to the record by id, so it must not be called when the create
        // produced none.
        expect(put).not.toHaveBeenCalled();
        expect(logAmplitudeEvent).not.toHaveBeenCalled();
      }
    },
  );

  test('connect and reply: after a success the reply screen', async () => {
    const c = callers();
    connectAndReplyFriendListMutation(
      jest.fn(created),
      match,
      'u7',
      'Una',
      c.showLoading,
      c.hideLoading,
      c.navigation,
      'p',
      't',
    );
    await flush();
    // The whole match goes along as `Connection`, and its `PersonalityQuestion` becomes
    // `Question`.
    expect(c.navigation.navigate).toHaveBeenCalledWith('PersonalityQAnswer', {
      visitFromProfileScreen: true,
      Question: 'Tea or coffee?',
      Connection: match,
    });
  });

  // Builds the rejection axios would give. With a status the error carries a response holding
  // `data`; with an undefined status it has no response, as for a timeout or a dropped connection.
  const failure = (status: number | undefined, data: unknown, message: string, code: string) =>
    new AxiosError(
      message,
      code,
      { headers: new AxiosHeaders() },
      {},
      status === undefined
        ? undefined
        : { status, statusText: '', data, headers: {}, config: { headers: new AxiosHeaders() } },
    );
  // The fallback text. In the rows below, a message from the service is shown only for a refusal
  // that arrives with status 200; the messages inside the 500 and 403 replies are replaced by this
  // one.
  const general = 'Something went wrong, try again';

  // Every way "Account/ConnectUser" can fail, and what the student reads for it.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a 500 in the envelope',
      () =>
        Promise.reject(
          failure(500, { success: false, message: 'Internal server error' }, 'status 500', 'ERR_BAD_RESPONSE'),
        ),
      general,
    ],
    [
      'a 502 HTML page',
      () => Promise.reject(failure(502, '<!doctype html><h1>502 Bad Gateway</h1>', 'status 502', 'ERR_BAD_RESPONSE')),
      general,
    ],
    ['a 503 with an empty body', () => Promise.reject(failure(503, '', 'status 503', 'ERR_BAD_RESPONSE')), general],
    [
      'no reply in time',
      () => Promise.reject(failure(undefined, undefined, 'timeout of 30000ms exceeded', 'ECONNABORTED')),
      general,
    ],
    [
      'a dropped connection',
      () => Promise.reject(failure(undefined, undefined, 'Network Error', 'ERR_NETWORK')),
      general,
    ],
    [
      'a 403',
      () =>
        Promise.reject(
          failure(
            403,
            { success: false, message: 'Only the student sending the request can connect.' },
            'status 403',
            'ERR_BAD_REQUEST',
          ),
        ),
      general,
    ],
    ['a page that is not the envelope', async () => ({ status: 200, data: '<html>proxy login</html>' }), general],
    ['JSON that is not the envelope', async () => ({ status: 200, data: { ok: true } }), general],
    ['an empty reply', async () => ({ status: 200, data: '' }), general],
    [
      'a refusal',
      async () => ({
        status: 200,
        data: { success: false, message: 'This student is no longer available.', data: null },
      }),
      'This student is no longer available.',
    ],
    ['a refusal without a message', async () => ({ status: 200, data: { success: false, data: null } }), general],
  ])(
    'ConnectUser fails (%s): its reason shows, the record is taken back, the overlay ends, nothing opens',
    async (_name, reply, shown) => {
      for (const flow of ['connect', 'connect and reply']) {
        jest.clearAllMocks();
        // Applies to the next `put` only and is set again on each pass, after the clear, so both
        // flows meet the same failure.
        put.mockImplementationOnce(reply);
        const c = callers();
        // Both mocks write to this list, because separate call counts could not show that the
        // take-back comes before the end of the overlay.
        const order: string[] = [];
        takeBack.mockImplementationOnce(async () => void order.push('taken back'));
        c.hideLoading.mockImplementation(() => order.push('overlay off'));
        if (flow === 'connect')
          sendFriendListMutation(
            jest.fn(created),
            match,
            'u7',
            'Una',
            c.showLoading,
            c.hideLoading,
            c.navigation,
            true,
            c.visit,
            'p',
            'chat-token',
          );
        else
          connectAndReplyFriendListMutation(
            jest.fn(created),
            match,
            'u7',
            'Una',
            c.showLoading,
            c.hideLoading,
            c.navigation,
            'p',
            'chat-token',
          );
        await waitFor(() => expect(c.hideLoading).toHaveBeenCalled());

        // One toast per failure: taking the record back must not add a second.
        expect(errorToast).toHaveBeenCalledTimes(1);
        expect(errorToast).toHaveBeenCalledWith(shown);
        // The delete has to name the id the create used and carry the token passed to the flow,
        // here 'chat-token'.
        expect(takeBack).toHaveBeenCalledWith(
          expect.objectContaining({
            variables: { deletevornfriendlistmodeltypeinput: { id: 'u7/k2' }, authToken: 'chat-token' },
          }),
        );
        expect(order).toEqual(['taken back', 'overlay off']);
        expect(c.navigation.navigate).not.toHaveBeenCalled();
        expect(c.visit).not.toHaveBeenCalled();
        expect(logAmplitudeEvent).not.toHaveBeenCalled();
      }
    },
  );

  // Three ways the take-back can go wrong: it rejects, it resolves with an error, or there is no
  // client to run it. None of them may leave the student behind the overlay.
  test.each<[string, () => void]>([
    ['the take-back fails too', () => takeBack.mockRejectedValueOnce(new Error('Failed to fetch'))],
    ['the chat service refuses the take-back', () => takeBack.mockResolvedValueOnce({ error: new Error('Refused') })],
    ['there is no chat client', () => (getGraphQLClient as jest.Mock).mockReturnValueOnce(null)],
  ])('after a failed ConnectUser the overlay still ends when %s', async (_name, arrange) => {
    put.mockRejectedValueOnce(failure(500, '', 'status 500', 'ERR_BAD_RESPONSE'));
    // Runs after `beforeEach` has set the working defaults, so the row's one-time override is what
    // the flow meets.
    arrange();
    const c = callers();
    sendFriendListMutation(
      jest.fn(created),
      match,
      'u7',
      'Una',
      c.showLoading,
      c.hideLoading,
      c.navigation,
      false,
      undefined,
      'p',
      't',
    );
    // Exactly one call: the overlay must neither stay up nor be ended again by the second failure.
    // The toast still reports the failed connect.
    await waitFor(() => expect(c.hideLoading).toHaveBeenCalledTimes(1));
    expect(errorToast).toHaveBeenCalledWith(general);
    expect(c.navigation.navigate).not.toHaveBeenCalled();
  });
});
