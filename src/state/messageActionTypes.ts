/**
 * Type strings for the message slice; both actions carry `payload`.
 */
export const messageActionTypes = {
  IS_REFETCHING_MESSAGES: 'is_refetch_messages',
  CHECK_IS_REPLIED: 'check_is_replied',
} as const;
