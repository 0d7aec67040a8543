/*
 * Checks how a chat message is built and how a send is classified, with a jest mock standing in
 * for Apollo's mutate function. The first group covers the pure helpers; the second feeds
 * sendMessage each kind of reply and expects sent, refused or failed. sendMessage is expected to
 * resolve even when the mutation rejects.
 */
import { CombinedGraphQLErrors } from '@apollo/client';

import { isSendable, messageInput, sendMessage } from './sendMessage';

/**
 * The hyphen matters: messageInput joins the two ids as 'b-a-c' and the expected conversation id
 * is 'abc', while senderId must keep 'b-a' unchanged.
 */
const own = { userId: 'b-a', name: 'Ann' };
const other = { userId: 'c', name: 'Cy' };

describe('the message input', () => {
  test('carries the conversation id as id and connectionId, the trimmed text, in wire order', () => {
    const input = messageInput(own, other, '  Hi Cy  ', 'b-a/c', new Date('2027-01-01T10:00:00.000Z'));
    // toEqual ignores key order, so the order needs this separate check on the keys.
    expect(Object.keys(input)).toEqual([
      'id',
      'addedOn',
      'Body',
      'senderId',
      'recieverId',
      'connectionId',
      'senderName',
      'friendsConnId',
    ]);
    expect(input).toEqual({
      id: 'abc',
      addedOn: '2027-01-01T10:00:00.000Z',
      Body: 'Hi Cy',
      senderId: 'b-a',
      recieverId: 'c',
      connectionId: 'abc',
      senderName: 'Ann',
      friendsConnId: 'b-a/c',
    });
  });

  test('a note to oneself carries the title name', () => {
    // Both user ids are equal here, so senderName comes from the second person and not from 'Ann'.
    expect(messageInput(own, { userId: 'b-a', name: 'Me, myself' }, 'x', 'f').senderName).toBe('Me, myself');
  });

  test.each([
    ['', false],
    ['   \n\t', false],
    [undefined, false],
    [' x ', true],
  ])('%j is sendable: %s', (text, expected) => {
    expect(isSendable(text as string | undefined)).toBe(expected);
  });
});

describe('a send', () => {
  // No time is passed, so addedOn is the current clock; the record below copies it instead of
  // naming a date.
  const input = messageInput(own, other, 'Hi', 'b-a/c');
  const record = {
    id: 'server-1',
    connectionId: 'abc',
    senderId: 'b-a',
    recieverId: 'c',
    addedOn: input.addedOn,
    Body: 'Hi',
    senderName: 'Ann',
  };

  test('goes out with the token and its optimistic copy', async () => {
    const mutate = jest.fn().mockResolvedValue({ data: { createVornMessageModelType: record } });
    await expect(sendMessage(mutate, 'chat-token', input)).resolves.toEqual({ kind: 'sent', record });
    // toMatchObject lets the mutation document, also passed in this argument, go unchecked.
    expect(mutate.mock.calls[0][0]).toMatchObject({
      variables: { authToken: 'chat-token', createvornmessagemodeltypeinput: input },
      optimisticResponse: {
        __typename: 'Mutation',
        createVornMessageModelType: { ...input, __typename: 'createVornMessageModelType' },
      },
    });
  });

  // Each reply is a function, so the rejected promise is created only when sendMessage calls the
  // mock and is caught at once. With two GraphQL errors, 'Blocked' and 'second', only the first is
  // reported.
  test.each([
    [
      'GraphQL errors: refused with the first, its type kept',
      () =>
        Promise.resolve({
          data: null,
          error: new CombinedGraphQLErrors({
            errors: [{ message: 'Blocked', errorType: '403' } as never, { message: 'second' }],
          }),
        }),
      { kind: 'refused', error: { message: 'Blocked', errorType: '403' } },
    ],
    [
      'a refusal of another type',
      () =>
        Promise.resolve({
          data: null,
          error: new CombinedGraphQLErrors({ errors: [{ message: 'Too long', errorType: 'BadRequest' } as never] }),
        }),
      { kind: 'refused', error: { message: 'Too long', errorType: 'BadRequest' } },
    ],
    [
      'a transport failure resolved by the client',
      () => Promise.resolve({ error: new Error('Failed to fetch') }),
      { kind: 'failed' },
    ],
    ['a rejected mutation', () => Promise.reject(new Error('offline')), { kind: 'failed' }],
    [
      'a reply without the record',
      () => Promise.resolve({ data: { createVornMessageModelType: null } }),
      { kind: 'failed' },
    ],
  ])('%s', async (_name, reply, expected) => {
    await expect(
      sendMessage(jest.fn(reply as () => Promise<{ data?: unknown; error?: unknown }>), 'chat-token', input),
    ).resolves.toMatchObject(expected);
  });
});
