import { verifySamlResponse } from '@/account/api';
import { onAccountConfirmation } from '@/account/operations/confirmation';
import { getAuthToken } from '@/account/operations/registration';
import type { Navigation } from '@/account/types';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { appendQueryValue, failureMessage, isApiResponse } from '@/core/api/endpoints';
import { exceptionMsg } from '@/core/messages';
import { buildSettings } from '@/platform/buildSettings';
import { isLoading, isSSOFailed, setErrorMessage, showSSOWebview } from '@/state/authActions';
import type { AppDispatch } from '@/state/store';

type AnyDispatch = AppDispatch;

/** Names under which a sign-on result page carries its answer. */
export const SAML_RESULT_NAMES = ['encSamlResp', 'encSamlRespId'] as const;

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an absolute address (default port filled in), or null. */
export function originOf(address: string): string | null {
  const match = AUTHORITY.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // Credentials in the address are never part of a trusted origin.
  if (authority === '' || authority.includes('@')) return null;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : (DEFAULT_PORTS[scheme] ?? '');
  return `${scheme}://${hostPort[1]}${port ? ':' + port : ''}`;
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The query to hand back for a sign-on result address, or null when the address is not a result
 * of the backend's own sign-on page. Only the result value is taken, encoded afresh.
 */
export function samlResultQuery(address: string, backendAddress: string = buildSettings.HOST_URL): string | null {
  if (!SAML_RESULT_NAMES.some((name) => address.includes(`?${name}=`))) return null;
  const trusted = originOf(backendAddress);
  if (!trusted || originOf(address) !== trusted) return null;
  // The text after the first "?" up to the next one (or a fragment).
  const query = address.split('?')[1]?.split('#')[0] ?? '';
  const pairs = query.split('&').map((pair) => {
    const cut = pair.indexOf('=');
    return cut === -1 ? [pair, ''] : [pair.slice(0, cut), pair.slice(cut + 1)];
  });
  for (const name of SAML_RESULT_NAMES) {
    const found = pairs.find(([key]) => key === name);
    if (!found) continue;
    const value = decodePart(found[1]);
    if (value === null || value === '') return null;
    return appendQueryValue(`${name}=`, value);
  }
  return null;
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Hands the sign-on result back to the backend and follows its verdict. */
export const onSSOVerify =
  (query: string, navigation: Navigation, isReverify: boolean) =>
  async (dispatch: AnyDispatch): Promise<void> => {
    dispatch(isLoading(false));
    let token: string | undefined;
    try {
      token = await getAuthToken();
    } catch {
      return;
    }
    const fail = (message: string) => {
      dispatch(isSSOFailed(true));
      dispatch(showSSOWebview(false));
      dispatch(setErrorMessage(message));
    };
    let body: unknown;
    try {
      body = parsed(await verifySamlResponse(query, token ?? ''));
    } catch (failure) {
      fail(failureMessage(failure, exceptionMsg));
      logAmplitudeEvent({
        eventName: amplitudeEvents.SSO_VERIFICATION_FAILURE,
        record: { Reason: messageOf(failure) },
      });
      return;
    }
    if (isEmptyBody(body) || (isApiResponse(body) && body.success)) {
      await dispatch(onAccountConfirmation(false, navigation));
      logAmplitudeEvent({ eventName: amplitudeEvents.SSO_VERIFICATION_SUCCESS });
      if (isReverify) logAmplitudeEvent({ eventName: amplitudeEvents.REVERIFICATION_SUCCESS });
      return;
    }
    if (isApiResponse(body)) {
      const message = typeof body.message === 'string' ? body.message : '';
      if (isReverify) logAmplitudeEvent({ eventName: amplitudeEvents.REVERIFICATION_FAILURE });
      logAmplitudeEvent({ eventName: amplitudeEvents.SSO_VERIFICATION_FAILURE, record: { Reason: message } });
      fail(message.trim() === '' ? exceptionMsg : message);
      logAmplitudeEvent({ eventName: amplitudeEvents.SSO_TRY_AGAIN_VIEW });
      return;
    }
    // Neither empty nor an envelope: the verdict cannot be read.
    const unreadable = 'The server sent a reply the app cannot read';
    fail(exceptionMsg);
    logAmplitudeEvent({ eventName: amplitudeEvents.SSO_VERIFICATION_FAILURE, record: { Reason: unreadable } });
  };
