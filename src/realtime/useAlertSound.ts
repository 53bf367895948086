import { useCallback, useEffect, useRef } from 'react';

import { FIRE_HOUSE_ALARM } from '../assets';
import { afterPaint } from '../platform/afterPaint';
import { loadSound } from '../platform/sound';
import type { LoadedSound } from '../platform/sound.types';

function release(player: LoadedSound | null): void {
  try {
    player?.release();
  } catch {
    // already released
  }
}

/**
 * The alarm of a responder's assignment. Each call loads the sound afresh and plays it once, as
 * soon as the window it comes with is on screen, so that loading it never holds that window back;
 * the sound it replaces is released as soon as the new one is loaded, which silences it, and the
 * last one is released when its owner ends. A sound that cannot load or play leaves the alert
 * silent.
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
    const waiting = { cancel: (): void => undefined, done: false };
    waiting.cancel = afterPaint(() => {
      waiting.done = true;
      pending.current.delete(waiting.cancel);
      playNow();
    });
    // Where the work ran at once, nothing is left to cancel.
    if (!waiting.done) pending.current.add(waiting.cancel);
  }, [playNow]);

  useEffect(
    () => () => {
      for (const cancel of pending.current) cancel();
      pending.current.clear();
      release(held.current);
      held.current = null;
    },
    [],
  );

  return playAlertSound;
}
