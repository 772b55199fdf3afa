import type { ViewProps } from 'react-native';

/** Keyboard paging is for the web; phones page by swipe and by accessibility actions. */
export function pagerKeyProps(_onStep: (step: number) => void): Partial<ViewProps> {
  return {};
}
