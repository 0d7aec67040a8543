import { CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VornText } from '@/components';
import { getConId } from '@/connections/conversations';
import { messageQuery, messageSubscription, type VornMessageModelType } from '@/connections/graphql';
import { logger } from '@/core/logger';
import { REDCOLOR } from '@/core/theme';
import { addAppStateListener, currentAppState } from '@/platform/appInfo';
import { onMessage } from '@/platform/push';

export const PAGE_LIMIT = 2000;
const ERROR_LENGTH = 35;

interface MessagePage {
  listVornMessageModelTypes?: { items?: (VornMessageModelType | null)[] | null; nextToken?: string | null } | null;
}

interface SubscriptionData {
  onCreateVornMessageModelType?: VornMessageModelType | null;
}

export interface MessagesListProps {
  loggedIdUser: string;
  receiverId: string;
  authToken: string;
  /** Sets the refetching flag of the message slice. */
  isRefetchingMsg: (flag: boolean) => void;
  /** Takes the items of every complete result and of every live message. */
  returnList: (items: readonly unknown[]) => void;
  /** The drawn list, shown once the last page has arrived. */
  children?: React.ReactNode;
}

/** A transport error as the feed shows it: its first 35 characters and " ..." when longer. */
export const feedErrorText = (message: string): string =>
  message.length > ERROR_LENGTH ? `${message.slice(0, ERROR_LENGTH)} ...` : message;

type Phase = { kind: 'loading' } | { kind: 'shown' } | { kind: 'failed'; message: string };

const pageOf = (data: unknown) => (data as MessagePage | undefined)?.listVornMessageModelTypes ?? null;
const isTransport = (error: unknown): error is Error => !!error && !CombinedGraphQLErrors.is(error);

/**
 * The feed's data: the conversation's messages, every page of them, kept live and refreshed.
 * Pages go straight to the window's conversation store, which is the feed's one copy of them.
 */
function MessagesListInner({
  loggedIdUser,
  receiverId,
  authToken,
  isRefetchingMsg,
  returnList,
  children,
}: MessagesListProps) {
  const client = useApolloClient();
  const conversation = useMemo(() => getConId(loggedIdUser + '-' + receiverId), [loggedIdUser, receiverId]);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const latest = useRef({ isRefetchingMsg, returnList });
  useEffect(() => {
    latest.current = { isRefetchingMsg, returnList };
  });

  useEffect(() => {
    let open = true;
    let generation = 0;
    const variables = { limit: PAGE_LIMIT, id: conversation, authToken };
    const fetchPage = (token?: string) =>
      client.query({
        query: messageQuery,
        variables: token ? { ...variables, token } : variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });

    // A refresh: the first page, then each further page once; a newer refresh takes over.
    const refresh = async () => {
      const mine = ++generation;
      const current = () => open && mine === generation;
      let first;
      try {
        first = await fetchPage();
      } catch (e) {
        first = { data: undefined, error: e };
      }
      if (!current()) return;
      if (isTransport(first.error)) {
        setPhase({ kind: 'failed', message: feedErrorText(first.error.message) });
        latest.current.isRefetchingMsg(false);
        return;
      }
      const items: unknown[] = [...(pageOf(first.data)?.items ?? [])];
      let token = pageOf(first.data)?.nextToken ?? '';
      let requested = '';
      while (token && token !== requested) {
        requested = token;
        latest.current.isRefetchingMsg(true);
        let next;
        try {
          next = await fetchPage(token);
        } catch (e) {
          next = { data: undefined, error: e };
        }
        if (!current()) return;
        // A page that fails leaves the flag on until the next refresh.
        if (isTransport(next.error)) return;
        items.push(...(pageOf(next.data)?.items ?? []));
        token = pageOf(next.data)?.nextToken ?? '';
      }
      latest.current.returnList(items);
      setPhase({ kind: 'shown' });
      latest.current.isRefetchingMsg(false);
    };

    const live = client
      .subscribe({ query: messageSubscription, variables: { id: conversation }, fetchPolicy: 'no-cache' })
      .subscribe({
        next: (result) => {
          const message = (result.data as SubscriptionData | undefined)?.onCreateVornMessageModelType;
          // The student's own messages come through the send and the refreshes.
          if (!message || message.senderId === loggedIdUser) return;
          if (result.error) return;
          latest.current.returnList([message]);
        },
        error: () => logger.info('messages connection Lost'),
      });
    let previousState = currentAppState();
    const offAppState = addAppStateListener((next) => {
      if (next === 'active' && (previousState === 'inactive' || previousState === 'background')) void refresh();
      previousState = next;
    });
    const offPush = onMessage(() => void refresh());
    void refresh();
    return () => {
      open = false;
      live.unsubscribe();
      offAppState();
      offPush();
    };
  }, [client, conversation, authToken, loggedIdUser]);

  if (phase.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <VornText text={phase.message} maxLength={100} textStyle={styles.error} />
      </View>
    );
  }
  if (phase.kind === 'loading') return <View style={styles.fill} />;
  return <View style={styles.fill}>{children}</View>;
}

export const MessagesList = memo(MessagesListInner);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: REDCOLOR, textAlign: 'center' },
});
