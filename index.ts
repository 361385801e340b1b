import { registerRootComponent } from 'expo';

import RootApp from './src/app/App';

registerRootComponent(RootApp);
