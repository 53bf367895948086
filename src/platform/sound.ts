import { createAudioPlayer } from 'expo-audio';

import type { LoadSound } from './sound.types';

// The phone's player answers play and remove at once, so a failure surfaces as a throw to the caller.
export const loadSound = ((asset) => {
  const player = createAudioPlayer(asset);
  return {
    play: () => player.play(),
    release: () => player.remove(),
  };
}) satisfies LoadSound;
