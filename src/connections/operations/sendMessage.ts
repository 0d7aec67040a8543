import { CombinedGraphQLErrors } from '@apollo/client';

import { getConId } from '@/connections/conversations';
import {
  messagMutation,
  type CreateVornMessageModelTypeInput,
  type MessageMutationVariables,
  type VornMessageModelType,
} from '@/connections/graphql';

/** The message input of a send, in wire order; every message of a conversation has its id. */
export function messageInput(
  own: { userId: string; name: string },
  other: { userId: string; name: string },
  text: string,
  friendsConnId: string,
  now: Date = new Date(),
): CreateVornMessageModelTypeInput {
  const conversation = getConId(own.userId + '-' + other.userId);
  return {
    id: conversation,
    addedOn: now.toISOString(),
    Body: text.trim(),
    senderId: own.userId,
    recieverId: other.userId,
    connectionId: conversation,
    senderName: own.userId === other.userId ? other.name : own.name,
    friendsConnId,
  };
}

/** Whether a typed text is worth sending. */
export const isSendable = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** A refusal as the chat service words it. */
export interface ChatServiceError {
  message: string;
  errorType?: string;
}

export type SendOutcome =
  | { kind: 'sent'; record: VornMessageModelType }
  | { kind: 'refused'; error: ChatServiceError }
  | { kind: 'failed'; error: unknown };

/** The optimistic copy: the input record under the root field, typed by the root field's name. */
export interface OptimisticMessage {
  __typename: 'Mutation';
  createVornMessageModelType: CreateVornMessageModelTypeInput & { __typename: 'createVornMessageModelType' };
}

/** The send mutation; its reply is read defensively, as all network data is. */
export type MutateMessage = (options: {
  mutation: typeof messagMutation;
  variables: MessageMutationVariables;
  optimisticResponse: OptimisticMessage;
}) => Promise<{ data?: unknown; error?: unknown }>;

const readRecord = (data: unknown): VornMessageModelType | null => {
  const record = (data as { createVornMessageModelType?: unknown } | null | undefined)?.createVornMessageModelType;
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, unknown>;
  return typeof r.id === 'string' && typeof r.Body === 'string' ? (record as VornMessageModelType) : null;
};

/** Sends one message with its optimistic copy and tells how it went. */
export async function sendMessage(
  mutate: MutateMessage,
  authToken: string,
  input: CreateVornMessageModelTypeInput,
): Promise<SendOutcome> {
  let result: { data?: unknown; error?: unknown };
  try {
    result = await mutate({
      mutation: messagMutation,
      variables: { authToken, createvornmessagemodeltypeinput: input },
      optimisticResponse: {
        __typename: 'Mutation',
        createVornMessageModelType: { ...input, __typename: 'createVornMessageModelType' },
      },
    });
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (result.error) {
    if (CombinedGraphQLErrors.is(result.error) && result.error.errors.length > 0) {
      const first = result.error.errors[0] as { message?: unknown; errorType?: unknown };
      return {
        kind: 'refused',
        error: {
          message: typeof first.message === 'string' ? first.message : '',
          ...(typeof first.errorType === 'string' ? { errorType: first.errorType } : {}),
        },
      };
    }
    return { kind: 'failed', error: result.error };
  }
  const record = readRecord(result.data);
  // A reply without the record is as good as no reply: nothing says the message was stored.
  if (!record) return { kind: 'failed', error: new Error('The chat service sent no message record') };
  return { kind: 'sent', record };
}
