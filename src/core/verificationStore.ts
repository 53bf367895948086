import { create } from 'zustand';

import type { PickedImage } from '../api/pickedImage';

export interface VerificationStore {
  idImage?: PickedImage;
  selfieImage?: PickedImage;
  setIdImage: (image: PickedImage) => void;
  setSelfieImage: (image: PickedImage) => void;
  reset: () => void;
}

// Held in memory only: the pictures of the verification steps never outlive the process.
export const useVerificationStore = create<VerificationStore>()((set) => ({
  idImage: undefined,
  selfieImage: undefined,
  setIdImage: (idImage) => set({ idImage }),
  setSelfieImage: (selfieImage) => set({ selfieImage }),
  reset: () => set({ idImage: undefined, selfieImage: undefined }),
}));
