import { flushSync } from 'react-dom';

import type { DrawAtOnce } from './drawAtOnce.types';

// A change made outside React's own events is rendered in a task of its own, and the browser may
// draw a frame before that task runs: the change would come a frame late. Rendered here, in the
// task that heard the event, it is in the next frame drawn.
export const drawAtOnce = ((update) => flushSync(update)) satisfies DrawAtOnce;
