// The moment a student first sees a screen of the graph: the start-up loader gone and a route
// other than the auth-loading one shown. Work that only later screens need (their code, the
// shipped pictures) waits for it, so that it never competes with the first screen.

type Task = () => void;

let revealed = false;
let routed = false;
let waiting: Task[] = [];

const shown = () => revealed && routed;

/**
 * After the next frame is painted: that frame never waits for this work. A page that paints no
 * frame (a tab in the background) runs it after `latestMs` all the same.
 */
export function afterNextPaint(run: () => void, latestMs = Infinity): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = Number.isFinite(latestMs) ? setTimeout(once, latestMs) : undefined;
  requestAnimationFrame(() => setTimeout(once, 0));
  return () => {
    done = true;
    clearTimeout(fallback);
  };
}

function flush(): void {
  if (!shown() || waiting.length === 0) return;
  const tasks = waiting;
  waiting = [];
  afterNextPaint(() => tasks.forEach((task) => task()));
}

/**
 * Runs `task` once the first route is shown and painted (soon when it already is); returns a
 * cancel, which holds until the task has run.
 */
export function afterFirstRoute(task: Task): () => void {
  let cancelled = false;
  const once = () => {
    if (!cancelled) task();
  };
  waiting.push(once);
  flush();
  return () => {
    cancelled = true;
    waiting = waiting.filter((t) => t !== once);
  };
}

/** True once the start-up loader has given way to the app (what it draws is seen). */
export function isRevealed(): boolean {
  return revealed;
}

/** The start-up loader has given way to the app. */
export function markRevealed(): void {
  revealed = true;
  flush();
}

/** The screen graph shows a route past the auth-loading screen. */
export function markRouted(): void {
  routed = true;
  flush();
}

/** Back to a fresh start (tests). */
export function resetFirstRoute(): void {
  revealed = false;
  routed = false;
  waiting = [];
}
