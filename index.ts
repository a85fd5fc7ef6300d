// First: on the web the app's faces start loading while the rest of the bundle runs.
import './src/theme/startFonts';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
