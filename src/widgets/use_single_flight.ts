import { useCallback, useEffect, useRef, useState } from 'react';

import { recoredError } from '../core/error/record_error';

export interface SingleFlight {
  /** Starts the task unless one is still running; a second tap meanwhile does nothing. */
  run: (task: () => Promise<unknown>) => void;
  /** True while a task runs. */
  busy: boolean;
}

/** The one guard against double taps on what writes or costs money. */
export function useSingleFlight(): SingleFlight {
  // The ref answers at once; the state only redraws the view.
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
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let pending: Promise<unknown>;
    try {
      pending = task();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .catch((error: unknown) => recoredError(error))
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);

  return { run, busy };
}
