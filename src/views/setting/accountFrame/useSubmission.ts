import { useEffect, useRef, useState } from 'react';

/**
 * One request of a form at a time: `submit` runs the task unless one is running, and `isFetching`
 * shows the loading indicator meanwhile. A second press while it runs sends nothing.
 */
export function useSubmission(): { isFetching: boolean; submit: (task: () => Promise<void>) => void } {
  const [isFetching, setFetching] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setFetching(true);
    void task().finally(() => {
      busy.current = false;
      // A screen left while its request ran is not redrawn.
      if (mounted.current) setFetching(false);
    });
  };
  return { isFetching, submit };
}
