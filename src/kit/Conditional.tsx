import type { ReactElement } from 'react';

export type ConditionalProps = {
  /** Shows the child while true. */
  condition?: boolean;
  /** The one view to show. */
  children: ReactElement;
};

export function Conditional({ condition = false, children }: ConditionalProps) {
  return condition ? children : null;
}
