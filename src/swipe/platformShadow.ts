import { Platform, type ViewStyle } from 'react-native';

/**
 * The shadow of the card and the badges: on Android an elevation with a near-clear border, which
 * keeps the elevation drawn; on iOS a soft black shadow just below.
 */
export function platformShadow(androidElevation: number): ViewStyle {
  return Platform.select<ViewStyle>({
    android: {
      elevation: androidElevation,
      borderWidth: 2,
      borderColor: 'rgba(0, 0, 0, 0.01)',
    },
    default: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 2,
    },
  });
}
