/*
 * Starts a backend inside the test process and gives tests a small client for it. startClient
 * boots the server and returns an object whose api, signIn and control methods all go through
 * request, which turns one HTTP exchange into a Reply. api speaks to the student-facing routes and
 * control to the /__test__ routes, which need testMode. The caller owns the server and has to call
 * close when done.
 */
import http from 'node:http';

import { startBackend, type Backend } from './server';

// Helpers for the backend's own jest tests (node:http, since the test set-up replaces fetch).
export interface Reply {
  status: number;
  /**
   * The parsed JSON, or undefined when the response is empty or not JSON; text and raw hold the
   * content either way.
   */
  body: any;
  text: string;
  raw: Buffer;
  headers: http.IncomingHttpHeaders;
}

/**
 * Resolves for any HTTP status, so tests check status themselves; it rejects when the request
 * itself fails, as on a refused connection.
 */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = { ...init.headers };
    // Counts bytes, not characters: "é" is one character but two bytes, and a length too small
    // would cut the body short.
    if (init.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(init.body));
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, because a multi-byte character can be split across two chunks.
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let body: unknown = undefined;
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, body, text, raw, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

export interface Client {
  backend: Backend;
  api(
    path: string,
    init?: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
  signIn(
    email: string,
    password: string,
  ): Promise<{
    AccessToken: string;
    RefreshToken: string;
    DeviceIdentifer: string;
    UserId: string;
    AuthToken: string;
    IsProfileCompleted: boolean;
    UniLogo: string | null;
  }>;
  control(path: string, body?: unknown, method?: string): Promise<Reply>;
  base: string;
  /** The upload server, an origin of its own. */
  uploads: string;
  close(): Promise<void>;
}

export async function startClient(options: { testMode?: boolean; accessTokenSeconds?: number } = {}): Promise<Client> {
  // Port 0 lets the system pick a free port, so test files can run side by side; the real port is
  // read back from the options below.
  const backend = await startBackend({
    port: 0,
    testMode: options.testMode ?? true,
    accessTokenSeconds: options.accessTokenSeconds ?? 3600,
  });
  const base = `http://127.0.0.1:${backend.ctx.options.port}`;
  const client: Client = {
    backend,
    base,
    uploads: `http://127.0.0.1:${backend.ctx.options.uploadsPort}`,
    async api(path, init = {}) {
      const headers: Record<string, string> = { Pragma: 'no-cache', ...init.headers };
      if (init.token) headers.Authorization = `Bearer ${init.token}`;
      if (init.body !== undefined) headers['Content-Type'] = 'application/json';
      // A leading slash means a path from the root; otherwise "Account/Login" becomes
      // /api/v1/Account/Login.
      const url = path.startsWith('/') ? base + path : `${base}/api/v1/${path}`;
      return request(url, {
        method: init.method,
        headers,
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
    },
    async signIn(email, password) {
      const reply = await client.api('Account/Login', {
        method: 'POST',
        body: { Email: email, Password: password, deviceRegistration: { platform: 'ios' } },
      });
      // Judges by the success flag in the body, not the HTTP status, and puts the reply's text in
      // the error.
      if (reply.body?.success !== true) throw new Error(`sign-in failed: ${reply.text}`);
      return reply.body.data;
    },
    // Without a body the method is GET, so a POST with nothing to send, such as reset, has to name
    // its method.
    async control(path, body, method = body === undefined ? 'GET' : 'POST') {
      return request(`${base}/__test__/${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    close: () => backend.close(),
  };
  return client;
}

export const seeded = {
  amara: { email: 'amara@northbridge.ac.uk', password: 'Vorn-local-1', id: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e01' },
  ben: { email: 'ben@northbridge.ac.uk', password: 'Vorn-local-1', id: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e02' },
  chloe: { email: 'chloe@northbridge.ac.uk', password: 'Vorn-local-1', id: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e03' },
  dev: { email: 'dev@northbridge.ac.uk', password: 'Vorn-local-1', id: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e04' },
  erin: { email: 'erin@eastmoor.ac.uk', password: 'Vorn-local-1', id: '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e05' },
};
