import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen that started some work is still shown, asked once that work has ended. */
export type IsMounted = () => boolean;

/** Whether the calling component is still shown, for work that finishes after it may have closed. */
export function useIsMounted(): IsMounted {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
