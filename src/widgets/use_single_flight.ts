import { useCallback, useEffect, useRef, useState } from 'react';

import { recoredError } from '../core/error/record_error';

/**
 * One task at a time: while a task runs, further `run` calls are ignored; it lets go when the
 * task settles, whether it succeeded or failed.
 */
export function useSingleFlight(): { run: (task: () => Promise<unknown>) => void; busy: boolean } {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((task: () => Promise<unknown>) => {
    // Checked and set in one step, so a second tap in the same frame is ignored too.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let started: Promise<unknown>;
    try {
      started = task();
    } catch (error) {
      recoredError(error);
      settle();
      return;
    }
    Promise.resolve(started).then(settle, (error: unknown) => {
      recoredError(error);
      settle();
    });
  }, []);

  return { run, busy };
}
