import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: async work started by it drops its answer once it closed. */
export function useStillOpen(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
