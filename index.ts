// First of all: on the web this makes the window that everything sizes itself by the app's
// column, before any module reads it at load time.
import './src/theme/appWindow';
// Then the palette variant for the device's contrast setting, before any style takes a colour.
import './src/theme/contrastPalette';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
