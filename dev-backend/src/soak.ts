// npm run soak [-- --short]: the local backend under load, on loopback only, ending by itself.
// Sign-ins beside reads, real-time subscribers receiving messages, then a round of malformed input.
// Prints throughput, latencies and errors; exits 1 on any lost, misdelivered or duplicated message,
// on a crash, or when it runs past its time.
import http from 'node:http';
import WebSocket from 'ws';

import { startBackend, type Backend } from './server';

const short = process.argv.includes('--short');
/**
 * The number of subscribers must be even, since realtime() splits them into pairs and an odd one
 * would lack a partner. In the full plan 10,000 messages over 100 pairs make 100 per conversation;
 * in the short plan 1,000 over 25 make 40.
 */
const plan = short
  ? {
      signInClients: 10,
      readClients: 4,
      phaseMs: 1500,
      subscribers: 50,
      messages: 1000,
      inFlight: 25,
      budgetMs: 90_000,
    }
  : {
      signInClients: 25,
      readClients: 8,
      phaseMs: 5000,
      subscribers: 200,
      messages: 10_000,
      inFlight: 50,
      budgetMs: 300_000,
    };

/**
 * Connections are reused, so the timings are mostly those of requests and not of TCP handshakes.
 * The cap of 256 leaves room for the 200 sign-ins that realtime() starts at once in the full plan.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
/**
 * Empty until main() knows the port; call(), header() and subscribe() read it at the moment they
 * run, so none of them may run earlier.
 */
let base = '';

interface Reply {
  status: number;
  body: any;
}

/**
 * Resolves for any HTTP status and rejects only when the request itself fails, so callers check
 * the status and turn a rejection into status 0. A raw text goes out unchanged in place of the
 * serialised body, which is how malformed() sends broken JSON. Headers given by the caller win
 * over the defaults.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
  raw?: string,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const data = raw ?? (body === undefined ? undefined : JSON.stringify(body));
    const req = http.request(
      `${base}${path}`,
      {
        method,
        agent,
        headers: {
          ...(data !== undefined
            ? { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(data)) }
            : {}),
          ...headers,
        },
      },
      (res) => {
        // The bytes are joined before decoding, because a multi-byte character can be split
        // between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            // An empty or non-JSON answer still counts as an answer; the caller sees its status
            // with an undefined body.
            parsed = undefined;
          }
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    // The timeout only signals that the socket has been idle for 15 s. Destroying the request with
    // an error is what raises 'error' and rejects the promise.
    req.setTimeout(15_000, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(data);
  });
}

const api = (method: string, path: string, body?: unknown, token?: string) =>
  call(method, `/api/v1/${path}`, body, token ? { Authorization: `Bearer ${token}` } : {});

/**
 * Expects ascending values. With 200 values p99 takes index 198; p100 would give index 200, which
 * is held to the last one, 199. An empty series gives 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * The count is passed apart from the timings because they can differ: for messages it is the
 * number accepted, while the timings come from deliveries. A count of 3000 in 1500 ms prints as
 * 2000/s. Sorting works on a copy, so the caller's series keeps its order.
 */
function summary(name: string, ms: number[], count: number, elapsedMs: number, errors: number): string {
  const sorted = [...ms].sort((a, b) => a - b);
  const rate = Math.round((count / elapsedMs) * 1000);
  return `${name}: ${count} in ${(elapsedMs / 1000).toFixed(1)} s (${rate}/s), p50 ${percentile(sorted, 50).toFixed(1)} ms, p99 ${percentile(sorted, 99).toFixed(1)} ms, errors ${errors}`;
}

interface Student {
  UserId: string;
  Email: string;
  Password: string;
}

/**
 * Addresses are numbered within the prefix, so each call on one backend needs a prefix of its own.
 * The first refusal throws and ends the run, as later phases depend on these accounts.
 */
async function makeStudents(n: number, prefix: string): Promise<Student[]> {
  const made: Student[] = [];
  for (let i = 0; i < n; i++) {
    const reply = await call('POST', '/__test__/students', {
      email: `${prefix}-${i}@northbridge.ac.uk`,
      password: `Soak-pass-${i}`,
    });
    if (reply.status !== 201) throw new Error(`could not create a student: ${reply.status}`);
    made.push(reply.body);
  }
  return made;
}

