import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ColumnProps = {
  /** Share of the parent's free space. */
  flex?: number;
  /** Margin on every side. */
  margin?: number;
  /** Inner spacing on every side. */
  padding?: number;
  /** Placement of the children down the column. */
  justifyContent?: 'flex-start' | 'center' | 'flex-end';
  /** Placement of the children across the column. */
  alignItems?: 'stretch' | 'flex-start' | 'center' | 'flex-end';
  /** Extra style, applied last. */
  style?: StyleProp<ViewStyle>;
  /** For tests and browser tests. */
  testID?: string;
  /** The column's content. */
  children?: ReactNode;
};

export function Column({
  flex = 1,
  margin = 0,
  padding = 0,
  justifyContent = 'flex-start',
  alignItems = 'stretch',
  style,
  testID,
  children,
}: ColumnProps) {
  return (
    <View
      testID={testID}
      style={[
        { flexDirection: 'column', flex, margin, padding, justifyContent, alignItems },
        style,
      ]}
    >
      {children}
    </View>
  );
}
