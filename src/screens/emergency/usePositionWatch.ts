import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { Position } from '../../api/emergency';
import { emergencyTexts } from '../../i18n/en/emergency';
import { showAlert } from '../../platform/alert';
import { watchPosition } from '../../platform/location';

/** Balanced accuracy, an update every five seconds, whatever the distance moved. */
export const POSITION_WATCH = { accuracy: 'balanced', timeInterval: 5000, distanceInterval: 0 } as const;

export interface PositionWatchState {
  /** The latest fix, none before the first one. */
  latest: RefObject<Position | null>;
  /** True while the watch could not be started: no fix is coming. */
  failed: RefObject<boolean>;
}

function isPosition(position: Position): boolean {
  return Number.isFinite(position.latitude) && Number.isFinite(position.longitude);
}

/**
 * Watches the phone's position while the screen has focus (and `enabled`: a screen that asks for
 * location access itself starts the watch once it has it). `onPosition` hears every fix; a fix
 * that is not a pair of numbers is ignored. A watch that cannot start is told to the resident,
 * then to `onFailure`, for screens that cannot stay without a position.
 */
export function usePositionWatch(onPosition: (position: Position) => void, onFailure?: () => void, enabled = true): PositionWatchState {
  const latest = useRef<Position | null>(null);
  const failed = useRef(false);
  const listener = useRef(onPosition);
  const failure = useRef(onFailure);
  useEffect(() => {
    listener.current = onPosition;
    failure.current = onFailure;
  }, [onPosition, onFailure]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      let focused = true;
      let stop: (() => void) | null = null;
      watchPosition(POSITION_WATCH, (position) => {
        if (!focused || !isPosition(position)) return;
        latest.current = { latitude: position.latitude, longitude: position.longitude };
        listener.current(latest.current);
      }).then(
        (watch) => {
          if (!focused) return watch.remove();
          failed.current = false;
          stop = () => watch.remove();
        },
        (error: unknown) => {
          if (!focused) return;
          failed.current = true;
          showAlert(emergencyTexts.get().positionError({ message: error instanceof Error ? error.message : String(error) }));
          failure.current?.();
        },
      );
      return () => {
        focused = false;
        stop?.();
      };
    }, [enabled]),
  );

  return { latest, failed };
}
