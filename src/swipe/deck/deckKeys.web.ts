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
  // React Native's key events carry the key in nativeEvent; react-native-web hands over the
  // element's own event, with the key on it.
  return { onKeyDown } as unknown as ViewProps;
}
