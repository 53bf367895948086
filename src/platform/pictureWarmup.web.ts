import { Asset } from 'expo-asset';

import type { WarmUpPictures } from './pictureWarmup.types';

// The browser fetches a picture when a screen first shows it, and a picture that could not be
// fetched stays blank. Once the first screen is drawn the app's own pictures (a few kilobytes
// each) are fetched into the browser's cache, at low priority; any that fail are fetched again
// when the connection returns.
export const warmUpPictures = ((pictures) => {
  if (typeof window === 'undefined' || typeof Image === 'undefined') return () => undefined;
  let stopped = false;
  let waiting: (() => void) | undefined;

  const fetchAll = (uris: readonly string[]) => {
    let left = uris.length;
    const failed: string[] = [];
    const settle = (uri: string, ok: boolean) => {
      if (!ok) failed.push(uri);
      left -= 1;
      if (left > 0 || stopped || failed.length === 0) return;
      const retry = () => fetchAll(failed);
      window.addEventListener('online', retry, { once: true });
      waiting = () => window.removeEventListener('online', retry);
    };
    for (const uri of uris) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.setAttribute('fetchpriority', 'low');
      picture.onload = () => settle(uri, true);
      picture.onerror = () => settle(uri, false);
      picture.src = uri;
    }
  };

  const start = () => {
    const uris = [...new Set(pictures.map((picture) => Asset.fromModule(picture).uri).filter((uri) => uri !== ''))];
    if (!stopped && uris.length > 0) fetchAll(uris);
  };
  // A page that is never idle still gets them, a little later.
  const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(start, { timeout: 3000 }) : undefined;
  const timer = idle === undefined ? setTimeout(start, 0) : undefined;
  return () => {
    stopped = true;
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
    waiting?.();
  };
}) satisfies WarmUpPictures;
