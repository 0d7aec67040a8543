import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { getConId } from '@/connections/conversations';
import { Conversation, type ConversationEntry } from '@/connections/conversationStore';
import { messageQuery, messageSubscription, type MessageQueryData } from '@/connections/graphql';
import {
  isSendable,
  messageInput,
  sendMessage,
  type MutateMessage,
  type SendOutcome,
} from '@/connections/operations/sendMessage';
import { logger } from '@/core/logger';
import { addAppStateListener, currentAppState } from '@/platform/appInfo';
import { onMessage } from '@/platform/push';

// The one owner of an open conversation: it loads every page, keeps the feed live, refreshes on
// the feed's triggers and sends. Screens draw its entries and its status.

export const PAGE_LIMIT = 2000;

export interface FeedStatus {
  /** The first complete load (every page) has arrived: the list is drawn. */
  shown: boolean;
  /** The last load or refresh failed; what is shown stays, and a later success clears it. */
  failed: boolean;
  /** A message is on its way. */
  sending: boolean;
}

/** What a send needs that can change while the window is open. */
export interface FeedContext {
  authToken: string;
  ownName: string;
  /** The other student's name, the conversation's title. */
  otherName: string;
  friendsConnId: string;
}

export type ChatClient = Pick<ApolloClient, 'query' | 'subscribe' | 'mutate'>;

export interface FeedSource extends FeedContext {
  /** Sets the refetching flag of the message slice. */
  onLoading?: (flag: boolean) => void;
  /** The send mutation; the client's unless given. */
  mutate?: MutateMessage;
}

export interface FeedOptions {
  client: ChatClient;
  ownId: string;
  otherId: string;
  /** Read at each use, so a changed token or name is the one sent. */
  source: { readonly current: FeedSource };
}

/** A send's outcome; a failed or refused one hands back the text for the composer. */
export type FeedSendOutcome = SendOutcome & { text?: string };

const isTransport = (error: unknown): boolean => !!error && !CombinedGraphQLErrors.is(error);

export class ConversationFeed {
  readonly messages: Conversation;
  readonly conversationId: string;
  private status: FeedStatus = { shown: false, failed: false, sending: false };
  private listeners = new Set<() => void>();
  private generation = 0;
  private opened = false;
  private live: { unsubscribe(): void } | null = null;
  private liveOwner: object | null = null;
  private stops: (() => void)[] = [];
  private online: boolean | null = null;
  private loadingFlag: boolean | null = null;

  constructor(private readonly options: FeedOptions) {
    this.messages = new Conversation(options.ownId, options.otherId);
    this.conversationId = getConId(options.ownId + '-' + options.otherId);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getStatus = (): FeedStatus => this.status;

  /** Starts the subscription, the refresh triggers and the first load; returns the close. */
  open(): () => void {
    this.opened = true;
    // The window opens loading, whatever the flag was left at.
    this.loadingFlag = null;
    this.loading(true);
    this.listen();
    let previous = currentAppState();
    const offAppState = addAppStateListener((next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) void this.refresh();
      previous = next;
    });
    const offPush = onMessage(() => void this.refresh());
    this.stops = [offAppState, offPush];
    void this.refresh();
    return () => this.close();
  }

  /** Back online: catch up on what was missed, and listen again if the live feed was lost. */
  connectivity(isConnected: boolean): void {
    const back = this.online === false && isConnected;
    this.online = isConnected;
    if (!back || !this.opened) return;
    if (!this.live) this.listen();
    void this.refresh();
  }

  /** Loads the first page and then each further page once; a newer refresh takes over. */
  async refresh(): Promise<void> {
    const mine = ++this.generation;
    const current = () => this.opened && mine === this.generation;
    // Each page is kept as it came: no record is copied until the last page is in.
    const pages: (readonly unknown[])[] = [];
    let token = '';
    let requested: string | null = null;
    while (requested === null || (token && token !== requested)) {
      if (requested !== null) this.loading(true);
      requested = token;
      const page = await this.fetchPage(token);
      if (!current()) return;
      if (page === 'failed') {
        this.update({ failed: true });
        this.loading(false);
        return;
      }
      if (page?.items) pages.push(page.items);
      token = page?.nextToken ?? '';
    }
    this.messages.mergePages(pages);
    this.update({ shown: true, failed: false });
    this.loading(false);
  }

