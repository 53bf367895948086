import { useEffect, useRef, type RefObject } from 'react';

/**
 * Reads true while the screen is on: an answer or a picker that comes back after the resident left
 * changes nothing and shows nothing. Set again on each mount, so a remount keeps it right.
 */
export function useOpenRef(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
