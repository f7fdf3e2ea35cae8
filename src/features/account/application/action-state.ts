import { useCallback, useEffect, useRef, useState } from 'react';

/** State of a screen controller whose actions have no value: idle, loading, done or failed. */
export type ActionState =
  { status: 'idle' } | { status: 'loading' } | { status: 'done' } | { status: 'error'; error: unknown };

export const IDLE: ActionState = { status: 'idle' };

/** The text of a failure as screens show it: its message with every "Exception: " removed. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('Exception: ').join('');
}

/** Whether the calling component is still shown. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * The async state of a controller created with its screen. `run` sets loading, awaits the action,
 * stores done or the failure, and answers whether it succeeded; nothing is stored once the screen
 * is gone.
 */
export function useActionState(): {
  state: ActionState;
  run: (action: () => Promise<void>) => Promise<boolean>;
  isMounted: () => boolean;
} {
  const [state, setState] = useState<ActionState>(IDLE);
  const isMounted = useIsMounted();
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (isMounted()) setState({ status: 'loading' });
      let next: ActionState;
      try {
        await action();
        next = { status: 'done' };
      } catch (error) {
        next = { status: 'error', error };
      }
      if (isMounted()) setState(next);
      return next.status !== 'error';
    },
    [isMounted],
  );
  return { state, run, isMounted };
}

/** Calls `onError` each time the state turns into a new failure (the screen's listener). */
export function useOnFailure(state: ActionState, onError: (error: unknown) => void): void {
  const latest = useRef(onError);
  useEffect(() => {
    latest.current = onError;
  });
  useEffect(() => {
    if (state.status === 'error') latest.current(state.error);
  }, [state]);
}
