import { connectUserRequest } from '@/connections/api';
import {
  deleteFriendListMutation,
  type CreateVornFriendListModelTypeInput,
  type FriendListMutationVariables,
} from '@/connections/graphql';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { getGraphQLClient } from '@/core/graphqlClient';
import { screenKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import { exceptionMsg } from '@/core/messages';
import type { Navigator } from '@/core/routes';
import { error as errorToast } from '@/core/toast';

// Friend-list records and the connect flows.

/** The suggested student a connect flow starts from. */
export interface UserMatch {
  UserId: string;
  Name: string;
  ProfilePic?: string | null;
  PersonalityQuestion?: string;
  [field: string]: unknown;
}

/** The create input of a friend-list record. */
export type FriendListInput = CreateVornFriendListModelTypeInput;

export type TypedFriendListRecord = FriendListInput & { __typename: 'createVornFriendListModelType' };

export type { Navigator } from '@/core/routes';

export type FriendsMutation = (options: {
  variables: FriendListMutationVariables;
  optimisticResponse: { __typename: 'Mutation'; createVornFriendListModelType: TypedFriendListRecord };
}) => Promise<unknown>;

// Another student's profile, opened from the matches, carries the connect mutation in its params.
declare module '@/core/routes' {
  interface FeatureRecords {
    friendsMutation: FriendsMutation;
  }
}

/** The friend-list id: the initiator's user id, "/", the other student's user id. */
export const friendListId = (initiatorId: string, otherId: string): string => `${initiatorId}/${otherId}`;

export function createModel(
  connData: UserMatch,
  senderId: string,
  senderName: string,
  senderProfilePic: string,
  typed: true,
): TypedFriendListRecord;
export function createModel(
  connData: UserMatch,
  senderId: string,
  senderName: string,
  senderProfilePic: string,
  typed?: false,
): FriendListInput;
export function createModel(
  connData: UserMatch,
  senderId: string,
  senderName: string,
  senderProfilePic: string,
  typed = false,
): FriendListInput | TypedFriendListRecord {
  const now = new Date().toISOString();
  const id = friendListId(senderId, connData.UserId);
  const record: FriendListInput = {
    id,
    connectionId: id,
    senderId,
    recieverId: connData.UserId,
    lastMessageBody: ' ',
    lastMessageDate: now,
    initialMessageDate: now,
    isReplied: false,
    recieverName: connData.Name,
    senderProfilePic,
    recieverProfilePic: connData.ProfilePic ? connData.ProfilePic : 'user',
    isActive: true,
    isSeen: false,
    lastMessageSenderId: senderId,
    senderName,
    updatedOn: new Date().toISOString(),
  };
  return typed ? { ...record, __typename: 'createVornFriendListModelType' } : record;
}

/**
 * Tells the REST backend about the new connection. Resolves to null when it took the request, or
 * to what the student reads when it did not: the server's message for a refusal, the general text
 * for every other failure (an error status, no reply in time, a reply that is not the envelope).
 */
export async function connectUser(friendsConnId: string): Promise<string | null> {
  try {
    const envelope = await connectUserRequest(friendsConnId);
    return envelope.success ? null : envelope.message || exceptionMsg;
  } catch {
    return exceptionMsg;
  }
}

/**
 * Takes the request's record back from the chat service, so that the other student is never shown
 * a request the backend does not know. A failure here is only logged.
 */
export async function withdrawFriendList(friendsConnId: string, authToken: string): Promise<void> {
  const client = getGraphQLClient();
  if (!client) return;
  try {
    const result = await client.mutate({
      mutation: deleteFriendListMutation,
      variables: { deletevornfriendlistmodeltypeinput: { id: friendsConnId }, authToken },
      update: (cache) => {
        cache.evict({ id: cache.identify({ __typename: 'VornFriendListModelType', id: friendsConnId }) });
        cache.gc();
      },
    });
    if (result.error) logger.info('Connection request not taken back', result.error.message);
  } catch (e) {
    logger.info('Connection request not taken back', e instanceof Error ? e.message : e);
  }
}

/**
 * Why a friend-list create did not make the record, or null when it did. The chat client
 * resolves GraphQL errors and transport failures alike (error policy "all").
 */
export function createFailure(result: unknown): string | null {
  const reply = (result ?? {}) as { data?: unknown; error?: unknown; errors?: unknown };
  const listed = Array.isArray(reply.errors) ? reply.errors : (reply.error as { errors?: unknown } | undefined)?.errors;
  if (Array.isArray(listed) && listed.length > 0) {
    const message = (listed[0] as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : exceptionMsg;
  }
  if (reply.error) return exceptionMsg;
  const record = (reply.data as { createVornFriendListModelType?: unknown } | null | undefined)
    ?.createVornFriendListModelType;
  return record && typeof record === 'object' ? null : exceptionMsg;
}

export function navigateToChatWindow(
  connData: UserMatch,
  userId: string,
  navigation: Navigator,
  isVisitFromConnectionView: boolean,
  visitFromConnectionView?: ((flag: boolean) => void) | null,
): void {
  if (isVisitFromConnectionView) visitFromConnectionView?.(true);
  navigation.navigate(screenKeys.Dashboard.ChatWindow, {
    userId,
    receiverId: connData.UserId,
    name: connData.Name,
    friendsConnId: friendListId(userId, connData.UserId),
  });
}

export interface PerformRequest {
  friendsMutation: FriendsMutation;
  connData: UserMatch;
  loggedInUserId: string;
  senderName: string;
  senderProfilePic: string;
  authToken: string;
  hideLoading: () => void;
  afterMutationCallback: () => void;
  clearLoading: boolean;
  navigation: Navigator;
  isVisitFromConnectionView: boolean;
  visitFromConnectionView?: ((flag: boolean) => void) | null;
}

/**
 * Creates the friend-list record, then tells the backend, logs and continues. A create that did
 * not make the record stops here with its reason: no ConnectUser, no chat on a missing record. A
 * ConnectUser that fails, however it fails, opens nothing either: its reason is shown and the record is
 * taken back before the overlay ends.
 */
export async function performFriendListMutation(request: PerformRequest): Promise<void> {
  const { friendsMutation, connData, loggedInUserId, senderName, senderProfilePic, authToken } = request;
  let result: unknown;
  try {
    result = await friendsMutation({
      variables: {
        authToken,
        createvornfriendlistmodeltypeinput: createModel(connData, loggedInUserId, senderName, senderProfilePic),
      },
      optimisticResponse: {
        __typename: 'Mutation',
        createVornFriendListModelType: createModel(connData, loggedInUserId, senderName, senderProfilePic, true),
      },
    });
  } catch (e) {
    result = { error: e };
  }
  const failure = createFailure(result);
  if (failure) {
    request.hideLoading();
    errorToast(failure);
    return;
  }
  const id = friendListId(loggedInUserId, connData.UserId);
  const refused = await connectUser(id);
  if (refused) {
    errorToast(refused);
    await withdrawFriendList(id, authToken);
    request.hideLoading();
    return;
  }
  logAmplitudeEvent({ eventName: amplitudeEvents.USER_NEW_CONVERSATION_STARTED });
  if (request.clearLoading) request.hideLoading();
  request.afterMutationCallback();
}

/** Connect with a match and open the chat window. */
export function sendFriendListMutation(
  friendsMutation: FriendsMutation,
  connData: UserMatch,
  loggedInUserId: string,
  senderName: string,
  showLoading: () => void,
  hideLoading: () => void,
  navigation: Navigator,
  isVisitFromConnectionView: boolean,
  visitFromConnectionView: ((flag: boolean) => void) | null | undefined,
  senderProfilePic: string,
  authToken: string,
): void {
  showLoading();
  void performFriendListMutation({
    friendsMutation,
    connData,
    loggedInUserId,
    senderName,
    senderProfilePic,
    authToken,
    hideLoading,
    clearLoading: true,
    navigation,
    isVisitFromConnectionView,
    visitFromConnectionView,
    afterMutationCallback: () =>
      navigateToChatWindow(connData, loggedInUserId, navigation, isVisitFromConnectionView, visitFromConnectionView),
  });
}

/** Connect with a match and open the reply to its personality question. */
export function connectAndReplyFriendListMutation(
  friendsMutation: FriendsMutation,
  Connection: UserMatch,
  loggedInUserId: string,
  senderName: string,
  showLoading: () => void,
  hideLoading: () => void,
  navigation: Navigator,
  senderProfilePic: string,
  authToken: string,
): void {
  showLoading();
  void performFriendListMutation({
    friendsMutation,
    connData: Connection,
    loggedInUserId,
    senderName,
    senderProfilePic,
    authToken,
    hideLoading,
    clearLoading: true,
    navigation,
    isVisitFromConnectionView: false,
    afterMutationCallback: () =>
      navigation.navigate(screenKeys.Message.PersonalityQAnswer, {
        visitFromProfileScreen: true,
        Question: Connection.PersonalityQuestion,
        Connection,
      }),
  });
}
