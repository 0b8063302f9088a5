import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is on screen; awaited calls check it before touching state. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
