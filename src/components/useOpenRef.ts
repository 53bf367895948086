import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';

/**
 * Reads true while the screen is on: an answer or a picker that comes back after the resident left
 * changes nothing and shows nothing. Set again on each mount, so a remount keeps it right.
 *
 * A screen that is going away is still mounted while its closing transition runs, long enough for
 * an answer to arrive and navigate from a screen the resident already left; so leaving counts from
 * the moment the screen is taken off its stack, not from its unmount.
 */
export function useOpenRef(): RefObject<boolean> {
  const open = useRef(true);
  // Outside a navigator (a component on its own under test) only the unmount counts.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    open.current = true;
    const stopListening = navigation?.addListener('beforeRemove', () => {
      open.current = false;
    });
    return () => {
      open.current = false;
      stopListening?.();
    };
  }, [navigation]);
  return open;
}
