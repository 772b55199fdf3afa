// The shell's views that screens and sheets of other folders are built with: the sheet frame
// pieces, the screen header and the insets that keep a screen clear of the status bar, notch
// and home indicator. None of them reaches into the store.
export { SheetFrame, type SheetFrameProps } from './sheet/SheetFrame';
export { SheetCard, type SheetCardProps } from './sheet/SheetCard';
export { SheetHeading, type SheetHeadingProps } from './sheet/SheetHeading';
export { SheetButtonBar, type SheetButtonBarProps } from './sheet/SheetButtonBar';
export {
  cardRect,
  safeCardRect,
  createFrameResponder,
  isInside,
  type EdgeInsets,
  type Rect,
} from './sheet/frame';
export { ScreenHeader } from './screens/ScreenHeader';
export {
  BODY_INSET,
  HEADER_BAR_HEIGHT,
  bodyInsetBelow,
  useBodyInset,
  useBottomInset,
  useTopInset,
} from './screens/insets';
export type { RouteProps } from './screens/types';
