import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { registerPlaybackServiceLater } from './src/app/lazyPlayer';

// Expo's host looks the root view up as "main"; the app is also known by its own name.
registerRootComponent(App);
AppRegistry.registerComponent('CoilwiseApp', () => App);
// The one answerer of the media controls, before anything plays.
void registerPlaybackServiceLater();
