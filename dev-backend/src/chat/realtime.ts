/*
 * Serves GraphQL subscriptions over WebSocket on an existing http server by handling its upgrade
 * event. An accepted socket gets its own closure with its subscriptions, timers and init flag, and
 * a start is refused until connection_init has succeeded. A start is checked for its API key,
 * parsed, tied to one student and one filter value, and stored under the id the client chose. Chat
 * events are then matched against the stored subscriptions, and a match is executed and sent as a
 * data frame. Closing the socket releases its event listener, timers and ids.
 */
import type http from 'node:http';
import { getArgumentValues, getVariableValues, Kind, type FieldNode, type GraphQLField } from 'graphql';
import { WebSocketServer, type WebSocket } from 'ws';

import type { Ctx } from '../context';
import { uploadsOriginFor } from '../envelope';
import { onServerClosing } from './closing';
import { prepare, run, type Prepared } from './exec';
import { GRAPHQL_PATH, hasApiKey } from './http';
import { presentFriendList } from './resolvers';
import { chatSchema } from './schema';
import {
  chatEvents,
  conversationOf,
  isParty,
  sessionUserIdForChatToken,
  userIdForChatToken,
  type ChatEvent,
} from './store';

export const REALTIME_PATH = `${GRAPHQL_PATH}/realtime`;
/** Announced in connection_ack; keep-alives come well within it. */
export const CONNECTION_TIMEOUT_MS = 300_000;
/**
 * Five of these fit into the announced timeout (300000 / 60000 = 5), which leaves room for a
 * delayed one.
 */
const KEEP_ALIVE_MS = 60_000;
/** A frame above this closes the connection with 1009 (message too big). */
export const MAX_FRAME_BYTES = 128 * 1024;
/** Starts beyond this many running subscriptions on one connection are refused. */
export const MAX_SUBSCRIPTIONS_PER_CONNECTION = 100;
/** How often a connection checks that its subscriptions' sessions are still open. */
export const SESSION_CHECK_MS = 1_000;

type Json = Record<string, unknown>;

/**
 * The null and array tests are needed because typeof gives 'object' for both, so a frame holding
 * null or [1] does not count as an object.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Held weakly, so the ids go away with a state that is no longer used. Connections on the same
 * state share one Set, created by the first of them.
 */
const started = new WeakMap<Ctx['state'], Set<string>>();

/** Ids of the subscriptions running now (for tests that wait for a start). */
export function runningSubscriptions(state: Ctx['state']): number {
  return started.get(state)?.size ?? 0;
}

/**
 * What subscriptionOf returns when it turns a start down. It has no `field` property, and
 * handleMessage relies on that to tell it from a Subscription.
 */
interface Refusal {
  errorType: string;
  message: string;
}

interface Subscription {
  field: 'onCreateVornFriendListModelType' | 'onCreateVornMessageModelType';
  /**
   * The recieverId or connectionId argument with variables already resolved. It is a non-empty
   * string that passed the ownership check.
   */
  filter: string;
  prepared: Prepared;
  /** The student whose chat token started it, and that token. */
  userId: string;
  /**
   * Kept so the session can be looked up again later, because the user id alone does not show
   * whether this token still holds.
   */
  token: string;
}

