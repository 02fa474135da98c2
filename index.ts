import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { registerPlaybackService } from './src/services/player';

// Expo's host looks the root view up as "main"; the app is also known by its own name.
registerRootComponent(App);
AppRegistry.registerComponent('CoilwiseApp', () => App);
// The one answerer of the media controls, before anything plays.
registerPlaybackService();
