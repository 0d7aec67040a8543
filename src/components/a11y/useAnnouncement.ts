import { useEffect } from 'react';

import { announce } from '@/platform/announce';

// How many banners of each kind are on screen: several screens of a stack may each draw one, and the
// message is read when the first of them appears, not once per screen.
const shownBanners = new Map<string, number>();

/** Reads `text` once as the first banner of its `kind` appears. */
export function useAnnouncement(kind: string, text: string): void {
  useEffect(() => {
    const count = shownBanners.get(kind) ?? 0;
    shownBanners.set(kind, count + 1);
    if (count === 0) announce(text);
    return () => {
      const left = (shownBanners.get(kind) ?? 1) - 1;
      if (left > 0) shownBanners.set(kind, left);
      else shownBanners.delete(kind);
    };
    // Read as the banner appears; a text that changes while it shows is not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind]);
}
