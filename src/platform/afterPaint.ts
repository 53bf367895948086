import type { AfterPaint } from './afterPaint.types';

// On the phone the display's own thread draws what React committed, whatever the script does
// next, so the work runs at once.
export const afterPaint = ((work) => {
  work();
  return () => undefined;
}) satisfies AfterPaint;
