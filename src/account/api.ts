// REST calls of the account area: request in, envelope out; nothing else happens here.
import type { LoginRequest, LoginResult, RegisterRequest } from '@/account/types';
import { restClient as client } from '@/core/api/client';
import { readEnvelope, REST_APIs, ROOT_URL, withQuery, withRawQuery, type ApiResponse } from '@/core/api/endpoints';
import { requestAccountConfirmation } from '@/core/api/requests';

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

// University verification, e-mail and passwords.

/** `data` of a successful account-confirmation query. */
export interface AccountConfirmation {
  IsRequireEmail: boolean;
  IsEmailConfirmed: boolean;
  IsSsoRequired: boolean;
  IsPreVerifiedUser: boolean;
  AwaitingReVerification: boolean;
  userVerificationExpiryDate: string;
  userVerificationExpiryWarningThreshold: string;
  Email: string;
}

/** `data` of a successful e-mail update. */
export interface EmailUpdateResult {
  IsRequiredEmail: boolean;
  IsEmailConfirmed: boolean;
}

export interface ChangePasswordRequest {
  Password: string;
  NewPassword: string;
  ConfirmNewPassword: string;
}

export const getAccountConfirmation = () => envelopeOf<AccountConfirmation>(requestAccountConfirmation());

export const updateEmail = (email: string, forceUnverify: boolean) =>
  envelopeOf<EmailUpdateResult>(
    client.put(
      forceUnverify
        ? withQuery(url(REST_APIs.Account.UpdateEmail), { forceUnverify: true })
        : url(REST_APIs.Account.UpdateEmail),
      { Email: email },
    ),
  );

export const requestConfirmationEmail = () => envelopeOf(client.get(url(REST_APIs.Account.ResendConfirmationEmail)));

export const requestPasswordReset = (email: string) =>
  envelopeOf(client.post(url(REST_APIs.Account.ForgotPassword), { Email: email }));

export const changePassword = (body: ChangePasswordRequest) =>
  envelopeOf(client.post(url(REST_APIs.Account.ChangePassword), body));

/**
 * Hands a sign-on result back to the backend. The raw reply body is returned: the backend
 * answers a verified student with an empty body.
 */
export async function verifySamlResponse(query: string, accessToken: string): Promise<unknown> {
  const reply = await client.post(
    withRawQuery(url(REST_APIs.Account.VerifySamlResponse), query),
    {},
    { headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + accessToken } },
  );
  return reply.data;
}
