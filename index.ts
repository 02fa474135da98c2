import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

// Expo's host looks the root view up as "main"; the app is also known by its own name.
registerRootComponent(App);
AppRegistry.registerComponent('CoilwiseApp', () => App);
