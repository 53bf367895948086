import { useState } from 'react';

import type { PickedImage } from '../../api/pickedImage';
import { useOpenRef } from '../../components/useOpenRef';
import { usePreparedPicture, type HeldPicture } from '../../components/usePreparedPictures';
import { useVerificationStore } from '../../core/verificationStore';
import { capturePicture, VERIFICATION_PICTURE_NAME } from './verificationPictures';

type StoredPicture = 'idImage' | 'selfieImage';

/**
 * The ID picture of step 3 or the selfie of step 4: a new photo shows at once while it is
 * prepared, and goes to the verification store once it is ready, where step 5 finds it.
 */
export function useVerificationPicture(which: StoredPicture, camera?: 'front') {
  const stored = useVerificationStore((state) => state[which]);
  const photo = usePreparedPicture(VERIFICATION_PICTURE_NAME);
  const [waiting, setWaiting] = useState(false);
  const open = useOpenRef();

  const store = (picture: PickedImage) => {
    const { setIdImage, setSelfieImage } = useVerificationStore.getState();
    if (which === 'idImage') setIdImage(picture);
    else setSelfieImage(picture);
  };

  const snap = async () => {
    const picked = await capturePicture(camera);
    if (!picked) return;
    // Kept also when the resident has left the step meanwhile: the store outlives the screen.
    const prepared = await photo.hold(picked);
    if (prepared) store(prepared);
  };

  /** Runs `next` once the picture is prepared and stored; a failed preparation stays on the step. */
  const whenReady = async (next: () => void) => {
    setWaiting(true);
    const held = await photo.ready();
    if (!open.current) return;
    setWaiting(false);
    if (!held.ready) return;
    if (held.value) store(held.value);
    if (useVerificationStore.getState()[which]) next();
  };

  const tile: HeldPicture | undefined = photo.picture ?? (stored ? { uri: stored.uri, prepared: stored } : undefined);
  return { tile, snap, waiting, whenReady };
}
