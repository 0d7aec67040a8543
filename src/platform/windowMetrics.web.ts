import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame as the safe-area provider measures it, with no insets: what it finds on a
 * page without a notch, so the loader draws in the first frame. A page with insets is corrected
 * by the provider's own measure right after.
 */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
