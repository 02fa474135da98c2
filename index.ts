import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

// Expo's host looks the root view up as "main"; the app is also known by its own name.
// What runs after the first screen is drawn is listed in src/app/startup.ts.
registerRootComponent(App);
AppRegistry.registerComponent('CoilwiseApp', () => App);
