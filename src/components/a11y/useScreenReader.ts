import { useEffect, useState } from 'react';

import { watchScreenReader } from '@/platform/screenReader';

/** Whether a screen reader runs on the device (false in a browser, which cannot tell). */
export function useScreenReader(): boolean {
  const [running, setRunning] = useState(false);
  useEffect(() => watchScreenReader(setRunning), []);
  return running;
}
