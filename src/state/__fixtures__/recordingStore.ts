// A dispatch for thunk tests: thunks run with the same dispatch, plain actions are recorded in order.

export interface RecordedAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

export function recordingStore<Action = RecordedAction>() {
  const actions: Action[] = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? (action as (d: typeof dispatch) => unknown)(dispatch)
      : (actions.push(action as Action), action);
  return { dispatch: dispatch as any, actions };
}