  /** Sends one message: it shows as sending at once and becomes the service's record. */
  async send(text: string): Promise<FeedSendOutcome | null> {
    if (this.status.sending || !isSendable(text)) return null;
    const context = this.options.source.current;
    const input = messageInput(
      { userId: this.options.ownId, name: context.ownName },
      { userId: this.options.otherId, name: context.otherName },
      text,
      context.friendsConnId,
    );
    this.update({ sending: true });
    const key = this.messages.addPending({
      Body: input.Body,
      addedOn: input.addedOn,
      senderId: input.senderId,
      recieverId: input.recieverId,
      connectionId: input.connectionId,
    });
    const mutate: MutateMessage = context.mutate ?? ((options) => this.options.client.mutate(options));
    const outcome = await sendMessage(mutate, context.authToken, input);
    this.update({ sending: false });
    if (outcome.kind === 'sent') {
      this.messages.resolve(key, outcome.record);
      return outcome;
    }
    return { ...outcome, text: this.messages.fail(key) ?? text };
  }

  private async fetchPage(
    token: string,
  ): Promise<NonNullable<MessageQueryData['listVornMessageModelTypes']> | null | 'failed'> {
    const { authToken } = this.options.source.current;
    const variables = { limit: PAGE_LIMIT, id: this.conversationId, authToken, ...(token ? { token } : {}) };
    try {
      const result = await this.options.client.query({
        query: messageQuery,
        variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      // GraphQL errors are the service's word on part of the page: what data came is used.
      if (isTransport(result.error)) return 'failed';
      return result.data?.listVornMessageModelTypes ?? null;
    } catch (error) {
      return isTransport(error) ? 'failed' : null;
    }
  }

  private listen(): void {
    const own = this.options.ownId;
    const mine = {};
    let ended = false;
    // The client ends a stream whose connection failed: it reports the failure as a result, then
    // completes. Either way the live feed is lost until the connection returns.
    const lost = () => {
      if (ended) return;
      ended = true;
      if (this.liveOwner !== mine) return;
      logger.info('messages connection Lost');
      this.live = null;
      this.liveOwner = null;
    };
    this.liveOwner = mine;
    const subscription = this.options.client
      .subscribe({ query: messageSubscription, variables: { id: this.conversationId }, fetchPolicy: 'no-cache' })
      .subscribe({
        next: (result) => {
          const message = result.data?.onCreateVornMessageModelType;
          if (!message && result.error) return lost();
          // The student's own messages come through the send and the refreshes.
          if (!message || message.senderId === own || result.error) return;
          this.messages.merge([message]);
        },
        error: lost,
        complete: lost,
      });
    if (!ended) this.live = subscription;
  }

  private close(): void {
    this.opened = false;
    this.generation += 1;
    this.liveOwner = null;
    this.live?.unsubscribe();
    this.live = null;
    this.stops.forEach((stop) => stop());
    this.stops = [];
    this.messages.clear();
    this.status = { shown: false, failed: false, sending: false };
  }

  /** Tells the message slice, only when the flag changes: each dispatch redraws the window. */
  private loading(flag: boolean): void {
    if (this.loadingFlag === flag) return;
    this.loadingFlag = flag;
    this.options.source.current.onLoading?.(flag);
  }

  private update(change: Partial<FeedStatus>): void {
    this.status = { ...this.status, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export interface UseFeedOptions extends FeedSource {
  ownId: string;
  otherId: string;
  /** The device's connection, as the screen knows it. */
  isConnected: boolean;
}

/** The open conversation of a chat window: its owner, its entries (newest first) and its status. */
export function useConversationFeed(options: UseFeedOptions): {
  feed: ConversationFeed;
  entries: ConversationEntry[];
  status: FeedStatus;
} {
  const client = useApolloClient();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { ownId, otherId } = options;
  const feed = useMemo(
    () => new ConversationFeed({ client, ownId, otherId, source: latest }),
    [client, ownId, otherId],
  );
  useEffect(() => feed.open(), [feed]);
  const { isConnected } = options;
  useEffect(() => feed.connectivity(isConnected), [feed, isConnected]);
  const entries = useSyncExternalStore(feed.messages.subscribe, feed.messages.getSnapshot, feed.messages.getSnapshot);
  const status = useSyncExternalStore(feed.subscribe, feed.getStatus, feed.getStatus);
  return { feed, entries, status };
}
