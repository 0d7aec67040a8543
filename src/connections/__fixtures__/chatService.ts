/*
 * Builds an Apollo client whose link answers from memory, plus the controls a test uses to script
 * it. Each operation is sorted by kind: subscriptions stay open in `live`, queries look up a page
 * by token, and the rest is treated as a message send. Pages, holds and replies must be set before
 * the request that needs them, since they are read when the operation starts. `sends` and
 * `queries` record the variables in order of arrival.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import type { FormattedExecutionResult } from 'graphql';
import { Observable, type Observer } from 'rxjs';

// A scripted chat service behind a real Apollo client with the app's defaults: message pages by
// token, live deliveries on demand, and each message send answered by the next scripted reply.

type Result = FormattedExecutionResult;
/**
 * An `Error` stands for a transport failure, a `Result` may carry GraphQL errors, and a function
 * builds either from the variables of the send.
 */
export type SendReply = Result | Error | ((variables: Record<string, unknown>) => Result | Error);

/**
 * The message's own fields are spread last, so a given `connectionId` replaces "conv".
 */
const typed = (m: Record<string, unknown>) => ({ __typename: 'VornMessageModelType', connectionId: 'conv', ...m });

export function chatService() {
  // A page stays until it is replaced, so asking twice for a token gives the same page.
  const pages = new Map<string, { items: Record<string, unknown>[]; nextToken: string | null } | Error>();
  const live = new Set<Observer<Result>>();
  const sends: Record<string, unknown>[] = [];
  const queries: Record<string, unknown>[] = [];
  const replies: SendReply[] = [];
  const holds = new Map<string, (release: () => void) => void>();

  const link = new ApolloLink(
    (operation) =>
      new Observable<Result>((observer) => {
        const definition = getMainDefinition(operation.query);
        const kind = definition.kind === 'OperationDefinition' ? definition.operation : 'query';
        if (kind === 'subscription') {
          live.add(observer);
          // Unsubscribing runs this, so `listening` drops when a screen lets go of its
          // subscription.
          return () => live.delete(observer);
        }
        if (kind === 'query') {
          queries.push(operation.variables);
          // A missing or null token becomes "", the key of the first page.
          const token = String(operation.variables.token ?? '');
          // Read now and not on release, so a page replaced during a hold does not change the held
          // answer. An unknown token gives an empty last page.
          const page = pages.get(token) ?? { items: [], nextToken: null };
          const answer = () => {
            if (page instanceof Error) observer.error(page);
            else {
              observer.next({
                data: {
                  listVornMessageModelTypes: {
                    __typename: 'ModelVornMessageModelTypeConnection',
                    items: page.items.map(typed),
                    nextToken: page.nextToken,
                  },
                },
              });
              observer.complete();
            }
          };
          const hold = holds.get(token);
          // A hold serves one request; it is removed before `hold` runs, so the next request for
          // this token answers at once.
          holds.delete(token);
          if (hold) hold(answer);
          else answer();
          return undefined;
        }
        const input = operation.variables.createvornmessagemodeltypeinput as Record<string, unknown>;
        // Recorded before the reply is built, so the default reply to the first send has the id
        // "server-1".
        sends.push(operation.variables);
        const script =
          replies.shift() ??
          ((v) => ({
            data: {
              createVornMessageModelType: typed({
                ...(v.createvornmessagemodeltypeinput as object),
                id: `server-${sends.length}`,
              }),
            },
          }));
        const reply = typeof script === 'function' ? script(operation.variables) : script;
        // The answer waits for a timer, so the caller can see the send in flight; under fake
        // timers the clock has to be advanced.
        setTimeout(() => {
          if (reply instanceof Error) observer.error(reply);
          else {
            observer.next(reply);
            observer.complete();
          }
        }, 0);
        void input;
        return undefined;
      }),
  );

  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
      query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
  });

  return {
    client,
    sends,
    queries,
    /** The page answered for `token` ("" = the first page), or an error for a transport failure. */
    page(items: Record<string, unknown>[], nextToken: string | null = null, token = '') {
      pages.set(token, { items, nextToken });
    },
    failPage(error: Error, token = '') {
      pages.set(token, error);
    },
    /** The next request for `token` waits: it answers (with the page as it was asked for) on `release`. */
    holdPage(token: string, onHold: (release: () => void) => void) {
      holds.set(token, onHold);
    },
    /** The reply to the next message send. */
    reply(next: SendReply) {
      replies.push(next);
    },
    deliver(message: Record<string, unknown>) {
      // Reaches the subscriptions open at this moment; with none open the message is dropped, not
      // queued.
      live.forEach((o) => o.next({ data: { onCreateVornMessageModelType: typed(message) } }));
    },
    /** The live connection drops, as when the device goes offline. */
    dropLive() {
      // An error ends the subscription and removes its observer from `live`, so the loop walks a
      // copy.
      [...live].forEach((o) => o.error(new Error('Socket closed')));
      live.clear();
    },
    get listening() {
      return live.size;
    },
  };
}