/** Reads for `ms`, optionally beside sign-ins; gives both series. */
async function readsAndSignIns(students: Student[], tokens: string[], withSignIns: boolean, ms: number) {
  // All clients share this deadline but finish the request they are in, so a phase lasts somewhat
  // longer than asked. The rate is therefore worked out from the measured time and not from ms.
  const end = Date.now() + ms;
  const reads: number[] = [];
  const signIns: number[] = [];
  let readErrors = 0;
  let signInErrors = 0;
  // Each client sends its next request only after the last one ended, so the number of clients is
  // the number of reads in flight. Failed reads are timed as well as counted.
  const reader = async (i: number) => {
    while (Date.now() < end) {
      const t = performance.now();
      const r = await api('GET', 'Profile/Get', undefined, tokens[i % tokens.length]).catch(() => ({
        status: 0,
        body: undefined,
      }));
      reads.push(performance.now() - t);
      if (r.status !== 200) readErrors++;
    }
  };
  const signer = async (i: number) => {
    while (Date.now() < end) {
      const s = students[i % students.length];
      const t = performance.now();
      const r = await api('POST', 'Account/Login', { Email: s.Email, Password: s.Password }).catch(() => ({
        status: 0,
        body: undefined,
      }));
      signIns.push(performance.now() - t);
      // A successful sign-in is logged out at once so that sessions do not pile up during the
      // phase. The logout is not awaited, stays out of the timings, and its failure is ignored.
      if (r.body?.success !== true) signInErrors++;
      else void api('GET', 'Account/Logout', undefined, r.body.data.AccessToken).catch(() => undefined);
    }
  };
  const started = performance.now();
  await Promise.all([
    ...Array.from({ length: plan.readClients }, (_, i) => reader(i)),
    ...(withSignIns ? Array.from({ length: plan.signInClients }, (_, i) => signer(i)) : []),
  ]);
  const elapsed = performance.now() - started;
  return { reads, signIns, readErrors, signInErrors, elapsed };
}

/**
 * What one socket has seen. Deliveries are counted per message text, so a count above 1 reveals a
 * duplicate, and foreign counts records that name another conversation.
 */
interface Subscriber {
  userId: string;
  conversation: string;
  socket: WebSocket;
  received: Map<string, number>;
  foreign: number;
  closed: boolean;
}

/**
 * The result becomes part of a WebSocket subprotocol name, which may not contain "/" or "=". Plain
 * base64 can produce both, base64url neither.
 */
function header(chatToken: string): string {
  return Buffer.from(
    JSON.stringify({ host: new URL(base).host, 'x-api-key': 'local-chat-api-key', authToken: chatToken }),
  ).toString('base64url');
}

const LISTEN = `subscription listenMessage($id: ID!) {
  onCreateVornMessageModelType(connectionId: $id) { id Body addedOn senderId recieverId connectionId }
}`;
const SEND = `mutation createMessageModelType($input: CreateVornMessageModelTypeInput!, $authToken: String) {
  createVornMessageModelType(input: $input, authToken: $authToken) { id connectionId senderId recieverId addedOn Body senderName }
}`;

/**
 * Gives both students the same id whichever is named first: "b2-a1" with "c3", or the reverse,
 * splits into b2, a1 and c3 and joins in order as "a1b2c3".
 */
function conversationId(a: string, b: string): string {
  return `${a}-${b}`
    .split('-')
    .sort((x, y) => (x < y ? -1 : x > y ? 1 : 0))
    .join('');
}

async function subscribe(
  userId: string,
  chatToken: string,
  conversation: string,
  sentAt: Map<string, number>,
  latencies: number[],
): Promise<Subscriber> {
  const socket = new WebSocket(`${base.replace('http', 'ws')}/graphql/realtime`, [
    'graphql-ws',
    `header-${header(chatToken)}`,
  ]);
  const sub: Subscriber = { userId, conversation, socket, received: new Map(), foreign: 0, closed: false };
  // Settles on start_ack, after connection_init, connection_ack and start have passed in that
  // order, so a caller that awaits it sends nothing before the subscription is acknowledged. The
  // message handler stays on afterwards and records deliveries.
  await new Promise<void>((resolve, reject) => {
    socket.on('error', reject);
    socket.on('close', () => {
      sub.closed = true;
    });
    socket.on('open', () => socket.send(JSON.stringify({ type: 'connection_init' })));
    socket.on('message', (raw) => {
      const m = JSON.parse(raw.toString());
      if (m.type === 'connection_ack') {
        socket.send(
          JSON.stringify({
            id: 'listen',
            type: 'start',
            payload: {
              data: JSON.stringify({ query: LISTEN, variables: { id: conversation } }),
              extensions: {
                authorization: { host: new URL(base).host, 'x-api-key': 'local-chat-api-key', authToken: chatToken },
              },
            },
          }),
        );
      } else if (m.type === 'start_ack') {
        resolve();
      } else if (m.type === 'error') {
        reject(new Error(`subscription refused: ${JSON.stringify(m.payload)}`));
      } else if (m.type === 'data') {
        const record = m.payload?.data?.onCreateVornMessageModelType;
        if (!record) return;
        if (record.connectionId !== conversation) sub.foreign++;
        const key = String(record.Body);
        sub.received.set(key, (sub.received.get(key) ?? 0) + 1);
        const sent = sentAt.get(key);
        // Both students of a pair listen to the conversation, so only the receiver's copy is
        // timed; an echo to the sender would add a second sample for the same message.
        if (sent !== undefined && record.recieverId === userId) latencies.push(performance.now() - sent);
      }
    });
  });
  return sub;
}

