import { useCallback, useEffect, useRef } from 'react';

import { FIRE_HOUSE_ALARM } from '../assets';
import { loadSound } from '../platform/sound';
import type { LoadedSound } from '../platform/sound.types';
import { afterNextFrame } from './afterNextFrame';

function release(player: LoadedSound | null): void {
  try {
    player?.release();
  } catch {
    // already released
  }
}

/**
 * The alarm of a responder's assignment. Each call loads the sound afresh and plays it once, after
 * the next frame, so that loading it never holds back the window it comes with; the sound it
 * replaces is released as soon as the new one is loaded, which silences it, and the last one is
 * released when its owner ends. A sound that cannot load or play leaves the alert silent.
 */
export function useAlertSound(): () => void {
  const held = useRef<LoadedSound | null>(null);
  const pending = useRef(new Set<() => void>());

  const playNow = useCallback(() => {
    let loaded: LoadedSound;
    try {
      loaded = loadSound(FIRE_HOUSE_ALARM);
    } catch {
      return;
    }
    const previous = held.current;
    held.current = loaded;
    release(previous);
    try {
      loaded.play();
    } catch {
      // the window still tells the resident
    }
  }, []);

  const playAlertSound = useCallback(() => {
    const cancel = afterNextFrame(() => {
      pending.current.delete(cancel);
      playNow();
    });
    pending.current.add(cancel);
  }, [playNow]);

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const cancel of waiting) cancel();
      waiting.clear();
      release(held.current);
      held.current = null;
    };
  }, []);

  return playAlertSound;
}
