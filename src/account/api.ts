// REST calls of the account area: request in, envelope out; nothing else happens here.
import type { LoginRequest, LoginResult, RegisterRequest } from '@/account/types';
import { restClient as client } from '@/core/api/client';
import { readEnvelope, REST_APIs, ROOT_URL, withQuery, type ApiResponse } from '@/core/api/endpoints';

const url = (path: string) => ROOT_URL + path;

async function envelopeOf<T>(request: Promise<{ data: unknown; status?: number }>): Promise<ApiResponse<T>> {
  const reply = await request;
  return readEnvelope<T>(reply.data, reply.status);
}

export const registerAccount = (body: RegisterRequest) =>
  envelopeOf<LoginResult>(client.post(url(REST_APIs.Account.Register), body));

export const signIn = (body: LoginRequest) => envelopeOf<LoginResult>(client.post(url(REST_APIs.Account.Login), body));

/** The access flags of the student and their university. */
export const requestAccessFlags = () =>
  client.get<{
    data?: { User?: { AwaitingReverification?: unknown; Banned?: unknown }; University?: { IsAvailable?: unknown } };
  } | null>(url(REST_APIs.User.GetUserACL));

/** Records the acceptance of the community guidelines; only the HTTP status counts. */
export async function acceptGuidelines(): Promise<boolean> {
  const reply = await client.put(withQuery(url(REST_APIs.User.GetUserCGStatus), { cgAccepted: true }));
  return reply.status === 200;
}
