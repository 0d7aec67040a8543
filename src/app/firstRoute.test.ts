/*
 * Checks that deferred work waits for two signals, the loader gone and a route shown, and then for
 * one more paint. Fake timers stand in for frames, so nextPaint moves time on by 50 ms to cover
 * the frame and the task queued after it.
 */
import { afterFirstRoute, isRevealed, markRevealed, markRouted, resetFirstRoute } from './firstRoute';

// The deferred work runs after the frame that shows the first route: one frame, then a task.
const nextPaint = () => jest.advanceTimersByTime(50);

beforeEach(() => {
  jest.useFakeTimers();
  // The two flags and the waiting list live in the module and would otherwise carry over from one
  // test to the next.
  resetFirstRoute();
});
afterEach(() => jest.useRealTimers());

describe('work deferred to the first route', () => {
  // Both orders are tried, since either signal may come last and must then start the work.
  test.each([
    ['the loader gone, then a route', [markRevealed, markRouted]],
    ['a route under the loader, then the loader gone', [markRouted, markRevealed]],
  ])('runs once both have happened, after the next paint: %s', (_name, steps) => {
    const task = jest.fn();
    afterFirstRoute(task);
    expect(isRevealed()).toBe(false);
    steps[0]();
    nextPaint();
    expect(task).not.toHaveBeenCalled();
    steps[1]();
    // The second signal only schedules the task; running it at once would hold up the frame being
    // drawn.
    expect(task).not.toHaveBeenCalled();
    nextPaint();
    expect(task).toHaveBeenCalledTimes(1);
    expect(isRevealed()).toBe(true);
    // Later moves run nothing again.
    markRouted();
    // Both flags are already set, but the waiting list was emptied when the task was scheduled, so
    // there is nothing left to run.
    markRevealed();
    nextPaint();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('runs soon when the first route already shows', () => {
    markRevealed();
    markRouted();
    const task = jest.fn();
    afterFirstRoute(task);
    nextPaint();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a task cancelled before it ran never runs, even when its frame is already scheduled', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const late = jest.fn();
    afterFirstRoute(kept);
    const cancel = afterFirstRoute(dropped);
    cancel();
    markRevealed();
    markRouted();
    // With the route already shown, this task leaves the waiting list at once and its frame is
    // scheduled. Cancelling can then no longer remove it from the list and relies on the flag
    // checked just before the task runs.
    const cancelLate = afterFirstRoute(late);
    cancelLate();
    nextPaint();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
