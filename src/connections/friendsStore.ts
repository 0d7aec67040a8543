import { CombinedGraphQLErrors, type ApolloClient, type DocumentNode, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import {
  GetFriendsQuery,
  type FriendListStamps,
  type GetFriendsData,
  type GetFriendsVariables,
  type VornFriendListModelType,
} from '@/connections/graphql';

// The signed-in student's friend-list records, held by the app itself rather than the GraphQL
// cache (which would normalise every record, read it back and track each field). Both lists of
// the Messages tab and the archive read one store; the query, its pages, the subscription and the
// swipe actions' replies all write into it.

export const FRIENDS_LIMIT = 2000;

export interface FriendsSnapshot {
  data: GetFriendsData | undefined;
  /** The last load failed while nothing was held. */
  failed: boolean;
}

type ChatClient = Pick<ApolloClient, 'query' | 'subscribe'>;

export interface FetchMoreOptions {
  variables: Partial<GetFriendsVariables>;
  updateQuery: (prev: GetFriendsData, next: { fetchMoreResult: GetFriendsData }) => GetFriendsData;
}

export interface SubscribeToMoreOptions<TSub> {
  document: TypedDocumentNode<TSub, Record<string, unknown>> | DocumentNode;
  variables: Record<string, unknown>;
  updateQuery: (prev: GetFriendsData, next: { subscriptionData: { data?: TSub } }) => GetFriendsData;
  onError?: (error: unknown) => void;
}

const isTransport = (error: unknown): boolean => !!error && !CombinedGraphQLErrors.is(error);

function sameRecord(a: VornFriendListModelType, b: VornFriendListModelType): boolean {
  const keys = Object.keys(b) as (keyof VornFriendListModelType)[];
  return keys.length === Object.keys(a).length && keys.every((k) => a[k] === b[k]);
}

export class FriendsStore {
  private snapshot: FriendsSnapshot = { data: undefined, failed: false };
  private listeners = new Set<() => void>();

  constructor(
    private readonly client: ChatClient,
    readonly variables: GetFriendsVariables,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FriendsSnapshot => this.snapshot;

  /** Asks the service again; a failure rejects, and shows only while nothing is held. */
  refetch = async (): Promise<void> => {
    const data = await this.load(this.variables).catch((error: unknown) => {
      if (!this.snapshot.data) this.set({ data: undefined, failed: true });
      throw error;
    });
    this.set({ data: this.keepUnchanged(data), failed: false });
  };

  fetchMore = async ({ variables, updateQuery }: FetchMoreOptions): Promise<void> => {
    const page = await this.load({ ...this.variables, ...variables });
    this.set({ data: updateQuery(this.snapshot.data ?? {}, { fetchMoreResult: page }), failed: false });
  };

  subscribeToMore = <TSub>({ document, variables, updateQuery, onError }: SubscribeToMoreOptions<TSub>) => {
    const subscription = this.client
      .subscribe({ query: document as TypedDocumentNode<TSub>, variables, fetchPolicy: 'no-cache' })
      .subscribe({
        next: (result) => {
          // A failed connection comes as a result with an error and no data, then the end.
          if (result.error && !result.data) return onError?.(result.error);
          const data = updateQuery(this.snapshot.data ?? {}, { subscriptionData: { data: result.data ?? undefined } });
          if (data !== this.snapshot.data) this.set({ ...this.snapshot, data });
        },
        error: (error) => onError?.(error),
      });
    return () => subscription.unsubscribe();
  };

  /** Merges what the service or the app knows of one held record into it (by `id`). */
  patch(change: Partial<VornFriendListModelType> & { id: string }): void {
    const held = this.snapshot.data?.GetFriends;
    const items = held?.items;
    if (!held || !items) return;
    const at = items.findIndex((item) => item.id === change.id);
    if (at < 0) return;
    const next = items.slice();
    next[at] = { ...items[at], ...change };
    this.set({ ...this.snapshot, data: { ...this.snapshot.data, GetFriends: { ...held, items: next } } });
  }

  /** A refetch brings every record anew: the unchanged ones keep their held copy, so their rows stay drawn. */
  private keepUnchanged(data: GetFriendsData): GetFriendsData {
    const before = this.snapshot.data?.GetFriends?.items;
    const after = data.GetFriends?.items;
    if (!before || !after || !data.GetFriends) return data;
    const byId = new Map(before.map((item) => [item.id, item]));
    const items = after.map((item) => {
      const old = byId.get(item.id);
      return old && sameRecord(old, item) ? old : item;
    });
    return { ...data, GetFriends: { ...data.GetFriends, items } };
  }

  private async load(variables: GetFriendsVariables): Promise<GetFriendsData> {
    const result = await this.client.query({
      query: GetFriendsQuery,
      variables,
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    // GraphQL errors are ignored: what data came back is used.
    if (isTransport(result.error)) throw result.error;
    return result.data ?? {};
  }

  private set(snapshot: FriendsSnapshot): void {
    this.snapshot = snapshot;
    this.listeners.forEach((listener) => listener());
  }
}

// One store per signed-in student and client: the two lists share it, and it outlives their
// screens as a cached result would. Another student or client starts afresh.
let held: { key: string; client: ChatClient; store: FriendsStore } | null = null;

export function friendsStoreFor(client: ChatClient, userId: string, authToken: string): FriendsStore {
  const key = `${userId}\n${authToken}`;
  if (!held || held.key !== key || held.client !== client) {
    held = { key, client, store: new FriendsStore(client, { limit: FRIENDS_LIMIT, userId, authToken }) };
  }
  return held.store;
}

/** A swipe action's reply: the record's new stamps, wherever it is held. */
export function applyFriendUpdate(reply: FriendListStamps | null | undefined): void {
  if (reply && typeof reply.id === 'string') held?.store.patch(reply);
}

/** The friend-list records of the signed-in student, with the operations of a watched query. */
export function useFriends(userId: string, authToken: string) {
  const client = useApolloClient();
  const store = useMemo(() => friendsStoreFor(client, userId, authToken), [client, userId, authToken]);
  // Changes draw as transitions, which React may split across frames: a thousand records never
  // hold one frame for their whole render.
  const [shown, setShown] = useState(() => ({ store, snapshot: store.getSnapshot() }));
  useEffect(() => {
    const update = () => startTransition(() => setShown({ store, snapshot: store.getSnapshot() }));
    update();
    return store.subscribe(update);
  }, [store]);
  const snapshot = shown.store === store ? shown.snapshot : store.getSnapshot();
  // The held records show at once, and the service is always asked.
  useEffect(() => {
    store.refetch().catch(() => undefined);
  }, [store]);
  const markSeen = useCallback((id: string) => store.patch({ id, isSeen: true }), [store]);
  return {
    ...snapshot,
    refetch: store.refetch,
    fetchMore: store.fetchMore,
    subscribeToMore: store.subscribeToMore,
    markSeen,
  };
}
