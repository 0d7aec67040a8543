import {
  create as createClient,
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import dayjs from 'dayjs';

import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent, logResponse } from '@/core/analytics';
import { ApiReplyError, REST_APIs, ROOT_URL, type ApiResponse } from '@/core/api/endpoints';
import { REQUEST_TIMEOUT_MS } from '@/core/api/timeouts';
import { appSyncCredentials } from '@/core/constants';
import { sessionExpired } from '@/core/messages';
import {
  getAuthToken,
  logoutState,
  readAuthRecord,
  removeAuthRecord,
  updateLocalAuth,
  type AuthRecord,
} from '@/core/session/authStore';
import { announceSessionEnded } from '@/core/session/sessionEnd';
import { error as errorToast } from '@/core/toast';
import { redactUrl } from '@/core/utils';
import { keyValueStore } from '@/platform/keyValueStore';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the token refresh request itself. */
    isTokenRefresh?: boolean;
    /** Marks the one re-send after a refresh: a second 401 fails instead of refreshing again. */
    resentAfterToken?: boolean;
    /** Refresh generation current when this send read its access token. */
    tokenGeneration?: number;
  }
}

// ---------------------------------------------------------------------------
// The client

/** The one REST client. Callers pass a full URL (ROOT_URL + path) or a path relative to ROOT_URL. */
export const restClient = createClient({ timeout: REQUEST_TIMEOUT_MS });
export default restClient;

/** Safe summary of a failure for breadcrumbs: no headers, no request body, no token. */
export interface FailureSummary {
  isAxiosError: true;
  name: string;
  message: string;
  code?: string;
  config: { method?: string; url?: string };
  response?: {
    status: number;
    statusText?: string;
    headers: { date?: string };
    data?: { success?: boolean; message?: string };
    config: { method?: string; url?: string };
    request: { responseURL?: string };
  };
}

function requestUrl(config: InternalAxiosRequestConfig | undefined): string | undefined {
  if (!config) return undefined;
  try {
    return redactUrl(restClient.getUri(config));
  } catch {
    return redactUrl(config.url);
  }
}

function envelopeOf(body: unknown): { success?: boolean; message?: string } | undefined {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { success, message } = parsed as { success?: unknown; message?: unknown };
  return {
    success: typeof success === 'boolean' ? success : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/** What a breadcrumb may see of a failed request. */
export function summarizeFailure(failure: unknown): FailureSummary {
  const axiosFailure = isAxiosError(failure) ? failure : undefined;
  const config = axiosFailure?.config;
  const url = requestUrl(config);
  const method = config?.method?.toUpperCase();
  const summary: FailureSummary = {
    isAxiosError: true,
    name: failure instanceof Error ? failure.name : 'Error',
    message: failure instanceof Error ? failure.message : String(failure),
    code: axiosFailure?.code,
    config: { method, url },
  };
  const response = axiosFailure?.response;
  if (response) {
    const date = response.headers?.['date'] ?? response.headers?.['Date'];
    summary.response = {
      status: response.status,
      statusText: response.statusText,
      headers: { date: typeof date === 'string' ? date : undefined },
      data: envelopeOf(response.data),
      config: { method, url },
      request: { responseURL: url },
    };
  }
  return summary;
}

function breadcrumb(failure: unknown): void {
  logResponse(summarizeFailure(failure));
}

// Sign-in, registration and forgotten password go without the bearer token.
const TOKENLESS_PATHS = [REST_APIs.Account.Login, REST_APIs.Account.Register, REST_APIs.Account.ForgotPassword].map(
  (path) => path.toLowerCase(),
);

/** Whether a request URL (full or relative) names one of the tokenless paths; the query is ignored. */
export function isTokenlessPath(url: string | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0].replace(/\/+$/, '').toLowerCase();
  return TOKENLESS_PATHS.some((tokenless) => path === tokenless || path.endsWith('/' + tokenless));
}

let tokenGeneration = 0;

async function requestHook(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  config.headers.set('Pragma', 'no-cache');
  if (isTokenlessPath(config.url)) {
    config.headers.delete('Authorization');
    config.tokenGeneration = undefined;
    return config;
  }
  config.tokenGeneration = tokenGeneration;
  const token = await getAuthToken();
  if (!token) throw new ApiReplyError('noSession', 'Not signed in');
  config.headers.set('Authorization', 'Bearer ' + token);
  return config;
}

interface Waiting {
  config: InternalAxiosRequestConfig;
  resolve: (reply: AxiosResponse) => void;
  reject: (failure: unknown) => void;
}

interface RefreshRun {
  waiting: Waiting[];
  /** Settles when the new tokens are stored, or fails as the refresh does. */
  done: Promise<void>;
}

/** The running refresh, or null when none runs. */
let refreshing: RefreshRun | null = null;

export function isRefreshing(): boolean {
  return refreshing !== null;
}

function resend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return restClient.request({ ...config, resentAfterToken: true });
}

