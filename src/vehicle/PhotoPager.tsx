import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ViewProps,
} from 'react-native';

import { isNewSize, type PhotoSize } from '../swipe';
import { actionStep, pageAtOffset, photoLabel, steppedPage } from './gallery';
import { PagePill } from './PagePill';
import { pagerKeyProps } from './pagerKeys';

const UNMEASURED: PhotoSize = { width: 0, height: 0 };
const NO_IMAGES: readonly string[] = [];

// In a browser the control is the strip itself, so the element that takes the keyboard focus
// is the one that scrolls; and each photo's picture, which carries the label, is the image.
const ON_WEB = Platform.OS === 'web';

const ACTIONS = [
  { name: 'increment', label: 'Next photo' },
  { name: 'decrement', label: 'Previous photo' },
  { name: 'next', label: 'Next photo' },
  { name: 'previous', label: 'Previous photo' },
];

export interface PhotoPagerProps {
  /** The photo links, one page each, in order. */
  images?: readonly string[];
}

/**
 * The gallery: a strip of photos that snaps to whole pages, each fitted uncropped into the
 * pager's measured size, with the page pill over its foot. Screen readers page it with
 * its adjustable actions, and a browser with the arrow keys.
 */
export const PhotoPager = memo(function PhotoPager({ images = NO_IMAGES }: PhotoPagerProps) {
  const [size, setSize] = useState(UNMEASURED);
  const [index, setIndex] = useState(0);
  const strip = useRef<ScrollViewInstance>(null);
  const count = images.length;

  const handleLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const measured = { width: layout.width, height: layout.height };
    setSize((held) => (isNewSize(held, measured) ? measured : held));
  }, []);

  // Re-renders only when the page changes, never per scroll frame.
  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAtOffset(nativeEvent.contentOffset.x, size.width, count);
      setIndex((held) => (held === page ? held : page));
    },
    [size.width, count],
  );

  // A step scrolls the strip as a swipe would; the page follows from the scroll events.
  const step = useCallback(
    (by: number) => {
      const page = steppedPage(index, by, count);
      if (page !== index) strip.current?.scrollTo({ x: page * size.width, y: 0, animated: true });
    },
    [index, count, size.width],
  );

  const handleAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => step(actionStep(nativeEvent.actionName)),
    [step],
  );

  const page = { width: size.width, height: size.height };
  const control: ViewProps = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: 'Photos',
    // The aria form, which the web reads too.
    'aria-valuemin': 1,
    'aria-valuemax': count,
    'aria-valuenow': index + 1,
    'aria-valuetext': photoLabel(index, count),
    accessibilityActions: ACTIONS,
    onAccessibilityAction: handleAction,
    ...pagerKeyProps(step),
  };
  return (
    <View
      style={styles.pager}
      onLayout={handleLayout}
      {...(ON_WEB ? null : control)}
      testID="photo-pager"
    >
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        style={styles.strip}
        {...(ON_WEB ? control : null)}
        testID="photo-pager-strip"
      >
        {images.map((uri, i) =>
          // Nothing is asked of the photo service before the pager knows the size it shows.
          uri === '' || size.width === 0 ? (
            <View key={i} style={page} />
          ) : (
            <Image
              key={`${i} ${uri}`}
              source={{ uri }}
              style={page}
              contentFit="contain"
              cachePolicy="memory-disk"
              // A browser's own drag of the picture would take the mouse from the pager.
              draggable={false}
              accessible
              accessibilityRole={ON_WEB ? undefined : 'image'}
              accessibilityLabel={photoLabel(i, count)}
              testID="photo-pager-photo"
            />
          ),
        )}
      </ScrollView>
      <PagePill index={index} count={count} />
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  strip: { flex: 1, backgroundColor: '#f1f1f1' },
});
