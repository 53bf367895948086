import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: { isPlaying: boolean }) => void;

/**
 * A player that reports play and pause as the native one does, through "playingChange", so the
 * screens' covers follow it. The last player made is kept for the tests to look at.
 */
export class MockVideoPlayer {
  loop = false;
  playing = false;
  private listeners = new Set<Listener>();

  constructor(public source: unknown) {}

  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
  release = jest.fn();

  addListener(event: string, listener: Listener) {
    if (event === 'playingChange') this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private setPlaying(playing: boolean) {
    if (this.playing === playing) return;
    this.playing = playing;
    for (const listener of this.listeners) listener({ isPlaying: playing });
  }
}

export const players: MockVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: MockVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new MockVideoPlayer(source);
    setup?.(created);
    players.push(created);
    return created;
  });
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}
