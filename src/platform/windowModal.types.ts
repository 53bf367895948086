import type { ReactNode } from 'react';

/** What the app's windows ask of the modal layer they are drawn in. */
export interface WindowModalProps {
  visible: boolean;
  /** The screen below shows through around the window's own content. */
  transparent: boolean;
  animationType: 'fade' | 'slide' | 'none';
  statusBarTranslucent: boolean;
  onRequestClose: () => void;
  'aria-label': string;
  children: ReactNode;
}

export type WindowModalComponent = (props: WindowModalProps) => ReactNode;
