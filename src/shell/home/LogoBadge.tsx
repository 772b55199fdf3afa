import { Image, Platform, StyleSheet, View } from 'react-native';

const logo = require('../../../assets/logo.png');
const WEB_PLACEHOLDER = Platform.OS === 'web' ? logo : undefined;

/** The brand logo in a round white badge. */
export function LogoBadge() {
  return (
    <View style={styles.halo} testID="logo-badge">
      <View style={styles.badge}>
        <Image
          source={logo}
          // A browser draws a picture only once it has loaded it again, a frame after the
          // badge; as its placeholder it is drawn in the badge's first frame, as on the page
          // drawn ahead of time.
          defaultSource={WEB_PLACEHOLDER}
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
