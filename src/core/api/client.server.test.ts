// The REST client against a real HTTP server on a free local port.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { type AxiosError } from 'axios';
import express from 'express';

import type * as ClientModule from '@/core/api/client';
import type * as EndpointsModule from '@/core/api/endpoints';
import type * as SessionModule from '@/core/session/authStore';
import type * as SessionEndModule from '@/core/session/sessionEnd';
import type * as ConfigModule from '@/platform/buildSettings';

import { mockedSecureItems } from '../__fixtures__/memorySecureStore';
import { nodeHttpAdapter } from './__fixtures__/nodeHttpAdapter';

// Jest lifts this call above the imports, so the factory fetches its fixture with requireActual; a
// name imported at the top would not be set yet when it runs.
jest.mock('@/platform/secureStore', () => jest.requireActual('../__fixtures__/memorySecureStore').memorySecureStore());
jest.mock('@/core/analytics', () => ({
  logAmplitudeEvent: jest.fn(),
  logResponse: jest.fn(),
  logErrorCrashlytics: jest.fn(),
}));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

const IF_MATCH = 'test-if-match';
/**
 * Shared by the routes and the tests. Assigning access or refresh here makes the token the client
 * has stored stale at once, because the routes compare against these fields on each request.
 */
const server = {
  access: 'access-0',
  refresh: 'refresh-0',
  generation: 0,
  refreshes: 0,
  seen: [] as Seen[],
  silentKey: false,
};

function startServer(): Promise<Server> {
  const app = express();
  app.use(express.json());
  const api = express.Router();
  // Recording comes before the routes, so refused and unanswered requests are logged too. Inside
  // the router the path has neither the /api/v1 prefix nor the query, hence comparisons with
  // '/Profile/Get'.
  api.use((req, _res, next) => {
    server.seen.push({ method: req.method, path: req.path, headers: { ...req.headers } });
    next();
  });
  api.post('/Account/Login', (req, res) => {
    // Any Authorization header makes sign-in fail, so signIn itself breaks if the client attaches
    // a bearer token to it.
    if (req.headers.authorization) return void res.status(400).json({ success: false, message: 'unexpected token' });
    res.json({ success: true, message: '', data: { AccessToken: server.access, RefreshToken: server.refresh } });
  });
  api.post('/Account/RefreshToken', (req, res) => {
    // Counted before the token is checked, so that a refused refresh shows up in the total as
    // well.
    server.refreshes += 1;
    if (req.body?.RefreshToken !== server.refresh) {
      return void res.status(400).json({ success: false, message: 'Your session has expired.' });
    }
    // Both tokens rotate together: from generation 0 the reply carries access-1 and refresh-1, and
    // refresh-0 is refused from then on. A second refresh with the old token would therefore get
    // the 400 above.
    server.generation += 1;
    server.access = `access-${server.generation}`;
    server.refresh = `refresh-${server.generation}`;
    res.json({
      success: true,
      message: '',
      data: {
        AccessToken: server.access,
        RefreshToken: server.refresh,
        TokenExpire: 'later',
        IsProfileCompleted: true,
      },
    });
  });
  api.get('/Profile/Get', (req, res) => {
    if (req.headers.authorization !== 'Bearer ' + server.access)
      return void res.status(401).json({ success: false, message: 'Unauthorized' });
    // The query value comes back as a string, so a request with n=0 is answered with '0'. That
    // lets a test match replies to requests.
    res.json({ success: true, message: '', data: { Name: 'Ada', n: req.query.n } });
  });
  api.get('/Account/GetImId', (req, res) => {
    // Returning without a reply leaves the request open until the client gives up.
    if (server.silentKey) return;
    // The refusal has status 200 and success false, so a test has to look at the body to notice a
    // wrong header.
    if (req.headers['if-match'] !== IF_MATCH) return void res.json({ success: false, message: 'Invalid request.' });
    res.json({ success: true, message: '', data: { ImId: 'chat-key' } });
  });
  api.get(
    '/Broken/html',
    (_req, res) => void res.status(500).type('html').send('<!doctype html><h1>500 Internal Server Error</h1>'),
  );
  api.get('/Broken/text', (_req, res) => void res.type('text').send('hello'));
  api.get('/Broken/nodata', (_req, res) => void res.json({ success: true, message: 'ok' }));
  // Takes the request and never answers.
  api.get('/Broken/silent', () => undefined);
  app.use('/api/v1/', api);
  // Port 0 lets the system choose a free port. The promise resolves in the listening callback,
  // since address() has no port to give before that.
  return new Promise((resolve) => {
    const listening = app.listen(0, '127.0.0.1', () => resolve(listening));
  });
}

