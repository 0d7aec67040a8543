/** What a step needs of its navigation to learn that it is about to be removed. */
export interface RemovalEvents {
  addListener?: (
    event: 'beforeRemove',
    listener: (event: { data: { action: { type: string } } }) => void,
  ) => () => void;
}

// The stack actions that take the student back over a step: the back key and the browser's back
// (GO_BACK), and the pops. A reset or a navigation out of the onboarding is none of them.
const BACKWARDS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Calls `keep` when the step is left backwards, so that its answer is there when the student comes
 * on again (or the browser's forward brings the step back). Returns the unsubscribe.
 */
export function whenLeftBackwards(navigation: RemovalEvents, keep: () => void): () => void {
  const stop = navigation.addListener?.('beforeRemove', (event) => {
    if (BACKWARDS.has(event.data.action.type)) keep();
  });
  return stop ?? (() => undefined);
}
