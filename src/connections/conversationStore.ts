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

/** Newest first; equal times in the order they arrived. */
const newestFirst = (a: Ranked, b: Ranked): number => b.at - a.at || a.arrival - b.arrival;

interface Ranked extends ConversationEntry {
  arrival: number;
}

/** Two lists in `newestFirst` order as one. */
function mergeOrdered(older: readonly Ranked[], added: readonly Ranked[]): Ranked[] {
  const out = new Array<Ranked>(older.length + added.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < older.length && j < added.length) {
    out[k++] = newestFirst(older[i], added[j]) <= 0 ? older[i++] : added[j++];
  }
  while (i < older.length) out[k++] = older[i++];
  while (j < added.length) out[k++] = added[j++];
  return out;
}

export class Conversation {
  private delivered = new Map<string, Ranked>();
  private pending = new Map<string, Ranked>();
  private listeners = new Set<() => void>();
  private snapshot: Ranked[] = [];
  private sequence = 0;
  private arrivals = 0;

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
    return this.mergePages([items]);
  }

  /**
   * Adds the records of several pages as one change: each record is read once, the pages are not
   * joined, and the list is ordered and published once.
   */
  mergePages(pages: readonly (readonly unknown[] | null | undefined)[]): boolean {
    const added: Ranked[] = [];
    let replaced = false;
    for (const items of pages) {
      if (!items) continue;
      for (let i = 0; i < items.length; i++) {
        const message = readMessage(items[i]);
        if (!message || !this.belongs(message) || this.delivered.has(message.id)) continue;
        const sending =
          message.senderId === this.ownId && this.pending.size ? this.pendingMatching(message) : undefined;
        if (sending) {
          this.pending.delete(sending.key);
          replaced = true;
        }
        const entry: Ranked = {
          key: sending?.key ?? message.id,
          message,
          status: 'delivered',
          at: time(message.addedOn),
          arrival: sending?.arrival ?? this.arrivals++,
        };
        this.delivered.set(message.id, entry);
        added.push(entry);
      }
    }
    if (added.length === 0) return false;
    if (replaced) this.publish();
    else this.publishAdded(added);
    return true;
  }

  /** Shows a message being sent; returns its key for `resolve` or `fail`. */
  addPending(message: Omit<ChatMessage, 'id'>): string {
    this.sequence += 1;
    const key = `sending:${this.sequence}`;
    const entry: Ranked = {
      key,
      message: { ...message, id: key },
      status: 'sending',
      at: time(message.addedOn),
      arrival: this.arrivals++,
    };
    this.pending.set(key, entry);
    this.publishAdded([entry]);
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
      this.delivered.set(message.id, {
        key,
        message,
        status: 'delivered',
        at: time(message.addedOn),
        arrival: entry.arrival,
      });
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

  private pendingMatching(message: ChatMessage): Ranked | undefined {
    for (const entry of this.pending.values()) {
      if (entry.message.Body === message.Body && entry.message.addedOn === message.addedOn) return entry;
    }
    return undefined;
  }

  /** Only additions: they are ordered among themselves and merged into the ordered list. */
  private publishAdded(added: Ranked[]): void {
    added.sort(newestFirst);
    this.snapshot = this.snapshot.length ? mergeOrdered(this.snapshot, added) : added;
    this.notify();
  }

  private publish(): void {
    this.snapshot = [...this.delivered.values(), ...this.pending.values()].sort(newestFirst);
    this.notify();
  }

  private notify(): void {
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
