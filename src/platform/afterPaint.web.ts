import type { AfterPaint } from './afterPaint.types';

// A page in the background draws no frames; the work does not wait for one longer than this.
const LONGEST_WAIT_MS = 100;

// The browser draws on the script's thread: the work goes to the task after the next frame.
export const afterPaint = ((work) => {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    work();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, LONGEST_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  };
}) satisfies AfterPaint;
