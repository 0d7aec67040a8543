import { logAmplitudeEvent } from '@/core/analytics';
import { restClient } from '@/core/api/client';
import { error as errorToast } from '@/core/toast';
import {
  connectAndReplyFriendListMutation,
  createModel,
  getConId,
  getMessageFormat,
  getMessageFormatted,
  sendFriendListMutation,
  trySorting,
  trySortingMessage,
  type UserMatch,
} from './friendList';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/core/api/client', () => ({ restClient: { put: jest.fn(async () => ({})) } }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

const match: UserMatch = { UserId: 'k2', Name: 'Kim', ProfilePic: 'https://pics/k2.png', PersonalityQuestion: 'Tea or coffee?' };
const flush = () => new Promise((r) => setTimeout(r, 0));
const put = restClient.put as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('conversation id', () => {
  test.each([
    ['u7-k2', 'k2u7'],
    ['k2-u7', 'k2u7'],
    ['a-b-c', 'abc'],
    ['c-a-b', 'abc'],
    ['b-a-c', 'abc'],
    ['42-7', '427'],
    ['7-42', '427'],
    ['Z-a', 'Za'],
    ['', ''],
    ['solo', 'solo'],
  ])('%s gives %s', (joined, id) => {
    expect(getConId(joined)).toBe(id);
  });
});

