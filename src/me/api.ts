// REST calls of the signed-in student's own record and session: request in, reply out; nothing else happens here.
import { restClient as client } from '@/core/api/client';
import { appendQueryValue, readEnvelope, REST_APIs, ROOT_URL, withQuery, type ApiResponse } from '@/core/api/endpoints';
import type { DeleteAccountRequest } from '@/me/types';

const url = (path: string) => ROOT_URL + path;

async function envelopeOf<T>(request: Promise<{ data: unknown; status?: number }>): Promise<ApiResponse<T>> {
  const reply = await request;
  return readEnvelope<T>(reply.data, reply.status);
}

/** The own profile; the raw reply, read by the profile load. */
export const getOwnProfile = () => client.get<unknown>(url(REST_APIs.Profile.Get));

/** Log-out of this device; a missing push token is sent as the text "null". */
export const signOut = (deviceIdentifier: string | undefined, pushToken: string | null) =>
  envelopeOf(
    client.get(
      withQuery(appendQueryValue(url(REST_APIs.Account.Logout), deviceIdentifier ?? ''), {
        deviceToken: pushToken ?? 'null',
      }),
    ),
  );

export const deleteAccountRequest = (body: DeleteAccountRequest) =>
  envelopeOf(client.delete(url(REST_APIs.Account.DeleteAccount), { data: body }));
