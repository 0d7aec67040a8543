/*
 * Drives a `Conversation` directly, and once through `useConversation`, to check which records it
 * accepts, how it orders them and how a pending send turns into a delivered record. Records go in
 * through `merge`, `addPending`, `resolve` and `fail`, and the result is read back from
 * `getSnapshot`. Each test builds its own conversation, so nothing carries over between tests,
 * while the calls inside one test build on each other.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Conversation, useConversation } from './conversationStore';

const ME = 'me';
const YOU = 'you';
const msg = (id: string, from: string, to: string, addedOn: string, Body = id) => ({
  id,
  Body,
  addedOn,
  senderId: from,
  recieverId: to,
});
/**
 * Gives `Body:status` strings in display order, so one comparison covers order, text and status.
 * `msg` uses the id as the body unless told otherwise.
 */
const bodies = (c: Conversation) => c.getSnapshot().map((e) => `${e.message.Body}:${e.status}`);

describe('a conversation', () => {
  test('keeps one entry per message id, newest first, the first copy winning', () => {
    const c = new Conversation(ME, YOU);
    c.merge([msg('a', ME, YOU, '2027-01-01T10:00:00.000Z'), msg('b', YOU, ME, '2027-01-01T11:00:00.000Z')]);
    // The second `a` is skipped because its id is already delivered, so 'changed' must not appear.
    // `c` at 09:00 sorts below `a` at 10:00, although it arrived later.
    c.merge([msg('a', ME, YOU, '2027-01-01T10:00:00.000Z', 'changed'), msg('c', YOU, ME, '2027-01-01T09:00:00.000Z')]);
    expect(bodies(c)).toEqual(['b:delivered', 'a:delivered', 'c:delivered']);
  });

  test.each([
    ['a third student to me', msg('x', 'other', ME, '2027-01-01T10:00:00.000Z')],
    ['me to a third student', msg('x', ME, 'other', '2027-01-01T10:00:00.000Z')],
    ['a record without its fields', { id: 'x', Body: 'no sender' }],
    ['no record at all', null],
  ])('ignores %s (conversation ids of two pairs can be the same)', (_name, item) => {
    const c = new Conversation(ME, YOU);
    expect(c.merge([item])).toBe(false);
    expect(c.getSnapshot()).toEqual([]);
  });

  test('a sending message shows at once and becomes the delivered record in place, under the same row key', () => {
    const c = new Conversation(ME, YOU);
    const key = c.addPending({ Body: 'Hi', addedOn: '2027-01-01T10:00:00.000Z', senderId: ME, recieverId: YOU });
    expect(c.getSnapshot()).toEqual([expect.objectContaining({ key, status: 'sending' })]);
    c.resolve(key, msg('server-1', ME, YOU, '2027-01-01T10:00:00.000Z', 'Hi'));
    expect(c.getSnapshot()).toEqual([
      expect.objectContaining({ key, status: 'delivered', message: expect.objectContaining({ id: 'server-1' }) }),
    ]);
    // The same record again, from a refresh, stays one entry.
    c.merge([msg('server-1', ME, YOU, '2027-01-01T10:00:00.000Z', 'Hi')]);
    expect(c.size).toBe(1);
  });

  test("a refresh that brings the sent record before the send answers takes the sending entry's place", () => {
    const c = new Conversation(ME, YOU);
    const key = c.addPending({ Body: 'Hi', addedOn: '2027-01-01T10:00:00.000Z', senderId: ME, recieverId: YOU });
    // Body and `addedOn` both equal the pending entry's, so this merge removes that entry and
    // reuses its key. The `resolve` that follows finds nothing pending, falls back to `merge` and
    // adds nothing, because `server-1` is already known.
    c.merge([msg('server-1', ME, YOU, '2027-01-01T10:00:00.000Z', 'Hi')]);
    c.resolve(key, msg('server-1', ME, YOU, '2027-01-01T10:00:00.000Z', 'Hi'));
    expect(bodies(c)).toEqual(['Hi:delivered']);
    expect(c.getSnapshot()[0].key).toBe(key);
  });

  test('a failed send leaves the feed and hands back its text', () => {
    const c = new Conversation(ME, YOU);
    c.merge([msg('a', YOU, ME, '2027-01-01T09:00:00.000Z')]);
    const key = c.addPending({ Body: 'lost?', addedOn: '2027-01-01T10:00:00.000Z', senderId: ME, recieverId: YOU });
    expect(c.fail(key)).toBe('lost?');
    expect(bodies(c)).toEqual(['a:delivered']);
    expect(c.fail(key)).toBeUndefined();
  });

  test('later arrivals take their place by time, and a resolved send keeps its place', () => {
    const c = new Conversation(ME, YOU);
    // Minutes are padded to two digits: `t(5)` gives 10:05.
    const t = (m: number) => `2027-01-01T10:${String(m).padStart(2, '0')}:00.000Z`;
    const order = () => c.getSnapshot().map((e) => e.message.Body);
    c.merge([msg('m1', YOU, ME, t(10)), msg('m3', YOU, ME, t(30))]);
    c.merge([msg('m2', YOU, ME, t(20))]);
    const key = c.addPending({ Body: 'mine', addedOn: t(25), senderId: ME, recieverId: YOU });
    // `same-time` shares 10:20 with `m2` but arrived later, so it goes below it; `m0` at 10:05
    // goes last.
    c.merge([msg('m0', YOU, ME, t(5)), msg('same-time', YOU, ME, t(20))]);
    expect(order()).toEqual(['m3', 'mine', 'm2', 'same-time', 'm1', 'm0']);
    // The record has the pending entry's time and takes over its arrival number, so the full
    // re-sort leaves the row where it was.
    c.resolve(key, msg('server-1', ME, YOU, t(25), 'mine'));
    expect(order()).toEqual(['m3', 'mine', 'm2', 'same-time', 'm1', 'm0']);
    expect(c.getSnapshot()[1]).toMatchObject({ key, status: 'delivered' });
  });

  test('the hook redraws on each change', () => {
    const { result, unmount } = renderHook(() => useConversation(ME, YOU));
    act(() => {
      result.current.conversation.merge([msg('a', YOU, ME, '2027-01-01T09:00:00.000Z')]);
    });
    expect(result.current.entries).toHaveLength(1);
    const conversation = result.current.conversation;
    unmount();
    conversation.clear();
    expect(conversation.size).toBe(0);
  });
});
