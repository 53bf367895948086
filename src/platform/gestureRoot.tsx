/*
 * Puts the gesture library's own root view at the frame's root.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootType;
