import { registerRootComponent } from 'expo';

import App from './src/core/App';

// Registers the root under "main", the name the native shell starts.
registerRootComponent(App);