/**
 * Signs the students in, pairs them as friends, opens every subscription, and only then sends. The
 * sockets are left open in the result so that main() can see whether malformed input drops them.
 */
async function realtime() {
  const pairs = plan.subscribers / 2;
  const students = await makeStudents(plan.subscribers, 'soak-chat');
  const sessions = await Promise.all(
    students.map(async (s) => {
      const r = await api('POST', 'Account/Login', { Email: s.Email, Password: s.Password });
      if (r.body?.success !== true) throw new Error('sign-in of a chat student failed');
      return { userId: s.UserId, chatToken: r.body.data.AuthToken as string };
    }),
  );
  const conversations: { a: (typeof sessions)[0]; b: (typeof sessions)[0]; friendsConnId: string; conv: string }[] = [];
  for (let i = 0; i < pairs; i++) {
    const a = sessions[2 * i];
    const b = sessions[2 * i + 1];
    await call('POST', '/__test__/matches', { userId: a.userId, matchUserId: b.userId });
    await call('POST', '/__test__/connections', { senderId: a.userId, receiverId: b.userId, status: 'friends' });
    // The friends id has the form "sender/receiver", in the same order as the connection created
    // just above.
    conversations.push({ a, b, friendsConnId: `${a.userId}/${b.userId}`, conv: conversationId(a.userId, b.userId) });
  }
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  const subscribers: Subscriber[] = [];
  for (const c of conversations) {
    subscribers.push(await subscribe(c.a.userId, c.a.chatToken, c.conv, sentAt, latencies));
    subscribers.push(await subscribe(c.b.userId, c.b.chatToken, c.conv, sentAt, latencies));
  }

  // Every message has a text of its own, so each delivery is traced to its message.
  const sent: { body: string; to: string; conv: string }[] = [];
  let sendErrors = 0;
  let next = 0;
  const started = performance.now();
  const sender = async () => {
    while (next < plan.messages) {
      // No await stands between the test and the increment, so two senders never take the same
      // number.
      const n = next++;
      const c = conversations[n % conversations.length];
      // Numbers go round the conversations; even ones are sent from a to b, odd ones from b to a.
      // Message 3 goes to the fourth conversation, from b.
      const [from, to] = n % 2 === 0 ? [c.a, c.b] : [c.b, c.a];
      const body = `soak message ${n}`;
      // Noted before the request goes out, because the delivery can arrive ahead of the reply to
      // the mutation.
      sentAt.set(body, performance.now());
      const input = {
        id: c.conv,
        connectionId: c.conv,
        Body: body,
        senderId: from.userId,
        recieverId: to.userId,
        senderName: 'Soak',
        friendsConnId: c.friendsConnId,
        addedOn: new Date().toISOString(),
      };
      const r = await call(
        'POST',
        '/graphql',
        { query: SEND, variables: { input, authToken: from.chatToken } },
        { 'x-api-key': 'local-chat-api-key' },
      ).catch(() => ({ status: 0, body: undefined }));
      // GraphQL can report a failure with status 200, so the errors field is checked too. A
      // refused message stays out of sent and is counted as a send error, not as lost.
      if (r.status !== 200 || r.body?.errors) sendErrors++;
      else sent.push({ body, to: to.userId, conv: c.conv });
    }
  };
  await Promise.all(Array.from({ length: plan.inFlight }, sender));
  const sendElapsed = performance.now() - started;
  // Deliveries still on their way get a moment.
  const expected = () =>
    sent.filter((m) => !(subscribers.find((s) => s.userId === m.to)?.received.has(m.body) ?? false)).length;
  // Looks every 50 ms, stops as soon as each accepted message has reached its receiver, and gives
  // up after 5 s; what is still missing then counts as lost.
  const wait = Date.now() + 5000;
  while (expected() > 0 && Date.now() < wait) await new Promise((r) => setTimeout(r, 50));

  let lost = 0;
  let misdelivered = 0;
  let duplicated = 0;
  const byBody = new Map(sent.map((m) => [m.body, m]));
  for (const s of subscribers) {
    misdelivered += s.foreign;
    for (const [body, times] of s.received) {
      // A text that matches no accepted message also counts as misdelivered. A message received
      // three times adds 2 to the duplicates.
      const m = byBody.get(body);
      if (!m || m.conv !== s.conversation) misdelivered += times;
      else if (times > 1) duplicated += times - 1;
    }
  }
  // Only the receiver matters here; a sender who gets no echo of the message is no loss.
  for (const m of sent) {
    const receiver = subscribers.find((s) => s.userId === m.to);
    if (!receiver?.received.has(m.body)) lost++;
  }
  return { subscribers, sent: sent.length, sendErrors, sendElapsed, latencies, lost, misdelivered, duplicated };
}

