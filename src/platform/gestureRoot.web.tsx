import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './gestureRoot.types';

// The browser delivers pointer events to the gesture library wherever it listens, so the frame
// needs no root of the library's own, and the library loads with the screens that use it.
export const GestureRoot = View satisfies GestureRootType;