/**
 * These modules are imported above as types only and loaded in beforeAll, because their settings
 * depend on a port known at run time.
 */
let http: Server;
let client: typeof ClientModule;
let session: typeof SessionModule;
let endpoints: typeof EndpointsModule;
let closedPortUrl: string;

beforeAll(async () => {
  http = await startServer();
  const { port } = http.address() as AddressInfo;
  const actual = jest.requireActual<typeof ConfigModule>('@/platform/buildSettings');
  // Unlike jest.mock, doMock is not lifted and affects only modules loaded later. The order is
  // therefore fixed: start the server, register the settings with its port, then load the client.
  jest.doMock('@/platform/buildSettings', () => ({
    buildSettings: {
      ...actual.buildSettings,
      HOST_URL: `http://127.0.0.1:${port}/`,
      VERSION: 'v1/',
      AWS_APPSYNC_IFMATCH_ATTRIBUTE: IF_MATCH,
    },
  }));
  // A short time-out, so that a request without a reply fails within the test.
  jest.doMock('@/core/api/timeouts', () => ({ ...jest.requireActual('@/core/api/timeouts'), REQUEST_TIMEOUT_MS: 300 }));
  // requireActual bypasses a mock for the named module only; what the client imports still
  // resolves to the mocks registered above.
  client = jest.requireActual<typeof ClientModule>('@/core/api/client');
  session = jest.requireActual<typeof SessionModule>('@/core/session/authStore');
  endpoints = jest.requireActual<typeof EndpointsModule>('@/core/api/endpoints');
  client.installRestClient();
  // jest-expo stands in for fetch; talk HTTP directly.
  client.restClient.defaults.adapter = nodeHttpAdapter;
  // An axios instance keeps its own copy of the defaults, so plain axios needs the adapter set
  // separately.
  axios.defaults.adapter = nodeHttpAdapter;

  // Opening and closing a second server yields a port with no listener, where a connection is
  // refused at once instead of running into the time-out.
  const spare = await startServer();
  closedPortUrl = `http://127.0.0.1:${(spare.address() as AddressInfo).port}/`;
  await new Promise((resolve) => spare.close(resolve));
});

afterAll(() => new Promise((resolve) => http.close(resolve)));

// The tokens and the generation are not reset and carry over between tests. That does no harm
// because signIn stores whatever the server accepts at that moment.
beforeEach(() => {
  server.seen = [];
  server.refreshes = 0;
  mockedSecureItems().clear();
});

/**
 * Takes the tokens from a real login reply, so the stored record matches the server until a test
 * changes it. It also leaves one login entry in server.seen.
 */
async function signIn(): Promise<void> {
  const reply = await client.restClient.post(endpoints.REST_APIs.Account.Login, {
    Email: 'a@uni.ac.uk',
    Password: 'pw',
  });
  const { AccessToken, RefreshToken } = endpoints.requireData(
    endpoints.readEnvelope<{ AccessToken: string; RefreshToken: string }>(reply.data),
  );
  await session.writeAuthRecord({
    accessToken: AccessToken,
    refreshToken: RefreshToken,
    deviceIdentifier: 'dev',
    imApiKey: 'im',
    userId: 'u1',
  });
}

test('an expired token is refreshed once for many concurrent requests, which all succeed', async () => {
  await signIn();
  // The backend moves on: the stored access token is no longer accepted, the refresh token still is.
  server.access = 'access-revoked';

  const replies = await Promise.all([0, 1, 2, 3, 4].map((n) => client.restClient.get(`Profile/Get?n=${n}`)));

  expect(replies.map((reply) => reply.data.data.n)).toEqual(['0', '1', '2', '3', '4']);
  // One refresh is essential: the five 401s all belong to access-0, and refresh-0 can be exchanged
  // a single time.
  expect(server.refreshes).toBe(1);
  // server.access is now the token issued by the refresh, so this filter drops the five first
  // tries and keeps the re-sends.
  const resent = server.seen.filter(
    (s) => s.path === '/Profile/Get' && s.headers.authorization === 'Bearer ' + server.access,
  );
  expect(resent).toHaveLength(5);
  expect(resent.every((s) => s.headers.pragma === 'no-cache')).toBe(true);
  expect((await session.readAuthRecord())?.accessToken).toBe(server.access);
});

