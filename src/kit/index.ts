// The interface kit: small widgets every screen is built from, the position watcher and the
// number helpers. It holds no app state and never reaches into the store.
export {
  colors,
  paletteStyles,
  usePalette,
  BRAND_PALETTE,
  MORE_CONTRAST_PALETTE,
  type Palette,
} from './colors';
export { useMoreContrast, isMoreContrast } from './moreContrast';
export { Icon } from './Icon';
export { ICON_FONT_FACE } from './iconFontFace';
export { ICON_FONT_STYLE_ID, ICON_GLYPHS, type IconName, type IconProps } from './iconTable';
export { ValueSwitch, type ValueSwitchProps, type ValueSwitchTable } from './ValueSwitch';
export { Conditional, type ConditionalProps } from './Conditional';
export { ScreenBackground, type ScreenBackgroundProps } from './ScreenBackground';
export {
  MenuButton,
  BackButton,
  FilterButton,
  ShareButton,
  type HeaderButtonProps,
} from './HeaderButtons';
export { PillButton, type PillButtonProps } from './PillButton';
export { labelButton, type LabelButtonLook, type LabelButtonProps } from './LabelButton';
export { Bullet, type BulletProps } from './Bullet';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { TaskRunner, type TaskRunnerProps } from './TaskRunner';
export { Row, type RowProps } from './Row';
export { Column, type ColumnProps } from './Column';
export { formatWholeNumber, NOT_A_NUMBER_TEXT } from './formatWholeNumber';
export { getDistance, readCoordinate } from './getDistance';
export { LocationWatcher, type LocationWatcherProps } from './LocationWatcher';
export type { PositionReport } from './position';
export { useFadeIn } from './useFadeIn';
export { Animated } from './animated';
export { useReducedMotion, isReducedMotion } from './reducedMotion';
export { announce } from './announce';
export { useLeaveSignal } from './useLeaveSignal';
