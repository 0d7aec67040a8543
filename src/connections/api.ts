// REST calls of connections and chat: request in, envelope out; nothing else happens here.
import type { AccessRecord, UserMatchesData } from '@/connections/types';
import { restClient as client } from '@/core/api/client';
import { appendQueryValue, readEnvelope, REST_APIs, ROOT_URL, withQuery, type ApiResponse } from '@/core/api/endpoints';

const url = (path: string) => ROOT_URL + path;

async function envelopeOf<T>(request: Promise<{ data: unknown; status?: number }>): Promise<ApiResponse<T>> {
  const reply = await request;
  return readEnvelope<T>(reply.data, reply.status);
}

/** Tells the backend about a connection request just created in the chat service. */
export const connectUserRequest = (friendListId: string) =>
  envelopeOf(client.put(withQuery(url(REST_APIs.Connection.ConnectUser), { id: friendListId })));

/** Whether the conversation is blocked; the connection id goes in the query. */
export const requestIsBlocked = (connectionId: string) =>
  client.get<{ data?: { blocked?: unknown } } | null>(withQuery(url(REST_APIs.Connection.IsBlocked), { connectionId }));

export const acceptConnection = (friendListId: string) =>
  envelopeOf(client.put(withQuery(url(REST_APIs.Account.FriendUser), { id: friendListId })));

export const declineConnection = (friendListId: string) =>
  envelopeOf(client.put(withQuery(url(REST_APIs.Account.UnFriendUser), { id: friendListId })));

/** What the chat window reads of another student's profile. */
export interface ChatPartnerProfile {
  ProfilePicture?: string | null;
  CourseName?: string | null;
  Course?: string | null;
  CourseYear?: string | null;
}

/** GET another student's profile; null unless the reply is a success with data. */
export async function fetchChatPartnerProfile(userId: string): Promise<ChatPartnerProfile | null> {
  const envelope = await envelopeOf<ChatPartnerProfile>(
    client.get(url(appendQueryValue(REST_APIs.Profile.GetOtherUserProfile, userId))),
  );
  return envelope.success && envelope.data && typeof envelope.data === 'object' ? envelope.data : null;
}

/** PUT: the student has seen the latest message of a connection. */
export const putMessageSeen = (friendListId: string) =>
  envelopeOf(client.put(withQuery(url(REST_APIs.Connection.MessageSeen), { id: friendListId })));

export const getMatches = () => envelopeOf<UserMatchesData>(client.get(url(REST_APIs.Connection.GetConnection)));

export const getUserAccess = () => envelopeOf<AccessRecord>(client.get(url(REST_APIs.User.GetUserACL)));
