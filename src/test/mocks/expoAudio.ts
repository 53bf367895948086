// A player that records what it was asked to do, so tests can check the alarm starts and is released.
export interface FakeAudioPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  seekTo: jest.Mock;
  loop: boolean;
  volume: number;
  playing: boolean;
}

export const createdPlayers: FakeAudioPlayer[] = [];

export function createAudioPlayer(): FakeAudioPlayer {
  const player: FakeAudioPlayer = {
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    loop: false,
    volume: 1,
    playing: false,
  };
  createdPlayers.push(player);
  return player;
}

export function useAudioPlayer(): FakeAudioPlayer {
  return createAudioPlayer();
}

export const setAudioModeAsync = jest.fn(async () => undefined);
