import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetButtonBar, SheetFrame, SheetHeading } from '../shell';
import type { FilterRule, SheetOptions } from '../core';

export interface FilterSheetFrameProps {
  /** The card's height; its content is held to it. */
  height: number;
  /** Where the card sits in the sheet's height; centred unless given. */
  justifyContent?: 'flex-start' | 'center';
  title: string;
  description: SheetOptions['description'];
  /** The sheet's copy of the stored rule, for a description written from it. */
  state: FilterRule;
  /** "OK" and a tap beside the card. */
  close: () => void;
  /** "Remove Filter". */
  clear: () => void;
  /** Between the heading and the buttons, in the free height. */
  children: ReactNode;
}

// Its actions stay the same while the sheet is open, so a slider move or a toggle leaves it be.
const Buttons = memo(SheetButtonBar);

/** The card both filter sheets share: the filter's heading, their content, "OK" and "Remove Filter". */
export function FilterSheetFrame({
  height,
  justifyContent = 'center',
  title,
  description,
  state,
  close,
  clear,
  children,
}: FilterSheetFrameProps) {
  return (
    <SheetFrame modalHeight={height} justifyContent={justifyContent} onPress={close}>
      {/* Exactly the frame's card height, the box where touches count as the card's: a long
          list scrolls inside it instead of stretching the card past that box. */}
      <View style={{ height }}>
        <SheetHeading title={title} description={description} state={state} />
        <View style={styles.content}>{children}</View>
        <Buttons onOkay={close} onRemove={clear} />
      </View>
    </SheetFrame>
  );
}
FilterSheetFrame.displayName = 'FilterSheetFrame';

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
});
