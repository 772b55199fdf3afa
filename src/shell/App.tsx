import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from './hooks';
import { activeRoute } from './navigation/reducers';
import { useBackButton } from './useBackButton';

/** Hosts the navigators; for now a plain view of the active screen's route name. */
export function App() {
  useBackButton();
  const routeName = useAppSelector((s) => activeRoute(s.navigator)?.routeName);
  return (
    <View style={styles.fill} testID="app">
      <Text style={styles.text}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#AA4B27' },
  text: { color: '#fff', fontSize: 20 },
});
