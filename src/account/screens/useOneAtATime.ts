import { useRef } from 'react';

/**
 * Runs `task` one call at a time: a call made while one is still running does nothing.
 * `running` is set from the call until the task has ended.
 */
export function useOneAtATime<Args extends unknown[]>(task: (...args: Args) => unknown) {
  const running = useRef(false);

  const run = async (...args: Args): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await task(...args);
    } finally {
      running.current = false;
    }
  };

  return { run, running };
}
