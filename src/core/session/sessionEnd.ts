import { addListener, emit } from '@/core/eventBus';

// "The session has ended": announced by the network code, followed by the shell alone
// (it resets the state, removes the stored records and opens the sign-in screen).
export const SESSION_ENDED = 'sessionEnded';

export function announceSessionEnded(): void {
  emit(SESSION_ENDED);
}

export function onSessionEnded(listener: () => void): () => void {
  return addListener(SESSION_ENDED, listener);
}