/** Bad input of every kind; afterwards the service must still answer and the subscribers stay connected. */
async function malformed(): Promise<{ sent: number; serverErrors: number }> {
  let sent = 0;
  let serverErrors = 0;
  // Sent as raw text because a serialised object could not carry all of these: broken JSON has no
  // object form, and a __proto__ key in an object literal sets the prototype and would vanish from
  // the output.
  const bodies = [
    '[]',
    '[null]',
    'null',
    '"x"',
    '{bad',
    '{"Email":{"x":1},"Password":[1]}',
    '{"__proto__":{"x":1}}',
    JSON.stringify({ Name: 'x'.repeat(100_000) }),
  ];
  const paths = [
    'Account/Login',
    'Account/Register',
    'Account/RefreshToken',
    'Account/ForgotPassword',
    'Profile/EditProfile',
    'ReportUser',
  ];
  for (const path of paths) {
    for (const raw of bodies) {
      const r = await call(
        'POST',
        `/api/v1/${path}`,
        undefined,
        { 'Content-Type': 'application/json', Authorization: 'Bearer nope' },
        raw,
      ).catch(() => ({ status: 0, body: undefined }));
      sent++;
      // A 4xx is a proper refusal and passes. Status 0 stands for a dropped connection or a
      // timeout and counts like a 5xx.
      if (r.status >= 500 || r.status === 0) serverErrors++;
    }
  }
  const big = await call(
    'POST',
    '/api/v1/Account/Login',
    undefined,
    {},
    JSON.stringify({ Email: 'x'.repeat(400 * 1024) }),
  ).catch(() => ({ status: 0, body: undefined }));
  sent++;
  // The email alone is 409,600 characters, and only 413 will do: even a 400 would mean the size
  // was not what stopped it.
  if (big.status !== 413) serverErrors++;
  const graphql = [
    `{"query":"query { ${Array.from({ length: 3000 }, (_, i) => `a${i}: __typename`).join(' ')} }"}`,
    '{"query":null}',
    '[1,2]',
    '{"query":"{',
    '{"query":"subscription { x }"}',
  ];
  for (const raw of graphql) {
    const r = await call(
      'POST',
      '/graphql',
      undefined,
      { 'Content-Type': 'application/json', 'x-api-key': 'local-chat-api-key' },
      raw,
    ).catch(() => ({ status: 0, body: undefined }));
    sent++;
    if (r.status >= 500 || r.status === 0) serverErrors++;
  }
  const frames = [
    'null',
    '42',
    '[]',
    '{}',
    '{bad',
    JSON.stringify({ type: 'start', id: 'x', payload: { data: 'null' } }),
    JSON.stringify({ type: 'start', id: 'y', payload: null }),
    'x'.repeat(256 * 1024),
  ];
  // Each frame gets a socket of its own, so a connection closed over one frame does not keep the
  // next from being sent. Nothing is added to serverErrors here; harm shows in the checks main()
  // makes afterwards.
  for (const frame of frames) {
    const socket = new WebSocket(`${base.replace('http', 'ws')}/graphql/realtime`, [
      'graphql-ws',
      `header-${header('none')}`,
    ]);
    await new Promise<void>((resolve) => {
      // An error counts as an end like any other, and without a listener the event would be
      // thrown. Whichever of error, close or the 100 ms comes first settles the promise; later
      // calls have no effect.
      socket.on('error', () => resolve());
      socket.on('close', () => resolve());
      socket.on('open', () => {
        socket.send(JSON.stringify({ type: 'connection_init' }));
        socket.send(frame);
        setTimeout(() => {
          socket.terminate();
          resolve();
        }, 100);
      });
    });
    sent++;
  }
  return { sent, serverErrors };
}

