import { registerRootComponent } from 'expo';

import App from './src/core/App';
import { registerBackgroundMessageHandler } from './src/realtime/pushHandlers';

// Messages that arrive while the app is in the background or closed are handled from the start of
// the process, whoever is signed in and before any screen exists.
registerBackgroundMessageHandler();

// Registers the root under "main", the name the native shell starts.
registerRootComponent(App);
