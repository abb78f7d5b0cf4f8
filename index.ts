import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/config';

// The application root is registered under its own name; Expo's host (and the web page) start
// the same root through its standard entry.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