/** Reads the "header-<base64url JSON>" sub-protocol, or the older ?header= query. */
export function handshakeHeaders(req: http.IncomingMessage): Json | undefined {
  // A missing header becomes an empty string and matches nothing. With "graphql-ws, header-abc"
  // the list has two trimmed entries, and the second yields "abc".
  const protocols = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim());
  const fromProtocol = protocols.find((p) => p.startsWith('header-'))?.slice('header-'.length);
  // The host is only there because URL needs an absolute address, while req.url holds just a path
  // and query.
  const fromQuery = new URL(req.url ?? '/', 'http://local').searchParams.get('header') ?? undefined;
  const encoded = fromProtocol ?? fromQuery;
  if (!encoded) return undefined;
  try {
    // Text that does not decode to JSON makes JSON.parse throw, and the result is undefined. The
    // socket still opens in that case, and the key check at connection_init decides what happens
    // to it.
    const value = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only the keys of the object are lower-cased, so `name` must be passed in lower case or it will
 * not match.
 */
function headerValue(headers: Json | undefined, name: string): unknown {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function send(socket: WebSocket, message: Json): void {
  // Subscription results arrive asynchronously, so the socket may have begun to close by then.
  // Such frames are dropped without an error.
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
}

function errorPayload(errorType: string, message: string, errorCode?: number) {
  return { errors: [{ errorType, message, ...(errorCode ? { errorCode } : {}) }] };
}

/**
 * Works out what a `start` listens to. The start's authorization must carry the student's chat
 * token (key "authToken"): a subscription hears only that student's own records.
 */
function subscriptionOf(ctx: Ctx, prepared: Prepared, authorization: Json | undefined): Subscription | Refusal {
  const bad = (message: string): Refusal => ({ errorType: 'BadRequest', message });
  if (prepared.operation.operation !== 'subscription') return bad('Only subscriptions can be started here.');
  // Fragment spreads and inline fragments are not counted as fields, so a subscription that names
  // its field only inside a fragment has zero here and is refused.
  const fields = prepared.operation.selectionSet.selections.filter((s): s is FieldNode => s.kind === Kind.FIELD);
  if (fields.length !== 1) return bad('A subscription listens to exactly one field.');
  const node = fields[0];
  const name = node.name.value;
  if (name !== 'onCreateVornFriendListModelType' && name !== 'onCreateVornMessageModelType') {
    return bad(`Unknown subscription field ${name}.`);
  }
  const def = chatSchema.getSubscriptionType()?.getFields()[name] as GraphQLField<unknown, unknown>;
  // Variables are coerced before the arguments are read, so the filter may be a literal or a
  // variable. With connectionId: $c and the variables {"c": "x/y"}, the filter becomes "x/y".
  const coerced = getVariableValues(chatSchema, prepared.operation.variableDefinitions ?? [], prepared.variables);
  if (coerced.errors) return bad(coerced.errors.map((e) => e.message).join(' '));
  const args = getArgumentValues(def, node, coerced.coerced);
  const argName = name === 'onCreateVornFriendListModelType' ? 'recieverId' : 'connectionId';
  const filter = args[argName];
  if (typeof filter !== 'string' || filter === '') return bad(`The subscription needs its ${argName} argument.`);

  const token = headerValue(authorization, 'authtoken');
  if (typeof token !== 'string' || token === '') {
    return { errorType: 'UnauthorizedException', message: 'A chat token is required.' };
  }
  const me = userIdForChatToken(ctx.state, token);
  if (!me) return { errorType: '403', message: 'The chat token is missing or no longer valid.' };
  // Friend lists can be heard only under the student's own id. For messages, the store must know a
  // conversation with that id for this student.
  const own = argName === 'recieverId' ? filter === me : conversationOf(ctx.state, me, filter) !== undefined;
  if (!own) return { errorType: '403', message: 'You are not part of this conversation.' };
  return { field: name, filter, prepared, userId: me, token };
}

function matches(sub: Subscription, event: ChatEvent): boolean {
  if (sub.field === 'onCreateVornFriendListModelType') {
    return event.kind === 'friendList' && event.record.recieverId === sub.filter && sub.filter === sub.userId;
  }
  // Conversation ids of two pairs can be the same: only the student's own messages go out.
  return event.kind === 'message' && event.record.connectionId === sub.filter && isParty(event.record, sub.userId);
}

/**
 * Comparing with the stored user id covers both a token that no longer resolves and one that
 * resolves to somebody else.
 */
const sessionOpen = (ctx: Ctx, sub: Subscription): boolean =>
  sessionUserIdForChatToken(ctx.state, sub.token) === sub.userId;

function handleConnection(ctx: Ctx, socket: WebSocket, headers: Json | undefined, base: string): void {
  const subscriptions = new Map<string, Subscription>();
  const running = started.get(ctx.state) ?? new Set<string>();
  started.set(ctx.state, running);
  let keepAlive: NodeJS.Timeout | undefined;
  let initialised = false;

  // A subscription ends with its student's session (log-out, expiry, deletion, password change).
  const endClosedSessions = () => {
    // Deleting the current entry while iterating over a Map is allowed in JavaScript, and the
    // remaining entries are still visited.
    for (const [id, sub] of subscriptions) {
      if (sessionOpen(ctx, sub)) continue;
      subscriptions.delete(id);
      running.delete(id);
      send(socket, {
        id,
        type: 'error',
        payload: errorPayload('UnauthorizedException', 'The session has ended.', 401),
      });
      send(socket, { id, type: 'complete' });
    }
  };
  // Ends subscriptions while no events arrive, so a client learns of a closed session within about
  // a second even in a quiet chat.
  const sessionCheck = setInterval(endClosedSessions, SESSION_CHECK_MS);
  // An unreferenced timer does not keep the Node process alive by itself.
  sessionCheck.unref?.();

  const onEvent = (event: ChatEvent) => {
    // The timer may be up to a second behind, so sessions are checked again before delivery.
    // Otherwise a record could go to a student whose session has just ended.
    endClosedSessions();
    for (const [id, sub] of subscriptions) {
      if (!matches(sub, event)) continue;
      const record = event.kind === 'friendList' ? presentFriendList(event.record, base) : event.record;
      // The record is passed under the subscribed field's name. Runs are not awaited, so one that
      // is slow or fails does not hold up the other subscriptions, and its error goes out under
      // its own id.
      run(sub.prepared, { [sub.field]: record }).then(
        (result) => send(socket, { id, type: 'data', payload: result }),
        () =>
          send(socket, { id, type: 'error', payload: errorPayload('InternalFailure', 'An internal failure occurred') }),
      );
    }
  };
  chatEvents(ctx.state).on('event', onEvent);
  socket.on('close', () => {
    // The emitter belongs to the state and outlives the socket. A listener left on it would keep
    // this closure in memory and go on matching events for a closed connection.
    chatEvents(ctx.state).off('event', onEvent);
    clearInterval(sessionCheck);
    if (keepAlive) clearInterval(keepAlive);
    // The Set is shared with other connections, so this socket's ids are removed one by one
    // instead of clearing it.
    subscriptions.forEach((_sub, id) => running.delete(id));
    subscriptions.clear();
  });

  // An oversized frame or a protocol fault: ws closes this connection alone (1009, 1002), nothing else.
  socket.on('error', () => undefined);

  socket.on('message', (raw) => {
    let message: unknown;
    try {
      message = JSON.parse(raw.toString());
    } catch {
      message = undefined;
    }
    if (!isObject(message)) {
      send(socket, {
        type: 'error',
        payload: errorPayload('MessageProcessingError', 'A message must be a JSON object.'),
      });
      return;
    }
    const id = typeof message.id === 'string' && message.id !== '' ? message.id : undefined;
    try {
      // An exception must not leave this event listener, where nothing else would catch it, so it
      // becomes an InternalFailure frame and the connection stays open.
      handleMessage(message, id);
    } catch {
      send(socket, {
        ...(id ? { id } : {}),
        type: 'error',
        payload: errorPayload('InternalFailure', 'An internal failure occurred'),
      });
    }
  });

  function handleMessage(message: Json, id: string | undefined): void {
    switch (message.type) {
      case 'connection_init':
        if (!hasApiKey(ctx, headerValue(headers, 'x-api-key'))) {
          send(socket, {
            type: 'connection_error',
            payload: errorPayload('UnauthorizedException', 'You are not authorized to make this call.', 401),
          });
          socket.close(1000);
          return;
        }
        initialised = true;
        send(socket, { type: 'connection_ack', payload: { connectionTimeoutMs: CONNECTION_TIMEOUT_MS } });
        send(socket, { type: 'ka' });
        // A client may send connection_init again. The assignment keeps the first timer, because a
        // second one would replace the only reference the close handler can clear.
        keepAlive ??= setInterval(() => send(socket, { type: 'ka' }), KEEP_ALIVE_MS);
        keepAlive.unref?.();
        return;
      case 'start': {
        if (!id) {
          send(socket, { type: 'error', payload: errorPayload('MessageProcessingError', 'A start needs an id.') });
          return;
        }
        const fail = (errorType: string, text: string, errorCode?: number) =>
          send(socket, { id, type: 'error', payload: errorPayload(errorType, text, errorCode) });
        if (!initialised) return fail('UnauthorizedException', 'Send connection_init first.', 401);
        if (subscriptions.has(id)) return fail('DuplicatedOperationError', 'This id is already subscribed.');
        if (subscriptions.size >= MAX_SUBSCRIPTIONS_PER_CONNECTION) {
          return fail(
            'MaxSubscriptionsReachedError',
            `A connection can hold at most ${MAX_SUBSCRIPTIONS_PER_CONNECTION} subscriptions.`,
          );
        }
        const payload = message.payload;
        const extensions = isObject(payload) ? payload.extensions : undefined;
        // Each level is tested before it is read, so an incomplete payload ends as undefined and
        // headerValue then finds no key in it.
        const authorization =
          isObject(extensions) && isObject(extensions.authorization) ? extensions.authorization : undefined;
        if (!hasApiKey(ctx, headerValue(authorization, 'x-api-key'))) {
          return fail('UnauthorizedException', 'You are not authorized to make this call.', 401);
        }
        let request: unknown;
        try {
          // The request is JSON inside JSON: `data` is itself a string holding the query and
          // variables, so it needs a second parse.
          request = isObject(payload) && typeof payload.data === 'string' ? JSON.parse(payload.data) : undefined;
        } catch {
          request = undefined;
        }
        if (!isObject(request))
          return fail('MalformedHttpRequestException', 'The start payload data is not a JSON object.');
        const prepared = prepare(request);
        if ('errors' in prepared) {
          send(socket, { id, type: 'error', payload: { errors: prepared.errors } });
          return;
        }
        const sub = subscriptionOf(ctx, prepared, authorization);
        if (!('field' in sub)) return fail(sub.errorType, sub.message);
        // Stored before the acknowledgement goes out, so events are already being matched when the
        // client sees start_ack.
        subscriptions.set(id, sub);
        running.add(id);
        send(socket, { id, type: 'start_ack' });
        return;
      }
      case 'stop':
        if (!id) {
          send(socket, { type: 'error', payload: errorPayload('MessageProcessingError', 'A stop needs an id.') });
          return;
        }
        // The shared Set is touched only if this connection held the id. An unknown id still gets
        // a complete, so stopping twice does no harm.
        if (subscriptions.delete(id)) running.delete(id);
        send(socket, { id, type: 'complete' });
        return;
      default:
        // The echoed type is cut to 40 characters, so a long value from the client does not come
        // back in full.
        send(socket, {
          ...(id ? { id } : {}),
          type: 'error',
          payload: errorPayload('UnsupportedOperation', `Unknown message type ${String(message.type).slice(0, 40)}.`),
        });
    }
  }
}

/** The AppSync real-time endpoint on the backend's own http server. */
export function installChatRealtime(server: http.Server, ctx: Ctx): void {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    // Clients may also offer the "header-" entry as a sub-protocol, and that one must not be
    // selected. Returning false selects none.
    handleProtocols: (protocols) => (protocols.has('graphql-ws') ? 'graphql-ws' : false),
  });
  server.on('upgrade', (req, socket, head) => {
    let path: string;
    try {
      path = new URL(req.url ?? '/', 'http://local').pathname;
    } catch {
      socket.destroy();
      return;
    }
    if (path !== REALTIME_PATH) return;
    const base = uploadsOriginFor(req.headers.host, ctx.options);
    wss.handleUpgrade(req, socket, head, (ws) => handleConnection(ctx, ws, handshakeHeaders(req), base));
  });
  onServerClosing(server, () => {
    // Closing the WebSocket server does not disconnect clients that are already connected, so they
    // are terminated first.
    for (const client of wss.clients) client.terminate();
    wss.close();
  });
}