async function main() {
  const failures: string[] = [];
  // The backend runs in this same process, so an exception it fails to catch arrives here and ends
  // the run with 1.
  process.on('uncaughtException', (err) => {
    console.error('CRASH', err);
    process.exit(1);
  });
  const timer = setTimeout(() => {
    console.error(`soak: ran past its ${plan.budgetMs / 1000} s`);
    process.exit(1);
  }, plan.budgetMs);
  // The time limit alone must not keep the process alive.
  timer.unref();

  // Port 0 lets the system choose a free port, which is read back on the next line. Test mode is
  // required, since the students, matches and connections are made through /__test__.
  const backend: Backend = await startBackend({ port: 0, testMode: true });
  base = `http://127.0.0.1:${backend.ctx.options.port}`;
  console.log(`soak (${short ? 'short' : 'full'}) against ${base}`);

  const students = await makeStudents(plan.signInClients, 'soak-sign-in');
  // Readers have accounts of their own, so the sign-ins and logouts of the other clients act on
  // different students.
  const readers = await makeStudents(plan.readClients, 'soak-reader');
  const tokens: string[] = [];
  for (const r of readers)
    tokens.push((await api('POST', 'Account/Login', { Email: r.Email, Password: r.Password })).body.data.AccessToken);

  // The same reads run first without sign-ins and then beside them, so the two lines printed show
  // what sign-ins cost the readers.
  const alone = await readsAndSignIns(students, tokens, false, plan.phaseMs);
  console.log(summary('reads alone', alone.reads, alone.reads.length, alone.elapsed, alone.readErrors));
  const beside = await readsAndSignIns(students, tokens, true, plan.phaseMs);
  console.log(
    summary(
      `reads beside ${plan.signInClients} signing-in clients`,
      beside.reads,
      beside.reads.length,
      beside.elapsed,
      beside.readErrors,
    ),
  );
  console.log(summary('sign-ins', beside.signIns, beside.signIns.length, beside.elapsed, beside.signInErrors));
  if (alone.readErrors + beside.readErrors + beside.signInErrors > 0) failures.push('requests failed under load');

  const rt = await realtime();
  console.log(
    summary(`messages to ${rt.subscribers.length} subscribers`, rt.latencies, rt.sent, rt.sendElapsed, rt.sendErrors),
  );
  console.log(`messages: lost ${rt.lost}, misdelivered ${rt.misdelivered}, duplicated ${rt.duplicated}`);
  if (rt.lost + rt.misdelivered + rt.duplicated + rt.sendErrors > 0)
    failures.push('messages were lost, misdelivered, duplicated or refused');

  const bad = await malformed();
  // Uses a token issued before the load, so a 200 also shows that its session survived.
  const still = await api('GET', 'Profile/Get', undefined, tokens[0]);
  // Must be counted before the sockets are terminated below, because that sets closed on each of
  // them.
  const dropped = rt.subscribers.filter((s) => s.closed).length;
  console.log(
    `malformed input: ${bad.sent} sent, server errors ${bad.serverErrors}, subscribers dropped ${dropped}, service answers afterwards: ${still.status === 200}`,
  );
  if (bad.serverErrors > 0 || dropped > 0 || still.status !== 200) failures.push('malformed input hurt the service');

  // Client connections go first, as open ones can hold up the closing of a server.
  rt.subscribers.forEach((s) => s.socket.terminate());
  agent.destroy();
  await backend.close();
  if (failures.length > 0) {
    console.error(`soak failed: ${failures.join('; ')}`);
    process.exit(1);
  }
  console.log('soak passed');
  // Exits outright, so that no handle left open keeps a passed run from ending.
  process.exit(0);
}

void main().catch((err) => {
  console.error('soak failed:', err);
  process.exit(1);
});
