import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: an action that goes on after a dialog or a request
 * asks it first, so a page the user has left meanwhile opens nothing.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
