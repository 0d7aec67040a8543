// Conversation ids and the orderings of chat lists and messages.

/** The conversation id: the pieces of "own-other" split at "-", sorted by UTF-16 code units, joined. */
export function getConId(joined: string): string {
  return joined
    .split('-')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('');
}

const entriesOf = <T>(collection: readonly T[] | Record<string, T>): T[] =>
  Array.isArray(collection) ? [...collection] : Object.values(collection as Record<string, T>);

const time = (value: unknown): number => {
  const t = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isNaN(t) ? -Infinity : t;
};

function newestFirst<T>(collection: readonly T[] | Record<string, T>, field: string): T[] {
  return entriesOf(collection).sort(
    (a, b) => time((b as Record<string, unknown>)[field]) - time((a as Record<string, unknown>)[field]),
  );
}

/** Chat-list entries by `updatedOn`, newest first, as a new list. */
export const trySorting = <T>(collection: readonly T[] | Record<string, T>): T[] =>
  newestFirst(collection, 'updatedOn');

/** Messages by `addedOn`, newest first, as a new list. */
export const trySortingMessage = <T>(collection: readonly T[] | Record<string, T>): T[] =>
  newestFirst(collection, 'addedOn');
