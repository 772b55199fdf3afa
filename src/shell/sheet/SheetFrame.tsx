import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createFrameResponder, safeCardRect, type FrameLayout, type Size } from './frame';
import { SheetCard } from './SheetCard';

export interface SheetFrameProps extends Partial<FrameLayout> {
  /** Runs when a touch the frame took (one outside the card) ends. */
  onPress?: () => void;
  modalBackgroundColor?: string;
  /** Shown inside the card. */
  children?: ReactNode;
}

const doNothing = () => {};

/**
 * Fills the sheet's area, places the card in it and answers touches outside the card. The
 * card's box comes from the frame's laid-out size, so it is right after every layout. The card
 * keeps within the safe area: its paddings count from the status bar and the home indicator.
 */
export function SheetFrame({
  onPress = doNothing,
  justifyContent = 'center',
  alignItems = 'center',
  paddingTop = 0,
  paddingBottom = 0,
  paddingLeft = 0,
  paddingRight = 0,
  modalWidth = 300,
  modalHeight = 400,
  modalBackgroundColor = '#fff',
  children,
}: SheetFrameProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const safe = useSafeAreaInsets();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const layout: FrameLayout = {
    justifyContent,
    alignItems,
    paddingTop,
    paddingBottom,
    paddingLeft,
    paddingRight,
    modalWidth,
    modalHeight,
  };
  const { top, bottom, left, right } = safeCardRect(size, layout, safe);
  // The card's box is part of the handlers, so they change only when the box or the action does.
  const responder = useMemo(
    () => createFrameResponder(() => ({ top, bottom, left, right }), onPress),
    [top, bottom, left, right, onPress],
  );

  return (
    <View
      testID="sheet-frame"
      onLayout={onLayout}
      style={[
        styles.frame,
        {
          justifyContent,
          alignItems,
          paddingTop: paddingTop + safe.top,
          paddingBottom: paddingBottom + safe.bottom,
          paddingLeft: paddingLeft + safe.left,
          paddingRight: paddingRight + safe.right,
        },
      ]}
      {...responder}
    >
      <SheetCard width={modalWidth} height={modalHeight} backgroundColor={modalBackgroundColor}>
        {children}
      </SheetCard>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
