import { afterFirstRoute, isRevealed, markRevealed, markRouted, resetFirstRoute } from './firstRoute';

beforeEach(resetFirstRoute);

describe('work deferred to the first route', () => {
  test.each([
    ['the loader gone, then a route', [markRevealed, markRouted]],
    ['a route under the loader, then the loader gone', [markRouted, markRevealed]],
  ])('runs once both have happened: %s', (_name, steps) => {
    const task = jest.fn();
    afterFirstRoute(task);
    expect(isRevealed()).toBe(false);
    steps[0]();
    expect(task).not.toHaveBeenCalled();
    steps[1]();
    expect(task).toHaveBeenCalledTimes(1);
    expect(isRevealed()).toBe(true);
    // Later moves run nothing again.
    markRouted();
    markRevealed();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('runs at once when the first route already shows', () => {
    markRevealed();
    markRouted();
    const task = jest.fn();
    afterFirstRoute(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a cancelled task never runs', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    afterFirstRoute(kept);
    const cancel = afterFirstRoute(dropped);
    cancel();
    markRevealed();
    markRouted();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
