import { Asset } from 'expo-asset';

import type { LoadSound } from './sound.types';

// A browser's play() answers later, with a promise that rejects when the page may not play sound
// yet or when the sound is paused before it starts (a resident who leaves the screen at once).
// The audio element is used as it is so that this promise can be caught: expo-audio drops it.
export const loadSound = ((asset) => {
  const media = new Audio(Asset.fromModule(asset).uri);
  media.preload = 'auto';
  let released = false;
  return {
    play: () => {
      if (released) return;
      media.currentTime = 0;
      const started: Promise<void> | undefined = media.play();
      started?.catch(() => {
        // an alarm the page may not play yet, or one released while starting, stays silent
      });
    },
    release: () => {
      released = true;
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
  };
}) satisfies LoadSound;
