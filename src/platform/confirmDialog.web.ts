import type { ConfirmRequest } from './confirmDialog';

// The browser has no alert dialog with two buttons: the app draws it (DialogHost).
export type { ConfirmRequest } from './confirmDialog';

let open: ConfirmRequest[] = [];
const listeners = new Set<(open: ConfirmRequest[]) => void>();

function publish(next: ConfirmRequest[]) {
  open = next;
  for (const listener of [...listeners]) listener(open);
}

export function showConfirm(request: ConfirmRequest): void {
  publish([...open, request]);
}

export function subscribeDialogs(listener: (open: ConfirmRequest[]) => void): () => void {
  listeners.add(listener);
  listener(open);
  return () => {
    listeners.delete(listener);
  };
}

export function closeDialog(request: ConfirmRequest): void {
  publish(open.filter((r) => r !== request));
}