interface RefreshTokenResult {
  AccessToken: string;
  RefreshToken: string;
  TokenExpire: unknown;
  IsProfileCompleted: boolean;
}

// A reply without a new access token fails the refresh; members it leaves out keep their stored values.
function readRefreshResult(reply: AxiosResponse, stored: AuthRecord): RefreshTokenResult {
  const body = reply.data as Partial<ApiResponse<Partial<RefreshTokenResult>>> | undefined;
  const data = typeof body === 'object' && body !== null ? body.data : undefined;
  if (!data || typeof data !== 'object' || typeof data.AccessToken !== 'string' || data.AccessToken === '') {
    throw new ApiReplyError('noData', 'The token refresh reply carries no tokens', reply.status);
  }
  return {
    AccessToken: data.AccessToken,
    RefreshToken:
      typeof data.RefreshToken === 'string' && data.RefreshToken !== ''
        ? data.RefreshToken
        : (stored.refreshToken ?? ''),
    TokenExpire: 'TokenExpire' in data ? data.TokenExpire : stored.tokenExpire,
    IsProfileCompleted:
      typeof data.IsProfileCompleted === 'boolean' ? data.IsProfileCompleted : stored.isProfileCompleted === true,
  };
}

/** Starts the one refresh: set in the same step, so a 401 an instant later finds it to wait for. */
function runRefresh(cause: unknown): RefreshRun {
  const run: RefreshRun = { waiting: [], done: Promise.resolve() };
  refreshing = run;
  run.done = (async () => {
    try {
      const record = await readAuthRecord();
      if (!record || typeof record.refreshToken !== 'string' || record.refreshToken === '') throw cause;
      const reply = await issueToken(record.refreshToken, record.deviceIdentifier ?? '', record.imApiKey ?? '');
      const result = readRefreshResult(reply, record);
      await updateLocalAuth(result.TokenExpire, result.AccessToken, result.RefreshToken, result.IsProfileCompleted);
    } catch (refreshFailure) {
      refreshing = null;
      const waiting = run.waiting.splice(0);
      waiting.forEach((entry) => entry.reject(refreshFailure));
      throw refreshFailure;
    }
    tokenGeneration += 1;
    refreshing = null;
  })();
  return run;
}

// Every request that waited for the refresh is sent again, all at once.
function resendWaiting(run: RefreshRun): void {
  const waiting = run.waiting.splice(0);
  void Promise.allSettled(waiting.map((entry) => resend(entry.config).then(entry.resolve, entry.reject)));
}

function startRefresh(failure: AxiosError): Promise<AxiosResponse> {
  const run = runRefresh(failure);
  const original = failure.config as InternalAxiosRequestConfig;
  return run.done.then(async () => {
    try {
      return await resend(original);
    } finally {
      resendWaiting(run);
    }
  });
}

/**
 * Renews the tokens now, for a service that shares the session but not this client (the chat
 * service): joins the refresh that runs, or starts one. Fails as a refresh does.
 */
export function renewSession(): Promise<void> {
  if (refreshing) return refreshing.done;
  const run = runRefresh(new ApiReplyError('noSession', 'Not signed in'));
  return run.done.then(() => resendWaiting(run));
}

// A few seconds' margin, so a request never leaves with a token about to lapse.
const EXPIRY_MARGIN_MS = 5000;

