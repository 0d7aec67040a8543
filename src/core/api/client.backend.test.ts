// The REST client against the local stand-in backend: sign-in, expired tokens, refused refresh.
import axios from 'axios';

import type * as ClientModule from '@/core/api/client';
import type * as EndpointsModule from '@/core/api/endpoints';
import type * as SessionModule from '@/core/session/authStore';
import type * as SessionEndModule from '@/core/session/sessionEnd';
import type * as ConfigModule from '@/platform/buildSettings';

import { mockedSecureItems } from '../__fixtures__/memorySecureStore';
import { startBackend, type Backend } from '../../../dev-backend/src/server';
import { request } from '../../../dev-backend/src/testing';
import { nodeHttpAdapter } from './__fixtures__/nodeHttpAdapter';

jest.mock('@/platform/secureStore', () => jest.requireActual('../__fixtures__/memorySecureStore').memorySecureStore());
jest.mock('@/core/analytics', () => ({
  logAmplitudeEvent: jest.fn(),
  logResponse: jest.fn(),
  logErrorCrashlytics: jest.fn(),
}));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

const STUDENT = { Email: 'amara@northbridge.ac.uk', Password: 'Vorn-local-1' };

let backend: Backend;
let origin: string;
let client: typeof ClientModule;
let session: typeof SessionModule;
let endpoints: typeof EndpointsModule;

const logOf = (path: string) => backend.state.requestLog.filter((entry) => entry.path === path);

async function control(path: string, body: unknown): Promise<void> {
  const reply = await request(origin + '__test__/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

beforeAll(async () => {
  backend = await startBackend({ port: 0, testMode: true, accessTokenSeconds: 1 });
  origin = backend.url.replace('localhost', '127.0.0.1');
  const actual = jest.requireActual<typeof ConfigModule>('@/platform/buildSettings');
  jest.doMock('@/platform/buildSettings', () => ({
    buildSettings: {
      ...actual.buildSettings,
      HOST_URL: origin,
      VERSION: 'v1/',
      AWS_APPSYNC_IFMATCH_ATTRIBUTE: backend.ctx.options.ifMatch,
    },
  }));
  client = jest.requireActual<typeof ClientModule>('@/core/api/client');
  session = jest.requireActual<typeof SessionModule>('@/core/session/authStore');
  endpoints = jest.requireActual<typeof EndpointsModule>('@/core/api/endpoints');
  client.installRestClient();
  client.restClient.defaults.adapter = nodeHttpAdapter;
  axios.defaults.adapter = nodeHttpAdapter;
});

afterAll(() => backend.close());

beforeEach(async () => {
  await control('reset', {});
  mockedSecureItems().clear();
});

interface LoginData {
  AccessToken: string;
  RefreshToken: string;
  DeviceIdentifer: string;
  UserId: string;
  ImId: string;
}

async function signIn(): Promise<void> {
  const reply = await client.restClient.post(endpoints.REST_APIs.Account.Login, {
    ...STUDENT,
    deviceRegistration: { platform: 'ios' },
  });
  const data = endpoints.requireData(endpoints.readEnvelope<LoginData>(reply.data));
  await session.writeAuthRecord({
    accessToken: data.AccessToken,
    refreshToken: data.RefreshToken,
    deviceIdentifier: data.DeviceIdentifer,
    imApiKey: data.ImId,
    userId: data.UserId,
    email: STUDENT.Email,
  });
}

test('expired access tokens: one refresh, then every request succeeds with the new token', async () => {
  await signIn();
  await control('expire-tokens', { email: STUDENT.Email });

  const replies = await Promise.all([1, 2, 3].map(() => client.restClient.get(endpoints.REST_APIs.Profile.Get)));

  expect(replies.map((reply) => endpoints.readEnvelope(reply.data).success)).toEqual([true, true, true]);
  expect(logOf('Account/RefreshToken')).toHaveLength(1);
  const stored = await session.readAuthRecord();
  const lastProfileGet = logOf('Profile/Get').at(-1);
  expect(lastProfileGet?.headers.authorization).toBe('Bearer ' + stored?.accessToken);
  expect(logOf('Account/Login')[0].headers.authorization).toBeUndefined();
});

test('refresh refused by the backend: the session ends and the request fails', async () => {
  const ended = jest.fn();
  const off = jest.requireActual<typeof SessionEndModule>('@/core/session/sessionEnd').onSessionEnded(ended);
  await signIn();
  await control('expire-tokens', { email: STUDENT.Email, refresh: true });

  await expect(client.restClient.get(endpoints.REST_APIs.Profile.Get)).rejects.toMatchObject({
    response: { status: 400 },
  });
  off();
  expect(ended).toHaveBeenCalledTimes(1);
  expect(await session.readAuthRecord()).toBeNull();
});

test('the chat key is fetched with only "if-Match"', async () => {
  await signIn();
  const reply = await client.requestChatKey();
  expect(reply.data.data?.ImId).toBe(backend.ctx.options.chatApiKey);
  const [sent] = logOf('Account/GetImId');
  expect(sent.headers['if-match']).toBe(backend.ctx.options.ifMatch);
  expect(sent.headers.pragma).toBeUndefined();
  expect(sent.headers.authorization).toBeUndefined();
});
