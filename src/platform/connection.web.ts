import type { WatchConnection } from './connection.types';

// The browser's own idea of the connection: navigator.onLine and its 'online'/'offline' events.
export const watchConnection = ((onChange) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  const tell = () => onChange(navigator.onLine !== false);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}) satisfies WatchConnection;
