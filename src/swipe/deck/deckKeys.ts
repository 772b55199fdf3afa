import type { ViewProps } from 'react-native';

import type { DeckAction } from './DeckController';

/** Phones have no keys for the deck; the web's are in deckKeys.web.ts. */
export function deckKeyProps(_run: (action: DeckAction) => void): ViewProps {
  return {};
}
