import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted, type IsMounted } from '@/utils/use-is-mounted';

/** State of a screen controller whose actions have no value: idle, loading, done or failed. */
export type ActionState =
  { status: 'idle' } | { status: 'loading' } | { status: 'done' } | { status: 'error'; error: unknown };

export const IDLE: ActionState = { status: 'idle' };

/**
 * The async state of a controller created with its screen. `run` sets loading, awaits the action,
 * stores done or the failure, and answers whether it succeeded; nothing is stored once the screen
 * is gone.
 */
export function useActionState(): {
  state: ActionState;
  run: (action: () => Promise<void>) => Promise<boolean>;
  isMounted: IsMounted;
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
