import { CombinedGraphQLErrors, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VornText } from '@/components';
import { messageQuery, messageSubscription, type VornMessageModelType } from '@/connections/graphql';
import { getConId } from '@/connections/conversations';
import { logger } from '@/core/logger';
import { REDCOLOR } from '@/core/theme';
import { addAppStateListener, currentAppState } from '@/platform/appInfo';
import { onMessage } from '@/platform/push';

export const PAGE_LIMIT = 2000;
const ERROR_LENGTH = 35;

interface MessagePage {
  listVornMessageModelTypes?: { items?: (VornMessageModelType | null)[] | null; nextToken?: string | null } | null;
}

type FeedVariables = OperationVariables & { limit: number; id: string; authToken: string; token?: string };

interface SubscriptionData {
  onCreateVornMessageModelType?: VornMessageModelType | null;
}

export interface MessagesListProps {
  loggedIdUser: string;
  receiverId: string;
  authToken: string;
  /** Sets the refetching flag of the message slice. */
  isRefetchingMsg: (flag: boolean) => void;
  /** Takes every complete result's items. */
  returnList: (items: readonly unknown[]) => void;
  /** The drawn list, shown once the last page has arrived. */
  children?: React.ReactNode;
}

/** A transport error as the feed shows it: its first 35 characters and " ..." when longer. */
export const feedErrorText = (message: string): string =>
  message.length > ERROR_LENGTH ? `${message.slice(0, ERROR_LENGTH)} ...` : message;

/** The feed's data: the conversation's messages, kept live and refreshed, every page of them. */
function MessagesListInner({ loggedIdUser, receiverId, authToken, isRefetchingMsg, returnList, children }: MessagesListProps) {
  const conversation = useMemo(() => getConId(loggedIdUser + '-' + receiverId), [loggedIdUser, receiverId]);
  const variables = useMemo(() => ({ limit: PAGE_LIMIT, id: conversation, authToken }), [conversation, authToken]);
  const { data, error, refetch, fetchMore, subscribeToMore } = useQuery(messageQuery as TypedDocumentNode<MessagePage, FeedVariables>, {
    variables,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-and-network',
    errorPolicy: 'all',
    notifyOnNetworkStatusChange: true,
  });
  const requestedToken = useRef('');
  const setFlag = useRef(isRefetchingMsg);
  const refresh = useRef(() => {});
  useEffect(() => {
    setFlag.current = isRefetchingMsg;
    refresh.current = () => {
      requestedToken.current = '';
      refetch()
        .catch(() => undefined)
        .finally(() => setFlag.current(false));
    };
  });

  // Opening: live messages, the app coming back to the front, pushes in the foreground.
  useEffect(() => {
    const unsubscribe = subscribeToMore<SubscriptionData, OperationVariables>({
      document: messageSubscription,
      variables: { id: conversation },
      updateQuery: (previous, { subscriptionData }) => {
        const message = subscriptionData.data?.onCreateVornMessageModelType;
        const result = previous.listVornMessageModelTypes;
        if (!message || !result) return undefined;
        const items = (result.items ?? []) as VornMessageModelType[];
        if (message.senderId === loggedIdUser || items.some((item) => item?.id === message.id)) return undefined;
        return { ...previous, listVornMessageModelTypes: { ...result, items: [message, ...items] } } as MessagePage;
      },
      onError: () => logger.info('messages connection Lost'),
    });
    let previousState = currentAppState();
    const offAppState = addAppStateListener((next) => {
      if (next === 'active' && (previousState === 'inactive' || previousState === 'background')) refresh.current();
      previousState = next;
    });
    const offPush = onMessage(() => refresh.current());
    refresh.current();
    return () => {
      unsubscribe();
      offAppState();
      offPush();
    };
  }, [conversation, loggedIdUser, subscribeToMore]);

  const result = data?.listVornMessageModelTypes;
  const nextToken = result?.nextToken ?? '';

  // Paging: each new token is asked for once; the feed waits for the last page.
  useEffect(() => {
    if (!nextToken || nextToken === requestedToken.current) return;
    requestedToken.current = nextToken;
    setFlag.current(true);
    fetchMore({
      variables: { ...variables, token: nextToken },
      updateQuery: (previous, { fetchMoreResult }) => {
        const old = previous.listVornMessageModelTypes;
        const next = fetchMoreResult.listVornMessageModelTypes;
        if (!next) return previous as MessagePage;
        const token = next.nextToken ?? null;
        if (!token) setFlag.current(false);
        return {
          ...previous,
          listVornMessageModelTypes: { ...old, items: [...(old?.items ?? []), ...(next.items ?? [])], nextToken: token },
        } as MessagePage;
      },
    }).catch(() => undefined);
  }, [nextToken, fetchMore, variables]);

  const complete = result && !nextToken ? result.items : undefined;
  useEffect(() => {
    if (complete) returnList(complete.filter(Boolean));
  }, [complete, returnList]);

  const transportError = error && !CombinedGraphQLErrors.is(error) ? error : undefined;
  if (transportError) {
    return (
      <View style={styles.centre}>
        <VornText text={feedErrorText(transportError.message)} maxLength={100} textStyle={styles.error} />
      </View>
    );
  }
  if (!complete) return <View style={styles.fill} />;
  return <View style={styles.fill}>{children}</View>;
}

export const MessagesList = memo(MessagesListInner);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: REDCOLOR, textAlign: 'center' },
});
