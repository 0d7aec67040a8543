import '@/core/bufferPolyfill';

import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import { AUTH_TYPE, createAuthLink, type AuthOptions } from 'aws-appsync-auth-link';
import { createSubscriptionHandshakeLink } from 'aws-appsync-subscription-link';
import { Observable, type Subscription } from 'rxjs';

import { accessTokenLapsed, renewSession } from '@/core/api/client';
import { REQUEST_TIMEOUT_MS, withTimeout } from '@/core/api/timeouts';
import { appSyncCredentials } from '@/core/constants';

// The client's default error policies, declared so that results are typed to match.
declare module '@apollo/client' {
  export namespace ApolloClient {
    namespace DeclareDefaultOptions {
      interface WatchQuery {
        errorPolicy: 'ignore';
      }
      interface Query {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}

// The chat service's GraphQL client: AppSync API-key authorisation, subscriptions over the
// AppSync real-time protocol, everything else over HTTP. One per process.
export interface ChatServiceSettings {
  url: string;
  region: string;
  /** The HTTP transport (the platform's fetch unless given). */
  fetch?: typeof fetch;
  /** The signed-in student's chat token, read as each subscription starts. */
  chatToken?: () => string | undefined;
  /** The session's renewal: the chat token lapses with the access token, and a refresh renews both. */
  renewal?: SessionRenewal;
}

export interface SessionRenewal {
  lapsed: () => Promise<boolean>;
  renew: () => Promise<void>;
}

const restSession: SessionRenewal = { lapsed: () => accessTokenLapsed(), renew: renewSession };

export const CHAT_TOKEN_HEADER = 'authToken';

const isSubscription = (operation: ApolloLink.Operation): boolean => {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
};

/**
 * Puts the chat token into the authorization of each subscription's start message (the
 * subscription link sends the operation's context headers there). Queries and mutations carry
 * it as their `authToken` argument instead, so they get no header.
 */
export function chatTokenLink(chatToken: () => string | undefined): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const token = isSubscription(operation) ? chatToken() : undefined;
    if (token) {
      operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, [CHAT_TOKEN_HEADER]: token },
      }));
    }
    return forward(operation);
  });
}

/**
 * Holds each operation until the session is current: when the access token has lapsed (and with it
 * the chat token), the REST client's refresh runs first. A failed renewal lets the operation go, to
 * fail as it would have.
 */
export function sessionRenewalLink({ lapsed, renew }: SessionRenewal): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        let inner: Subscription | undefined;
        let closed = false;
        Promise.resolve()
          .then(lapsed)
          .then((yes) => (yes ? renew() : undefined))
          .catch(() => undefined)
          .then(() => {
            if (!closed) inner = forward(operation).subscribe(observer);
          });
        return () => {
          closed = true;
          inner?.unsubscribe();
        };
      }),
  );
}

const defaultSettings = (): ChatServiceSettings => ({
  url: appSyncCredentials.aws_appsync_graphqlEndpoint,
  region: appSyncCredentials.aws_appsync_region,
});

/** A new client for the chat service with the given API key. */
export function createGraphQLClient(apiKey: string, settings: ChatServiceSettings = defaultSettings()): ApolloClient {
  const { url, region, fetch: transport, chatToken = () => undefined, renewal = restSession } = settings;
  const auth: AuthOptions = { type: AUTH_TYPE.API_KEY, apiKey };
  const link = ApolloLink.from([
    sessionRenewalLink(renewal),
    chatTokenLink(chatToken),
    createAuthLink({ url, region, auth }),
    createSubscriptionHandshakeLink(
      { url, region, auth },
      new HttpLink({
        uri: url,
        fetch: withTimeout(transport ?? ((input, init) => fetch(input, init)), REQUEST_TIMEOUT_MS),
      }),
    ),
  ]);
  return new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'ignore' },
      query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
  });
}

let client: ApolloClient | null = null;
let tokenSource: () => string | undefined = () => undefined;

const processSettings = (chatToken?: () => string | undefined): ChatServiceSettings => {
  if (chatToken) tokenSource = chatToken;
  return { ...defaultSettings(), chatToken: () => tokenSource() };
};

/** The process-wide client, or null before the chat key is known. */
export function getGraphQLClient(): ApolloClient | null {
  return client;
}

/** Replaces the process-wide client by one with the given key: the real key came after the placeholder. */
export function replaceGraphQLClient(apiKey: string, chatToken?: () => string | undefined): ApolloClient {
  client?.stop();
  client = createGraphQLClient(apiKey, processSettings(chatToken));
  return client;
}

/** Builds the process-wide client on the first call; later calls keep the first one. */
export function ensureGraphQLClient(apiKey: string, chatToken?: () => string | undefined): ApolloClient {
  client ??= createGraphQLClient(apiKey, processSettings(chatToken));
  return client;
}
