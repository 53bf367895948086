import type { AddressInfo } from 'node:net';
import Pusher from 'pusher';
import type { Settings } from '../settings';

/*
 * The service publishes its realtime events the way the real service does: through Pusher's HTTP
 * API with the official SDK. By default the SDK talks to this service's own trigger endpoint; the
 * PUSHER_HOST or PUSHER_CLUSTER setting sends the same calls to another server or to Pusher.
 */

export interface Publisher {
  /** Publishes one event to each channel at once; data that is not a text goes out as its JSON text. */
  publish(channels: string | readonly string[], event: string, data: unknown): Promise<void>;
}

export class PublishError extends Error {}

// Long enough for Pusher across the sea, short enough that a dispatch never stalls on it.
const PUBLISH_TIMEOUT_MS = 5000;

type Target = { host: string; port?: string; useTLS: boolean } | { cluster: string; useTLS: true };

function ownTarget(address: AddressInfo): Target {
  // A service listening on every interface is reached over the loopback of the same family.
  const unspecified = address.address === '0.0.0.0' || address.address === '::';
  const host = unspecified ? (address.family === 'IPv6' ? '::1' : '127.0.0.1') : address.address;
  return { host: host.includes(':') ? `[${host}]` : host, port: String(address.port), useTLS: false };
}

function targetOf(settings: Settings['pusher'], ownAddress: () => AddressInfo | null): Target {
  if (settings.host !== null) {
    return { host: settings.host, ...(settings.port !== null ? { port: String(settings.port) } : {}), useTLS: settings.useTLS };
  }
  if (settings.cluster !== null) return { cluster: settings.cluster, useTLS: true };
  const address = ownAddress();
  if (address === null) throw new PublishError('The service is not listening, so it cannot publish to itself.');
  return ownTarget(address);
}

/** What a failed SDK call may say without its URL, whose query carries the key and signature. */
function describe(error: unknown): string {
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? `the realtime server answered ${status}` : 'the realtime server could not be reached';
}

export function createPublisher(settings: Settings['pusher'], ownAddress: () => AddressInfo | null): Publisher {
  const clients = new Map<string, Pusher>();
  // The own address is known only once the service listens, so clients are made on first use.
  const clientFor = (target: Target): Pusher => {
    const id = JSON.stringify(target);
    let client = clients.get(id);
    if (!client) {
      client = new Pusher({
        appId: settings.appId,
        key: settings.key,
        secret: settings.secret,
        timeout: PUBLISH_TIMEOUT_MS,
        ...target,
      });
      clients.set(id, client);
    }
    return client;
  };

  return {
    async publish(channels, event, data) {
      const client = clientFor(targetOf(settings, ownAddress));
      try {
        await client.trigger(typeof channels === 'string' ? channels : [...channels], event, data);
      } catch (error) {
        throw new PublishError(`Publishing "${event}" failed: ${describe(error)}.`);
      }
    },
  };
}
