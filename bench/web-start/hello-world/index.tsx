// The smallest Expo app: one text. The start-up bench weighs the app against it.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function HelloWorld() {
  return <Text>Hello, world!</Text>;
}

registerRootComponent(HelloWorld);
