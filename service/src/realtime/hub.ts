import { frames } from './protocol';

/*
 * Who listens to which channel. Connections come and go; a channel exists while someone listens.
 * Nothing is kept for a connection that closed: a client subscribes again when it reconnects.
 */

/** The part of a connection the hub needs: its id and a way to hand it one frame. */
export interface Listener {
  readonly socketId: string;
  send(frame: string): void;
}

/** More channels than any screen of the app uses at once, few enough to bound what one socket holds. */
export const MAX_CHANNELS_PER_CONNECTION = 100;

export class RealtimeHub {
  private readonly channels = new Map<string, Set<Listener>>();
  private readonly channelsOf = new Map<Listener, Set<string>>();

  /** Answers false when the connection already holds as many channels as it may. */
  subscribe(listener: Listener, channel: string): boolean {
    const own = this.channelsOf.get(listener) ?? new Set<string>();
    if (!own.has(channel) && own.size >= MAX_CHANNELS_PER_CONNECTION) return false;
    own.add(channel);
    this.channelsOf.set(listener, own);
    const members = this.channels.get(channel) ?? new Set<Listener>();
    members.add(listener);
    this.channels.set(channel, members);
    return true;
  }

  unsubscribe(listener: Listener, channel: string): void {
    this.channelsOf.get(listener)?.delete(channel);
    const members = this.channels.get(channel);
    if (!members) return;
    members.delete(listener);
    if (members.size === 0) this.channels.delete(channel);
  }

  /** Forgets a closed connection and all it listened to. */
  remove(listener: Listener): void {
    for (const channel of this.channelsOf.get(listener) ?? []) this.unsubscribe(listener, channel);
    this.channelsOf.delete(listener);
  }

  /**
   * Hands an event to every listener of its channel but the connection that caused it, which
   * Pusher's socket_id names so that a sender does not hear its own change again.
   */
  publish(channel: string, event: string, data: string, exceptSocketId?: string): void {
    const members = this.channels.get(channel);
    if (!members) return;
    const frame = frames.event(channel, event, data);
    for (const listener of members) {
      if (listener.socketId !== exceptSocketId) listener.send(frame);
    }
  }
}
