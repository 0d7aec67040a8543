import type { RootState, SliceKey } from '@/state/rootReducer';

/**
 * Flags of work in progress (requests, overlays, submits). They describe the running process only,
 * so a restored slice takes them from its initial value: a kill during a request leaves no spinner.
 */
export const workInProgressFlags: { [K in SliceKey]?: readonly (keyof RootState[K])[] } = {
  auth: ['isLoading', 'isLogoutDisabled'],
  user: ['showLoading'],
  interestQuestionAnswer: ['quesAnsLoading'],
  interests: ['loading'],
  societyReducer: ['loading'],
  profilePictureReducer: ['loading'],
  connections: ['connectionLoading'],
  message: ['isRefetchingMsg'],
};

/** The stored slice with its work-in-progress flags put back to their initial values. */
export function withoutWorkInProgress(
  key: SliceKey,
  stored: Record<string, unknown>,
  initial: Record<string, unknown>,
): Record<string, unknown> {
  const flags = (workInProgressFlags[key] ?? []) as readonly string[];
  if (flags.length === 0) return stored;
  const restored = { ...stored };
  for (const flag of flags) restored[flag] = initial[flag];
  return restored;
}
