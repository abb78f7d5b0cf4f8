import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { AppConfig, appName } from './src/config';
import { register as registerWechat } from './src/platform/wechat';

// WeChat answers only an application that has introduced itself, and its answers can arrive as
// soon as the application starts.
void registerWechat({ appId: AppConfig.wechat_app_id, universalLink: AppConfig.wechat_universal_link });

// The application root is registered under its own name; Expo's host (and the web page) start
// the same root through its standard entry.
AppRegistry.registerComponent(appName.name, () => App);
registerRootComponent(App);
