import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { whenIdle } from '../shell';
import {
  ScrollBody,
  ScrollHeader,
  windowSize,
  type ScrollSlotProps,
  type Size,
} from './ScrollSlots';

// The web has no native animation module.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface HeaderScrollViewProps {
  /** Height of the header, drawn over the top of the scrolling body. */
  height?: number;
  /** Fill of the body under its band. */
  backgroundColor?: string;
  /** The first `ScrollHeader` and the first `ScrollBody` are used; anything else is ignored. */
  children?: ReactNode;
}

function firstOfType(
  children: ReactNode,
  type: unknown,
): ReactElement<ScrollSlotProps> | undefined {
  return Children.toArray(children).find(
    (child): child is ReactElement<ScrollSlotProps> => isValidElement(child) && child.type === type,
  );
}

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

/**
 * A vertical scroll view with a header laid over its top. The header and the body are handed
 * the scroll offset as a live value and the composite's size, measured once running
 * interactions (the push of the screen) are over, so layout passes never disturb them.
 */
export function HeaderScrollView({
  height = 300,
  backgroundColor = '#fff',
  children,
}: HeaderScrollViewProps) {
  const [dimensions, setDimensions] = useState(windowSize);
  const [offset] = useState(() => new Animated.Value(0));
  const sizeTask = useRef<(() => void) | null>(null);

  useEffect(() => () => sizeTask.current?.(), []);

  const handleLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const measured = { width: layout.width, height: layout.height };
    // Only the latest measure matters; one waiting from an earlier layout is dropped.
    sizeTask.current?.();
    sizeTask.current = whenIdle(() => {
      sizeTask.current = null;
      setDimensions((held) => (sameSize(held, measured) ? held : measured));
    });
  }, []);

  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [offset],
  );

  const header = firstOfType(children, ScrollHeader);
  const body = firstOfType(children, ScrollBody);
  const slot = { height, width: dimensions.width, backgroundColor, animate: offset, dimensions };

  return (
    <View style={styles.outer} onLayout={handleLayout} testID="header-scroll-view">
      <Animated.ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        testID="header-scroll-view-scroll"
      >
        {body && cloneElement(body, slot)}
      </Animated.ScrollView>
      {header && cloneElement(header, slot)}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, so the header moving up never draws over what lies above the composite.
  outer: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
