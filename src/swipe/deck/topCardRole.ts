import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** A phone's top card is a button by its props; the web's takes its role in topCardRole.web.ts. */
export const TOP_CARD_ROLE = { accessibilityRole: 'button' } as const;

export function useTopCardRole(_card: RefObject<HostInstance | null>, _top: boolean): void {}
