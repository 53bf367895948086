// The parts of react-native-web's modal that the browser's window layer reuses as they are: the
// focus kept inside, and the dialog itself with its Escape key.
declare module 'react-native-web/dist/exports/Modal/ModalFocusTrap' {
  import type { ComponentType, ReactNode } from 'react';

  const ModalFocusTrap: ComponentType<{ active: boolean; children?: ReactNode }>;
  export default ModalFocusTrap;
}

declare module 'react-native-web/dist/exports/Modal/ModalContent' {
  import type { ComponentType, ReactNode } from 'react';

  const ModalContent: ComponentType<{
    active: boolean;
    transparent: boolean;
    onRequestClose: () => void;
    'aria-label'?: string;
    children?: ReactNode;
  }>;
  export default ModalContent;
}
