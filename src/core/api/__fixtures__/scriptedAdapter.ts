import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface ScriptedReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** No reply at all (connection dropped). */
  drop?: boolean;
}

export type Script = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/** An axios adapter that records every request and answers from a script, as axios' own would. */
export function scriptedAdapter(script: Script): { adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name] = value;
    }
    const url = (config.baseURL && !/^https?:/.test(config.url ?? '') ? config.baseURL : '') + (config.url ?? '');
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // raw text body
      }
    }
    const request: SentRequest = { method: (config.method ?? 'get').toUpperCase(), url, headers, body };
    sent.push(request);
    const reply = await script(request);
    if (reply.drop) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders({ date: 'Fri, 01 Jan 2027 05:00:00 GMT', ...reply.headers }),
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      'Request failed with status code ' + reply.status,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { adapter, sent };
}

/** Resolves after pending promise callbacks and timers of this turn have run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