test('a refused refresh ends the session: every request fails, the record is gone, the end is announced', async () => {
  const ended = jest.fn();
  const off = jest.requireActual<typeof SessionEndModule>('@/core/session/sessionEnd').onSessionEnded(ended);
  await signIn();
  server.access = 'access-revoked';
  // With the refresh token changed as well, the refresh gets a 400 with success false, which the
  // client takes as the end of the session.
  server.refresh = 'refresh-revoked';

  const outcomes = await Promise.allSettled([1, 2].map((n) => client.restClient.get(`Profile/Get?n=${n}`)));

  expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
  expect(server.refreshes).toBe(1);
  off();
  expect(ended).toHaveBeenCalledTimes(1);
  expect(await session.readAuthRecord()).toBeNull();
});

test('sign-in goes without a bearer token and the chat-key request with only "if-Match"', async () => {
  await signIn();
  const reply = await client.requestChatKey();
  expect(reply.data).toEqual({ success: true, message: '', data: { ImId: 'chat-key' } });
  // signIn is awaited first, so login is the first entry. Node lower-cases incoming header names,
  // hence 'if-match' here.
  const [login, key] = server.seen;
  expect(login.headers.authorization).toBeUndefined();
  expect(key.headers['if-match']).toBe(IF_MATCH);
  expect(key.headers.pragma).toBeUndefined();
  expect(key.headers.authorization).toBeUndefined();
});

describe('bad replies give clear errors', () => {
  // The outer beforeEach runs before this one, so the store is emptied first and the new record
  // survives into the test.
  beforeEach(signIn);

  test('an HTML error page: a failure with its status, no field message', async () => {
    // The catch turns the rejection into a value to inspect. Were the request to succeed, failure
    // would hold the response and the checks below would not pass.
    const failure = await client.restClient.get('Broken/html').catch((e: unknown) => e);
    expect(endpoints.failureStatus(failure)).toBe(500);
    expect(endpoints.fieldMessage(failure, 'BugDetail')).toBeUndefined();
    expect(endpoints.failureMessage(failure, 'x')).toBe('x');
  });

  test('a non-JSON body with status 200 cannot be read as an envelope', async () => {
    // axios resolves a status 200 whatever its body holds, so it is left to readEnvelope to reject
    // the text.
    const reply = await client.restClient.get('Broken/text');
    expect(() => endpoints.readEnvelope(reply.data, reply.status)).toThrow(
      'The server sent a reply the app cannot read',
    );
  });

  test('an envelope without data fails requireData', async () => {
    const reply = await client.restClient.get('Broken/nodata');
    expect(() => endpoints.requireData(endpoints.readEnvelope(reply.data))).toThrow('The server reply carries no data');
  });

  test('a network error: a failure without a reply, no refresh', async () => {
    // An absolute URL overrides the base URL, which is how the request reaches the closed port.
    const failure = (await client.restClient
      .get(closedPortUrl + 'api/v1/Profile/Get')
      .catch((e: unknown) => e)) as AxiosError;
    expect(failure.response).toBeUndefined();
    expect(endpoints.failureStatus(failure)).toBeUndefined();
    expect(server.refreshes).toBe(0);
  });
});

describe('a request that gets no reply', () => {
  test('fails after the time-out with no reply, and starts no refresh', async () => {
    await signIn();
    const started = Date.now();
    const failure = (await client.restClient.get('Broken/silent').catch((e: unknown) => e)) as AxiosError;
    // ECONNABORTED is the axios code for a time-out. The limit is 300 ms here, so the 5000 ms
    // bound below leaves ample room on a slow machine.
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.response).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(5000);
    expect(server.refreshes).toBe(0);
  });

  test('the chat key request has the same time-out', async () => {
    // beforeEach does not reset this flag, so the finally block must, or a failed check would
    // leave the route silent for later tests. No sign-in is needed, as the request goes out
    // without a session.
    server.silentKey = true;
    try {
      const failure = (await client.requestChatKey().catch((e: unknown) => e)) as AxiosError;
      expect(failure.code).toBe('ECONNABORTED');
    } finally {
      server.silentKey = false;
    }
  });
});
