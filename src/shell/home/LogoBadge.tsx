import { Image, Platform, StyleSheet, View } from 'react-native';

const logo = require('../../../assets/logo.png');

/** The brand logo in a round white badge. */
export function LogoBadge() {
  return (
    <View style={styles.halo} testID="logo-badge">
      <View style={styles.badge}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Quenlow"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A soft ring of the screen's own colour around the badge.
  halo: {
    width: 124,
    height: 124,
    borderRadius: 62,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      android: { elevation: 6 },
      default: {
        shadowColor: '#000',
        shadowOpacity: 0.25,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 4 },
      },
    }),
  },
  logo: { width: 60, height: 60 },
});
