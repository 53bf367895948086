import { Modal } from 'react-native';

import type { WindowModalComponent } from './windowModal.types';

// The phone's own modal window, which TalkBack and the back key already treat as a window.
export const WindowModal = ((props) => <Modal {...props} />) satisfies WindowModalComponent;
