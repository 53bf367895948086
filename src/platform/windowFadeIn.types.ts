import type { ReactNode } from 'react';

/**
 * A window's content as the window opens: already there on its first frame, at most slightly
 * faded, then at full opacity; the window's own modal fades it out.
 */
export type WindowFadeIn = (props: { visible: boolean; children: ReactNode }) => ReactNode;

export const FIRST_FRAME_OPACITY = 0.85;
export const FADE_IN_MS = 150;
