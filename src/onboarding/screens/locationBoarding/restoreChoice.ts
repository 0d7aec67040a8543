import { StorageKeys } from '@/core/keys';
import { keyValueStore } from '@/platform/keyValueStore';

function parsedText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/**
 * The university and course year kept on the device, or, for what it does not hold, `fallback`
 * (the slice's values at the opening); handed to `apply` unless `stop` was called first.
 */
export function restoreChoice(
  fallback: { locationName?: string | null; courseType?: string | null },
  apply: (name: string, year: string) => void,
): () => void {
  let live = true;
  void (async () => {
    let pairs: readonly [string, string | null][] = [];
    try {
      pairs = await keyValueStore.multiGet([StorageKeys.Location, StorageKeys.Boarding.BoardingCourseType]);
    } catch {
      pairs = [];
    }
    if (!live) return;
    const stored = Object.fromEntries(pairs);
    const name = parsedText(stored[StorageKeys.Location]) || fallback.locationName || '';
    const year = parsedText(stored[StorageKeys.Boarding.BoardingCourseType]) || fallback.courseType || '';
    apply(name, year);
  })();
  return () => {
    live = false;
  };
}