/** Whether the stored access token's expiry (as the service gave it) has passed; false when unknown. */
export async function accessTokenLapsed(now: number = Date.now()): Promise<boolean> {
  const record = await readAuthRecord().catch(() => null);
  const expire = record?.tokenExpire;
  if (!record?.accessToken || (typeof expire !== 'string' && typeof expire !== 'number')) return false;
  const at = typeof expire === 'number' ? expire : Date.parse(expire);
  return Number.isFinite(at) && at <= now + EXPIRY_MARGIN_MS;
}

async function responseFailureHook(failure: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(failure)) {
    // Not sent at all (no session): a failure without a reply.
    breadcrumb(failure);
    throw failure;
  }
  const config = failure.config;
  const unauthorized = failure.response?.status === 401;
  // A 401 is worth a refresh only for a request that carried a token and was not already re-sent.
  if (
    unauthorized &&
    config &&
    !config.isTokenRefresh &&
    !config.resentAfterToken &&
    config.tokenGeneration !== undefined
  ) {
    if (refreshing) {
      const run = refreshing;
      return new Promise<AxiosResponse>((resolve, reject) => {
        run.waiting.push({ config, resolve, reject });
      });
    }
    // Sent with a token that a refresh has replaced since: just send it again.
    if (config.tokenGeneration < tokenGeneration) return resend(config);
    return startRefresh(failure);
  }
  breadcrumb(failure);
  throw failure;
}

let installed = false;

/** Base URL, POST content type and the request hook. */
export function configureHttpDefaults(): void {
  restClient.defaults.baseURL = ROOT_URL;
  restClient.defaults.headers.post['Content-Type'] = 'application/json';
  restClient.interceptors.request.use(requestHook);
}

/** The response hook: successful replies pass untouched; failures as described above. */
export function configureHttpResponse(): void {
  restClient.interceptors.response.use((reply) => reply, responseFailureHook);
}

/** Installs the client's defaults and hooks; later calls do nothing. */
export function installRestClient(): void {
  if (installed) return;
  installed = true;
  configureHttpDefaults();
  configureHttpResponse();
}

// ---------------------------------------------------------------------------
// Token refresh and session expiry

// The refresh token is refused (400 whose envelope is not a success) or not accepted at all
// (401, 403): the session cannot go on.
function isSessionExpiry(failure: unknown): boolean {
  if (!isAxiosError(failure)) return false;
  const status = failure.response?.status;
  if (status === 401 || status === 403) return true;
  if (status !== 400) return false;
  const envelope = envelopeOf(failure.response?.data);
  return envelope?.success !== true;
}

async function expireSession(failure: unknown): Promise<void> {
  const now = new Date();
  logoutState.isbuttonLogout = false;
  announceSessionEnded();
  breadcrumb(failure);
  logAmplitudeEvent({
    eventName: amplitudeEvents.SESSION_EXPIRED,
    record: { Session: `${sessionExpired} ${dayjs(now).format('ddd MMM DD YYYY')}` },
  });
  errorToast(sessionExpired);
  await Promise.allSettled([keyValueStore.clear(), removeAuthRecord()]);
}

/**
 * Sends the refresh request. Fulfils with the reply on a success status; on session expiry
 * (400 whose envelope is not a success) runs the expiry steps and fails; otherwise fails.
 */
export async function issueToken(
  RefreshToken: string,
  DeviceIdentifier: string,
  DeviceToken: string,
): Promise<AxiosResponse<ApiResponse<RefreshTokenResult>>> {
  try {
    return await restClient.post(
      REST_APIs.Account.RefreshToken,
      { RefreshToken, DeviceIdentifier, DeviceToken },
      { headers: { 'Content-Type': 'application/json' }, isTokenRefresh: true },
    );
  } catch (failure) {
    if (isSessionExpiry(failure)) await expireSession(failure);
    throw failure;
  }
}

// ---------------------------------------------------------------------------
// Chat-service key: sent on a bare client, so it carries only "if-Match" and never refreshes.

export interface ChatKeyData {
  ImId: string;
}

export function requestChatKey(): Promise<AxiosResponse<ApiResponse<ChatKeyData>>> {
  return createClient({ timeout: REQUEST_TIMEOUT_MS }).get(ROOT_URL + REST_APIs.Account.GetImId, {
    headers: { 'if-Match': appSyncCredentials.if_match_attribute },
  });
}
