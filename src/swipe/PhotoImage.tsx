import { Image } from 'expo-image';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

export interface PhotoImageProps {
  /** The photo's address at the size it is shown. */
  uri: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A vehicle photo filling its box, cropped to cover it, from the memory and disk cache. */
export function PhotoImage({ uri, onLayout }: PhotoImageProps) {
  return (
    // Keyed by its address: a new size or a new vehicle gets a view of its own.
    <Image
      key={uri}
      source={{ uri }}
      style={styles.photo}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLayout={onLayout}
      accessibilityIgnoresInvertColors
      // The card and the liked row are named by their lines, which name the vehicle already.
      aria-hidden
      testID="card-photo"
    />
  );
}

const styles = StyleSheet.create({
  photo: { flex: 1, backgroundColor: '#000' },
});
