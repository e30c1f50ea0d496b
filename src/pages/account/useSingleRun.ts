import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One run at a time for a form's submit: a tap while the last run is under way is ignored.
 * `busy` follows the run; `mounted` tells a run whether its page is still shown.
 */
export function useSingleRun() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return { busy, run, isMounted };
}
