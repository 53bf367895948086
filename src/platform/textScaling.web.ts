import type { DisableTextLabelScaling } from './textScaling.types';

// The browser build sizes text labels in pixels, which a larger browser font setting does not
// change, so there is nothing to switch off.
export const disableTextLabelScaling = (() => undefined) satisfies DisableTextLabelScaling;
