// The shared core of the data-loading state holders: loads at mount and whenever
// the inputs change, keeps the previous data on show while a new load runs, and
// applies a result only if the holder still exists and still has the inputs the
// load started with, so a slow answer for inputs already left never wins.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface LoadState {
  /** True until the first load has ended, whether it succeeded or failed. */
  loading: boolean;
  /** The failure of the latest load; cleared when a load starts. */
  error: Error | null;
  /** Loads again with the current inputs; never fails. */
  refresh: () => Promise<void>;
}

function toError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** `inputsKey` names the inputs: a new key starts a load. */
export function useLoadState<T>(
  load: () => Promise<T>,
  initial: T,
  inputsKey: string,
): LoadState & { data: T } {
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const loadRef = useRef(load);
  const keyRef = useRef(inputsKey);
  const mounted = useRef(false);
  // Updated while the render commits, before any load of the new inputs starts and
  // before an answer for the old inputs can be checked against them.
  useLayoutEffect(() => {
    loadRef.current = load;
    keyRef.current = inputsKey;
  });

  const run = useCallback(async () => {
    const key = keyRef.current;
    const isCurrent = () => mounted.current && keyRef.current === key;
    setError(null);
    try {
      const result = await loadRef.current();
      if (isCurrent()) setData(() => result);
    } catch (failure) {
      if (isCurrent()) setError(toError(failure));
    }
    if (isCurrent()) setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load clears the last error as it starts
    void run();
  }, [inputsKey, run]);

  return { data, loading, error, refresh: run };
}
