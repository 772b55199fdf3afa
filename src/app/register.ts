import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';

// "main" for Expo's own native entry and tooling, "QuenlowApp" for the app's registered name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('QuenlowApp', () => AppRoot);
