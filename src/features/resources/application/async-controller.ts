import { useCallback, useEffect, useRef, useState } from 'react';

/** The async state of a screen controller: its value (the last one kept while loading or after a failure). */
export interface AsyncControllerState<T> {
  loading: boolean;
  value: T;
  error: unknown;
}

export interface AsyncController<T> extends AsyncControllerState<T> {
  /** Loads again; answers true when the load succeeded. */
  loadData: () => Promise<boolean>;
}

/**
 * A controller created with its screen: its first build gives `initial` and starts the load without
 * waiting; a load sets loading, then the value or the error. Nothing is set once the screen is gone.
 */
export function useAsyncController<T>(
  load: (isMounted: () => boolean) => Promise<T>,
  initial: T,
): AsyncController<T> {
  const [state, setState] = useState<AsyncControllerState<T>>({ loading: false, value: initial, error: null });
  const mounted = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;

  const isMounted = useCallback(() => mounted.current, []);

  const loadData = useCallback(async () => {
    if (!mounted.current) return false;
    setState((previous) => ({ ...previous, loading: true }));
    try {
      const value = await loadRef.current(isMounted);
      if (mounted.current) setState({ loading: false, value, error: null });
      return true;
    } catch (error) {
      if (mounted.current) setState((previous) => ({ loading: false, value: previous.value, error }));
      return false;
    }
  }, [isMounted]);

  useEffect(() => {
    mounted.current = true;
    void loadData();
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  return { ...state, loadData };
}
