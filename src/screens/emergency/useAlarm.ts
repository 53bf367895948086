import { useCallback, useEffect, useRef } from 'react';

import { FIRE_HOUSE_ALARM } from '../../assets';
import { loadSound } from '../../platform/sound';
import type { LoadedSound } from '../../platform/sound.types';

/**
 * The dispatch alarm: started once, played once through, released when the screen closes (which
 * silences it). A sound that cannot load or play is no reason to stop an emergency, so its errors
 * are swallowed.
 */
export function useAlarm(): { start: () => void; release: () => void } {
  const player = useRef<LoadedSound | null>(null);

  const start = useCallback(() => {
    if (player.current) return;
    try {
      player.current = loadSound(FIRE_HOUSE_ALARM);
      player.current.play();
    } catch {
      // the alarm is a help, not a step of the request
    }
  }, []);

  const release = useCallback(() => {
    const loaded = player.current;
    player.current = null;
    try {
      loaded?.release();
    } catch {
      // already gone
    }
  }, []);

  useEffect(() => release, [release]);

  return { start, release };
}
