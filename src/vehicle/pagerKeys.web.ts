import type { ViewProps } from 'react-native';

const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };

/**
 * In a browser the pager takes the keyboard focus, and the left and right arrow keys page it
 * as a swipe would.
 */
export function pagerKeyProps(onStep: (step: number) => void): Partial<ViewProps> {
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onStep(step);
  };
  // React Native's key events carry the key in nativeEvent; react-native-web hands over the
  // element's own event, with the key on it.
  return { focusable: true, ...({ onKeyDown } as unknown as Partial<ViewProps>) };
}
