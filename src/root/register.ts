import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { startAddress } from '../shell';
import { dropPredrawnPage, holdPredrawnPage, whenPredrawnPressed } from './predrawnPage';
import { prefetchFirstNext, prepareNext } from './scenes';

// Before the app draws anything of its own. The page drawn at build time is Home: at any other
// address the app draws its own first frame.
if ((startAddress()?.screen ?? 'Home') === 'Home') {
  holdPredrawnPage();
  // The first tap on Home can come right at the takeover: its next screen's code is on its way
  // from now on, run once Home is drawn.
  prefetchFirstNext();
  // A press on the drawing leads on from Home as soon as the app takes over, in its first
  // commit: that code is loaded in full now.
  whenPredrawnPressed(() => prepareNext('Home'));
} else dropPredrawnPage();
// "main" for Expo's own native entry and tooling, "QuenlowApp" for the app's registered name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('QuenlowApp', () => AppRoot);
