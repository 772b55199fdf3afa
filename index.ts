import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/shell/AppRoot';

// "main" for Expo's own native entry and tooling, "QuenlowApp" for the app's registered name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('QuenlowApp', () => AppRoot);
