import { useCallback, useRef, useState } from 'react';

import { toPickedImage, type PickedImage } from '../../api/pickedImage';
import { mediaLibraryRefused } from '../../core/constants';
import { showAlert } from '../../platform/alert';
import { pickFromLibrary, requestMediaLibraryPermission } from '../../platform/imagePicker';
import { MAX_ATTACHMENTS } from './AttachmentTiles';

/** The emergency's pictures: at most three, chosen from the library, removed by file name. */
export function useAttachments(): { attachments: PickedImage[]; add: () => Promise<void>; remove: (name: string) => void } {
  const [attachments, setAttachments] = useState<PickedImage[]>([]);
  const picking = useRef(false);

  const add = async () => {
    if (picking.current || attachments.length >= MAX_ATTACHMENTS) return;
    picking.current = true;
    try {
      if (!(await requestMediaLibraryPermission())) {
        showAlert(mediaLibraryRefused());
        return;
      }
      const picked = await pickFromLibrary();
      if (!picked) return;
      // Attachments stay on the phone (no call takes them), so they are held as picked.
      const picture = toPickedImage(picked.uri, 'attachment');
      setAttachments((list) => (list.length >= MAX_ATTACHMENTS ? list : [...list, picture]));
    } catch {
      // a library that fails to open leaves the attachments as they were
    } finally {
      picking.current = false;
    }
  };
  const remove = useCallback((name: string) => setAttachments((list) => list.filter((attachment) => attachment.name !== name)), []);

  return { attachments, add, remove };
}
