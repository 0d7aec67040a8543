/*
 * Runs independent effects around one friends query and returns nothing: its results reach the
 * screen through the query's own data. Live records and further pages are merged by updateQuery,
 * while pushes and focus ask for the whole query again after a delay. Failures are only logged.
 */
import { useEffect, useRef } from 'react';

import { withNewRecord } from '@/connections/chatList';
import { friendListSubscription, type FriendListSubscriptionData, type GetFriendsData } from '@/connections/graphql';
import { logger } from '@/core/logger';
import { onMessage } from '@/platform/push';

/**
 * Each trigger waits this long on its own timer. They are not merged: a push and a focus 100 ms
 * apart give two refetches, also 100 ms apart.
 */
export const REFETCH_DELAY_MS = 350;

export interface UpkeepProps {
  data?: GetFriendsData | null;
  userId: string;
  refetch: () => Promise<unknown>;
  fetchMore: (options: {
    variables: { token: string };
    updateQuery: (prev: GetFriendsData, next: { fetchMoreResult: GetFriendsData }) => GetFriendsData;
  }) => Promise<unknown>;
  subscribeToMore: (options: {
    document: typeof friendListSubscription;
    variables: { recieverId: string };
    updateQuery: (
      prev: GetFriendsData,
      next: { subscriptionData: { data?: FriendListSubscriptionData } },
    ) => GetFriendsData;
    onError?: (error: unknown) => void;
  }) => () => void;
  navigation: { addListener?: (event: 'focus', cb: () => void) => () => void };
}

/**
 * Keeps the held records live while the list is mounted: the subscription for records created for
 * the student, a refetch shortly after each foreground push and focus, and each further page once.
 */
export function useChatListUpkeep({ data, userId, refetch, fetchMore, subscribeToMore, navigation }: UpkeepProps) {
  // Holds the newest refetch, so that a timer calls the current one and the listeners need not be
  // set up again whenever the function changes. The effect below has no dependency list on
  // purpose: it runs after every render.
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  });

  // The function returned by subscribeToMore becomes the effect's cleanup, so a changed userId
  // ends the old subscription before the new one starts.
  useEffect(
    () =>
      subscribeToMore({
        document: friendListSubscription,
        variables: { recieverId: userId },
        updateQuery: (prev, { subscriptionData }) => withNewRecord(prev, subscriptionData?.data),
        onError: () => logger.info('friends connection lost'),
      }),
    [subscribeToMore, userId],
  );

  useEffect(() => {
    // Timers still waiting. Each removes itself as it fires, and the cleanup clears the rest, so
    // no refetch starts after unmount.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const doRefetch = () => {
      const t = setTimeout(() => {
        timers.delete(t);
        latestRefetch.current().catch(() => logger.info('refetching fail'));
      }, REFETCH_DELAY_MS);
      timers.add(t);
    };
    const offPush = onMessage(doRefetch);
    const offFocus = navigation.addListener?.('focus', doRefetch);
    return () => {
      offPush();
      offFocus?.();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);

  // The token last asked for. It is stored before the request goes out, so a render while the page
  // is on its way does not ask for it twice.
  const lastToken = useRef('');
  const token = data?.GetFriends?.nextToken;
  useEffect(() => {
    if (!token || token === lastToken.current) return;
    lastToken.current = token;
    fetchMore({
      variables: { token },
      // The new page goes behind the held items and its token replaces the old one. That changes
      // the data, which runs this effect again: t1 brings t2, t2 brings null, and the chain stops.
      updateQuery: (prev, { fetchMoreResult }) => ({
        ...prev,
        GetFriends: {
          __typename: prev?.GetFriends?.__typename,
          items: [...(prev?.GetFriends?.items ?? []), ...(fetchMoreResult?.GetFriends?.items ?? [])],
          nextToken: fetchMoreResult?.GetFriends?.nextToken ?? null,
        },
      }),
    }).catch((e: unknown) => logger.info('Next page failed', e instanceof Error ? e.message : e));
  }, [token, fetchMore]);
}
