import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhotoImageProps } from './PhotoImage';

/**
 * The browser's photo: a plain image in a box, drawn in the commit that mounts it. One the
 * prefetch has loaded shows in the first frame, and nothing of it is drawn again once it
 * loads (expo-image's web view draws itself twice more after it mounts). A new address keeps
 * the picture shown until the new one is in.
 */
export function PhotoImage({ uri, onLayout }: PhotoImageProps) {
  return (
    <View style={styles.photo} onLayout={onLayout} aria-hidden testID="card-photo">
      {/* A browser would start its own drag of the picture, and the card under the mouse would
          never get the moves. */}
      <img src={uri} alt="" draggable={false} style={COVER} />
    </View>
  );
}

const COVER: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

const styles = StyleSheet.create({
  photo: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
