import { StyleSheet } from 'react-native';

/** The least width and height, in points, of anything a thumb taps. */
export const MIN_TOUCH = 44;

export const touchStyles = StyleSheet.create({
  /** At least a thumb's size, the content centred in it. */
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  /** At least a thumb's height, for a row whose width is the screen's. */
  tall: { minHeight: MIN_TOUCH },
  /** At least a thumb's height, the content centred down it. */
  tallColumn: { minHeight: MIN_TOUCH, justifyContent: 'center' },
});

/**
 * A thumb-sized touch area around a drawing of `size` points that keeps the drawing's own place in
 * the layout: the area reaches out evenly on each side.
 */
export function touchAround(size: number) {
  const reach = Math.max(0, (MIN_TOUCH - size) / 2);
  return {
    width: size + 2 * reach,
    height: size + 2 * reach,
    margin: -reach,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}
