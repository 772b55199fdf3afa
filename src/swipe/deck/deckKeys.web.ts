import type { ViewProps } from 'react-native';

import type { DeckAction } from './DeckController';
import { keyAction, type DeckKeyPress } from './actions';

/**
 * Keys pressed while the top card (the deck's one keyboard stop) has focus reach the deck area,
 * which runs them as the card's actions.
 */
export function deckKeyProps(run: (action: DeckAction) => void): ViewProps {
  const onKeyDown = (event: DeckKeyPress & { preventDefault(): void }) => {
    const action = keyAction(event);
    if (action === null) return;
    // The arrows would scroll the page as well.
    event.preventDefault();
    run(action);
  };
  // React Native's types know no keyboard events; react-native-web passes them to the element.
  return { onKeyDown } as ViewProps;
}