describe('friend-list record', () => {
  const fields = ['id', 'connectionId', 'senderId', 'recieverId', 'lastMessageBody', 'lastMessageDate', 'initialMessageDate', 'isReplied', 'recieverName', 'senderProfilePic', 'recieverProfilePic', 'isActive', 'isSeen', 'lastMessageSenderId', 'senderName', 'updatedOn'];

  test('the create input has exactly the sixteen fields, in order, and no type name', () => {
    const input = createModel(match, 'u7', 'Una', 'https://pics/u7.png');
    expect(Object.keys(input)).toEqual(fields);
    expect(input).toEqual(
      expect.objectContaining({ id: 'u7/k2', connectionId: 'u7/k2', senderId: 'u7', recieverId: 'k2', lastMessageBody: ' ', isReplied: false, recieverName: 'Kim', recieverProfilePic: 'https://pics/k2.png', isActive: true, isSeen: false, lastMessageSenderId: 'u7', senderName: 'Una', senderProfilePic: 'https://pics/u7.png' }),
    );
    expect(input.initialMessageDate).toBe(input.lastMessageDate);
    expect(input.updatedOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('the typed copy adds its type name', () => {
    expect(createModel(match, 'u7', 'Una', 'p', true).__typename).toBe('createVornFriendListModelType');
  });

  test.each([['', 'user'], [undefined, 'user'], [null, 'user'], ['https://x/y.png', 'https://x/y.png']])('match picture %p sends %p', (pic, sent) => {
    expect(createModel({ ...match, ProfilePic: pic }, 'u7', 'Una', 'p').recieverProfilePic).toBe(sent);
  });
});

describe('connect flows', () => {
  function callers() {
    return { showLoading: jest.fn(), hideLoading: jest.fn(), navigation: { navigate: jest.fn() }, visit: jest.fn() };
  }

  test('connect from the matches list: create, ConnectUser, event, overlay off, visit recorded, chat opened', async () => {
    const c = callers();
    const mutate = jest.fn(async () => ({ data: {}, errors: [{ message: 'partial' }] }));
    sendFriendListMutation(mutate, match, 'u7', 'Una', c.showLoading, c.hideLoading, c.navigation, true, c.visit, 'p', 'chat-token');
    expect(c.showLoading).toHaveBeenCalled();
    await flush();
    const { variables, optimisticResponse } = (mutate.mock.calls[0] as unknown as [{ variables: Record<string, any>; optimisticResponse: Record<string, any> }])[0];
    expect(variables.authToken).toBe('chat-token');
    expect(variables.createvornfriendlistmodeltypeinput.__typename).toBeUndefined();
    expect(optimisticResponse.__typename).toBe('Mutation');
    expect(optimisticResponse.createVornFriendListModelType.__typename).toBe('createVornFriendListModelType');
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/Account\/ConnectUser\?id=u7\/k2$/));
    expect(logAmplitudeEvent).toHaveBeenCalledWith({ eventName: 'USER_NEW_CONVERSATION_STARTED' });
    expect(c.hideLoading).toHaveBeenCalled();
    expect(c.visit).toHaveBeenCalledWith(true);
    const params = { userId: 'u7', receiverId: 'k2', name: 'Kim', friendsConnId: 'u7/k2' };
    expect(c.navigation.navigate).toHaveBeenCalledWith('ChatWindow', params);
    expect(variables.createvornfriendlistmodeltypeinput.id).toBe(params.friendsConnId);
  });

  test('connect from a profile does not record the visit', async () => {
    const c = callers();
    sendFriendListMutation(jest.fn(async () => ({})), match, 'u7', 'Una', c.showLoading, c.hideLoading, c.navigation, false, undefined, 'p', 't');
    await flush();
    expect(c.navigation.navigate).toHaveBeenCalledWith('ChatWindow', expect.anything());
  });

  test('a failed create: overlay off and chat opened, but no ConnectUser and no event', async () => {
    const c = callers();
    sendFriendListMutation(jest.fn(async () => Promise.reject(new Error('offline'))), match, 'u7', 'Una', c.showLoading, c.hideLoading, c.navigation, true, c.visit, 'p', 't');
    await flush();
    expect(c.hideLoading).toHaveBeenCalled();
    expect(c.navigation.navigate).toHaveBeenCalledWith('ChatWindow', expect.objectContaining({ friendsConnId: 'u7/k2' }));
    expect(put).not.toHaveBeenCalled();
    expect(logAmplitudeEvent).not.toHaveBeenCalled();
  });

  test.each([
    ['after a success the reply screen', async () => ({}), ['PersonalityQAnswer', { visitFromProfileScreen: true, Question: 'Tea or coffee?', Connection: match }]],
    ['after a failure the chat window', async () => Promise.reject(new Error('x')), ['ChatWindow', { userId: 'u7', receiverId: 'k2', name: 'Kim', friendsConnId: 'u7/k2' }]],
  ])('connect and reply: %s', async (_name, result, target) => {
    const c = callers();
    connectAndReplyFriendListMutation(jest.fn(result), match, 'u7', 'Una', c.showLoading, c.hideLoading, c.navigation, 'p', 't');
    await flush();
    expect(c.navigation.navigate).toHaveBeenCalledWith(...target);
  });

  test('a failed ConnectUser shows the error toast', async () => {
    put.mockRejectedValueOnce(new Error('500'));
    const c = callers();
    sendFriendListMutation(jest.fn(async () => ({})), match, 'u7', 'Una', c.showLoading, c.hideLoading, c.navigation, false, undefined, 'p', 't');
    await flush();
    await flush();
    expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
  });
});

describe('orderings', () => {
  const a = { id: 'a', updatedOn: '2027-01-01T10:00:00.000Z', addedOn: '2027-01-01T09:00:00.000Z' };
  const b = { id: 'b', updatedOn: '2027-01-02T10:00:00.000Z', addedOn: '2026-12-31T09:00:00.000Z' };
  const c = { id: 'c', updatedOn: '2026-12-31T10:00:00.000Z', addedOn: '2027-01-03T09:00:00.000Z' };

  test('a list: a new list, newest first, the given one unchanged', () => {
    const list = [a, b, c];
    expect(trySorting(list).map((e) => e.id)).toEqual(['b', 'a', 'c']);
    expect(list.map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  test('an object: its member values, newest first', () => {
    expect(trySortingMessage({ x: a, y: b, z: c }).map((e) => e.id)).toEqual(['c', 'a', 'b']);
  });
});

describe('message runs', () => {
  const styles = { messageText: { fontSize: 14 }, headerMessageStyle: { fontSize: 12 } };
  const texts = (runs: { text: string }[]) => runs.map((r) => r.text);

  test('a personality reply: the quoted question bold and italic, the answer in the text colour', () => {
    const runs = getMessageFormat({ message: '"Tea or coffee?"\n\nReply: Tea ', textColor: 'green', styles });
    expect(texts(runs)).toEqual(['"Tea or coffee?"\n\nReply: ', 'Tea ']);
    expect(runs[0].style).toEqual([styles.messageText, { fontWeight: 'bold', fontStyle: 'italic' }]);
    expect(runs[1].style).toEqual([styles.messageText, { color: 'green' }]);
  });

  test('"Reply:" twice shows only the text between the first and the second as the answer', () => {
    expect(texts(getMessageFormat({ message: 'Q Reply: one Reply: two', styles }))).toEqual(['Q Reply: ', 'one ']);
  });

  test('a message with both "</b>" and "Reply:" follows the tag rule', () => {
    expect(texts(getMessageFormat({ message: '<b>Hi</b> Reply: x', styles }))).toEqual(['  ', ' Hi ', ' Reply: x ']);
  });

  test.each([
    ['a message starting with a tag begins with a plain run of two blanks', '<b>Bold</b>', ['  ', ' Bold ']],
    ['plain text around a bold piece', 'Say <b>hi</b> now', [' Say ', ' hi ', ' now ']],
    ['text after a second "</b>" is lost', '<b>one</b>two</b>three', ['  ', ' one ', ' two ']],
    ['a bold piece with nothing after it adds no plain run', 'a<b>b</b>', [' a ', ' b ']],
  ])('%s', (_name, message, expected) => {
    expect(texts(getMessageFormatted({ message, styles }))).toEqual(expected);
  });

  test('a style the set lacks adds nothing', () => {
    const [run] = getMessageFormatted({ message: '<b>x</b>', textColor: 'red' }).slice(1);
    expect(run.style).toEqual([{ fontWeight: 'bold', color: 'red' }]);
  });
});
