// The smallest Expo app a shopper could use: one text that changes when pressed. The start-up
// bench weighs the app against it and times its first tap that works.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text } from 'react-native';

function HelloWorld() {
  const [pressed, setPressed] = useState(false);
  return <Text onPress={() => setPressed(true)}>{pressed ? 'Hello, you!' : 'Hello, world!'}</Text>;
}

registerRootComponent(HelloWorld);
