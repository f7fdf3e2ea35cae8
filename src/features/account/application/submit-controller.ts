import { useCallback, useEffect, useRef, useState } from 'react';

/** State of a screen's submission: idle or done, loading, or failed with what was thrown. */
export interface SubmitState {
  loading: boolean;
  error: unknown;
}

const IDLE: SubmitState = { loading: false, error: null };

/**
 * A controller created with its screen: `submit` runs the action, keeps its failure as the error
 * state and reports success as a boolean. The error stays until the next submission.
 */
export function useSubmitController<A extends unknown[]>(
  action: (isShown: () => boolean, ...args: A) => Promise<void>,
): { state: SubmitState; submit: (...args: A) => Promise<boolean> } {
  const [state, setState] = useState<SubmitState>(IDLE);
  const shown = useShown();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const submit = useCallback(
    async (...args: A): Promise<boolean> => {
      const isShown = () => shown.current;
      setState({ loading: true, error: null });
      let next: SubmitState = IDLE;
      try {
        await latest.current(isShown, ...args);
      } catch (error) {
        next = { loading: false, error: error ?? new Error('Unknown failure') };
      }
      if (isShown()) setState(next);
      return next.error === null;
    },
    [shown],
  );
  return { state, submit };
}

/** Whether the screen is still shown, for work that finishes after it may have closed. */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The text of a failure as the alert shows it, without "Exception: ". */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('Exception: ').join('');
}
