import { useCallback, useMemo, useRef, useState } from 'react';

import type { PickedImage } from '../api/pickedImage';
import { preparePicture } from '../api/picturePreparation';
import { commonTexts } from '../i18n/en/common';
import { emergencyTexts } from '../i18n/en/emergency';
import { showAlert } from '../platform/alert';
import type { AlertModule } from '../platform/alert.types';
import type { PickedPicture } from '../platform/imagePicker.types';
import { useOpenRef } from './useOpenRef';

// The platform module's inferred signature asks for all three arguments; its contract does not.
const showMessage: AlertModule['showAlert'] = showAlert;

/** What a tile is called while its picture is being made fit to send, in the app's language. */
export function preparingPhotoText(): string {
  return emergencyTexts.get().preparingPhoto;
}

/** One held picture as its tile shows it. */
export interface HeldPicture {
  /** The chosen picture from the moment it is chosen; the prepared one once it is ready. */
  uri: string;
  /** The picture as it will be sent; absent while it is still being prepared. */
  prepared?: PickedImage;
}

/** Whether the action that waited may go on, and with what. */
export type Readiness<T> = { ready: true; value: T } | { ready: false };

type Outcome = { picture: PickedImage } | { failed: true } | { dropped: true };

/**
 * The pictures a screen holds, one per slot, each held from the moment it is chosen while it is
 * prepared to send (a large photo takes seconds). The screen's action awaits `ready` before it
 * sends, so a picture chosen just before the press still goes with it. A preparation that fails
 * is told at once and leaves its slot empty; an action waiting on it then does not go on.
 */
export function usePreparedPictures<Slot extends string>(fallbackName: string) {
  const [held, setHeld] = useState<Partial<Record<Slot, HeldPicture>>>({});
  const preparations = useRef(new Map<Slot, Promise<Outcome>>());
  const open = useOpenRef();

  const drop = useCallback((slot: Slot) => {
    preparations.current.delete(slot);
    setHeld((current) => {
      const { [slot]: _dropped, ...rest } = current;
      return rest as Partial<Record<Slot, HeldPicture>>;
    });
  }, []);

  /** Holds `picked` in `slot`, replacing what was there; resolves with it prepared, or null. */
  const hold = useCallback(
    (slot: Slot, picked: PickedPicture): Promise<PickedImage | null> => {
      setHeld((current) => ({ ...current, [slot]: { uri: picked.uri } }));
      const isCurrent = () => preparations.current.get(slot) === preparation;
      const preparation: Promise<Outcome> = preparePicture(picked, fallbackName).then(
        (picture): Outcome => {
          if (!isCurrent()) return { dropped: true };
          setHeld((current) => ({ ...current, [slot]: { uri: picture.uri, prepared: picture } }));
          return { picture };
        },
        (error: unknown): Outcome => {
          if (!isCurrent()) return { dropped: true };
          drop(slot);
          if (open.current) showMessage((error instanceof Error && error.message) || commonTexts.get().somethingWentWrong);
          return { failed: true };
        },
      );
      preparations.current.set(slot, preparation);
      return preparation.then((outcome) => ('picture' in outcome ? outcome.picture : null));
    },
    [drop, fallbackName, open],
  );

  /**
   * Waits until every held picture is prepared and answers them; not ready when one of them
   * failed meanwhile (the resident has been told). A picture chosen or removed while waiting is
   * waited for, or left out, in turn.
   */
  const ready = useCallback(async (): Promise<Readiness<Partial<Record<Slot, PickedImage>>>> => {
    for (;;) {
      const waited = [...preparations.current.entries()];
      const outcomes = await Promise.all(waited.map(([, preparation]) => preparation));
      if (outcomes.some((outcome) => 'failed' in outcome)) return { ready: false };
      const unchanged =
        waited.length === preparations.current.size && waited.every(([slot, preparation]) => preparations.current.get(slot) === preparation);
      if (!unchanged) continue;
      const value: Partial<Record<Slot, PickedImage>> = {};
      waited.forEach(([slot], index) => {
        const outcome = outcomes[index];
        if ('picture' in outcome) value[slot] = outcome.picture;
      });
      return { ready: true, value };
    }
  }, []);

  return { held, hold, remove: drop, ready };
}

const ONE = 'picture';

/** The single picture of a screen, by the rules of usePreparedPictures. */
export function usePreparedPicture(fallbackName: string) {
  const { held, hold, remove, ready } = usePreparedPictures<typeof ONE>(fallbackName);
  const picture = held[ONE] ?? null;
  return useMemo(
    () => ({
      /** The tile's picture, or null while none is held. */
      picture,
      preparing: picture !== null && picture.prepared === undefined,
      hold: (picked: PickedPicture) => hold(ONE, picked),
      clear: () => remove(ONE),
      /** The prepared picture once ready, null when none is held; not ready when it failed. */
      ready: async (): Promise<Readiness<PickedImage | null>> => {
        const outcome = await ready();
        return outcome.ready ? { ready: true, value: outcome.value[ONE] ?? null } : outcome;
      },
    }),
    [hold, picture, ready, remove],
  );
}
