import type { DrawAtOnce } from './drawAtOnce.types';

// On the phone React commits to the display's own thread, which draws the change whatever the
// script does next; there is no frame to catch on this thread.
export const drawAtOnce = ((update) => update()) satisfies DrawAtOnce;
