import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Placement = 'flex-start' | 'center' | 'flex-end';

export type RowProps = {
  /** Margin on every side; when not 0 it overrides the side margins. */
  margin?: number;
  /** Top margin, used while `margin` is 0. */
  marginTop?: number;
  /** Bottom margin, used while `margin` is 0. */
  marginBottom?: number;
  /** Left margin, used while `margin` is 0. */
  marginLeft?: number;
  /** Right margin, used while `margin` is 0. */
  marginRight?: number;
  /** Inner spacing on every side. */
  padding?: number;
  /** Placement of the children along the row. */
  justifyContent?: Placement;
  /** Placement of the children across the row. */
  alignItems?: Placement;
  /** Extra style, applied last. */
  style?: StyleProp<ViewStyle>;
  /** For tests and browser tests. */
  testID?: string;
  /** The row's content. */
  children?: ReactNode;
};

export function Row({
  margin = 0,
  marginTop = 0,
  marginBottom = 0,
  marginLeft = 0,
  marginRight = 0,
  padding = 0,
  justifyContent = 'flex-start',
  alignItems = 'flex-start',
  style,
  testID,
  children,
}: RowProps) {
  const side = (own: number) => (margin !== 0 ? margin : own);
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          marginTop: side(marginTop),
          marginBottom: side(marginBottom),
          marginLeft: side(marginLeft),
          marginRight: side(marginRight),
          padding,
          justifyContent,
          alignItems,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
