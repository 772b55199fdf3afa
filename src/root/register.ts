import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { holdPredrawnPage } from './predrawnPage';

// Before the app draws anything of its own.
holdPredrawnPage();
// "main" for Expo's own native entry and tooling, "QuenlowApp" for the app's registered name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('QuenlowApp', () => AppRoot);
