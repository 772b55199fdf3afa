// The shell's views that screens and sheets of other folders are built with: the sheet frame
// pieces and the screen header. None of them reaches into the store.
export { SheetFrame, type SheetFrameProps } from './sheet/SheetFrame';
export { SheetCard, type SheetCardProps } from './sheet/SheetCard';
export { SheetHeading, type SheetHeadingProps } from './sheet/SheetHeading';
export { SheetButtonBar, type SheetButtonBarProps } from './sheet/SheetButtonBar';
export { cardRect, createFrameResponder, isInside, type Rect } from './sheet/frame';
export { ScreenHeader, BODY_INSET } from './screens/ScreenHeader';
export type { RouteProps } from './screens/types';
