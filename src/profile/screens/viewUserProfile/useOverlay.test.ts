/*
 * Checks what ends the loading overlay: its own state change must not, and fresh props do so only
 * while the student is not blocked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOverlay } from './useOverlay';

const setup = (isUserBlocked: boolean) =>
  renderHook(({ props, blocked }: { props: object; blocked: boolean }) => useOverlay(props, blocked), {
    initialProps: { props: {}, blocked: isUserBlocked },
  });

test('showing the overlay does not end it by itself', () => {
  const { result } = setup(false);
  act(() => result.current.show());
  expect(result.current.loading).toBe(true);
});

test.each([
  [false, false],
  [true, true],
])('fresh props with the student blocked: %p leave the overlay shown: %p', (blocked, stillShown) => {
  const { result, rerender } = setup(blocked);
  act(() => result.current.show());
  // A new empty object differs by identity from the first one, which is enough to run the effect
  // that depends on props.
  rerender({ props: {}, blocked });
  expect(result.current.loading).toBe(stillShown);
});
