import { useMemo, useSyncExternalStore } from 'react';

// One conversation's messages as the chat window shows them: every delivered record of the two
// students, once each, and the student's own messages still on their way.

/** A message as the feed and the send deliver it. */
export interface ChatMessage {
  id: string;
  Body: string;
  addedOn: string;
  senderId: string;
  recieverId: string;
  connectionId?: string;
  senderName?: string;
}

export type EntryStatus = 'delivered' | 'sending';

export interface ConversationEntry {
  /** Stable row key: a sent message keeps the key it had while sending. */
  key: string;
  message: ChatMessage;
  status: EntryStatus;
  /** `addedOn` in milliseconds, for the ordering. */
  at: number;
}

const time = (value: string): number => {
  const t = Date.parse(value);
  return Number.isNaN(t) ? Number.MIN_SAFE_INTEGER : t;
};

const isText = (v: unknown): v is string => typeof v === 'string';

/** Whether a record read from the network has every field the feed needs. */
function isMessage(value: unknown): value is ChatMessage {
  if (!value || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  return isText(m.id) && isText(m.Body) && isText(m.addedOn) && isText(m.senderId) && isText(m.recieverId);
}

/** The checked record itself is held (it is never changed): no copy per message. */
const readMessage = (value: unknown): ChatMessage | null => (isMessage(value) ? value : null);

export class Conversation {
  private delivered = new Map<string, ConversationEntry>();
  private pending = new Map<string, ConversationEntry>();
  private listeners = new Set<() => void>();
  private snapshot: ConversationEntry[] = [];
  private sequence = 0;

  constructor(
    readonly ownId: string,
    readonly otherId: string,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The entries, newest first; the same array until something changes. */
  getSnapshot = (): ConversationEntry[] => this.snapshot;

  /** Whether a message is between the two students of this conversation (ids alone can collide). */
  belongs(message: Pick<ChatMessage, 'senderId' | 'recieverId'>): boolean {
    const { senderId, recieverId } = message;
    return (
      (senderId === this.ownId && recieverId === this.otherId) ||
      (senderId === this.otherId && recieverId === this.ownId)
    );
  }

  /** Adds delivered records; the first copy of an id stays. Returns whether anything was added. */
  merge(items: readonly unknown[] | null | undefined): boolean {
    let changed = false;
    for (const item of items ?? []) {
      const message = readMessage(item);
      if (!message || !this.belongs(message) || this.delivered.has(message.id)) continue;
      const sending = message.senderId === this.ownId ? this.pendingMatching(message) : undefined;
      if (sending) this.pending.delete(sending.key);
      this.delivered.set(message.id, {
        key: sending?.key ?? message.id,
        message,
        status: 'delivered',
        at: time(message.addedOn),
      });
      changed = true;
    }
    if (changed) this.publish();
    return changed;
  }

  /** Shows a message being sent; returns its key for `resolve` or `fail`. */
  addPending(message: Omit<ChatMessage, 'id'>): string {
    this.sequence += 1;
    const key = `sending:${this.sequence}`;
    this.pending.set(key, { key, message: { ...message, id: key }, status: 'sending', at: time(message.addedOn) });
    this.publish();
    return key;
  }

  /** The sent message became `record`: it takes the pending entry's place. */
  resolve(key: string, record: unknown): void {
    const entry = this.pending.get(key);
    const message = readMessage(record);
    if (!entry) {
      this.merge([record]);
      return;
    }
    this.pending.delete(key);
    if (message && this.belongs(message) && !this.delivered.has(message.id)) {
      this.delivered.set(message.id, { key, message, status: 'delivered', at: time(message.addedOn) });
    }
    this.publish();
  }

  /** The send failed: the message leaves the feed. Returns its text. */
  fail(key: string): string | undefined {
    const entry = this.pending.get(key);
    if (!entry) return undefined;
    this.pending.delete(key);
    this.publish();
    return entry.message.Body;
  }

  clear(): void {
    this.delivered.clear();
    this.pending.clear();
    this.publish();
  }

  get size(): number {
    return this.delivered.size + this.pending.size;
  }

  private pendingMatching(message: ChatMessage): ConversationEntry | undefined {
    for (const entry of this.pending.values()) {
      if (entry.message.Body === message.Body && entry.message.addedOn === message.addedOn) return entry;
    }
    return undefined;
  }

  private publish(): void {
    // Newest first; the sort is stable, so equal times keep their arrival order.
    this.snapshot = [...this.delivered.values(), ...this.pending.values()].sort((a, b) => b.at - a.at);
    this.listeners.forEach((listener) => listener());
  }
}

/** The conversation of one open chat window, emptied when the window closes. */
export function useConversation(
  ownId: string,
  otherId: string,
): { conversation: Conversation; entries: ConversationEntry[] } {
  const conversation = useMemo(() => new Conversation(ownId, otherId), [ownId, otherId]);
  const entries = useSyncExternalStore(conversation.subscribe, conversation.getSnapshot, conversation.getSnapshot);
  return { conversation, entries };
}
