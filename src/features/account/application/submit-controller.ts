import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted, type IsMounted } from '@/utils/use-is-mounted';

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
  action: (isShown: IsMounted, ...args: A) => Promise<void>,
): { state: SubmitState; submit: (...args: A) => Promise<boolean> } {
  const [state, setState] = useState<SubmitState>(IDLE);
  const isShown = useIsMounted();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const submit = useCallback(
    async (...args: A): Promise<boolean> => {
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
    [isShown],
  );
  return { state, submit };
}
