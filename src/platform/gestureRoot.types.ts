import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the frame under which the gesture library recognises touches. */
export type GestureRoot = ComponentType<ViewProps>;
