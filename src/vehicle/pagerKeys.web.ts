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
  // react-native-web hands onKeyDown to the element; React Native's types do not know it.
  return { focusable: true, ...({ onKeyDown } as Partial<ViewProps>) };
}
