import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { useMoreContrast } from './moreContrast';

/** The colours of the app by the part they play; every coloured style draws with one of these. */
export interface Palette {
  /** The fill behind every screen. */
  screen: string;
  /** Fill of an enabled pill button, and its pressed highlight; "Like" on the detail page. */
  button: string;
  /** Fill of a disabled pill button (drawn at half opacity). */
  disabled: string;
  /** Prices, distances, liked and chosen states. */
  accent: string;
  /** Badge texts, chosen options, the slider thumb, a focused search field. */
  badge: string;
  /** The test drive card and the dealership and contact buttons' icons. */
  warm: string;
  /** The name of a filter row that holds a rule. */
  ruleName: string;
  /** The value pill of a filter row: its text and its fill. */
  ruleValue: string;
  ruleValueFill: string;
  /** The fill of a chosen option on the selection sheet. */
  chosenFill: string;
  /** The slider's span between its thumbs. */
  span: string;
  /** Small grey texts: dark enough to read on white and on the dealership rows' grey. */
  muted: string;
  white: string;
}

/** The brand's look: its oranges are below 4.5 : 1 against white, which the brand keeps. */
export const BRAND_PALETTE: Palette = {
  screen: '#AA4B27',
  button: '#FF5A00',
  disabled: '#999',
  accent: '#FE5701',
  badge: '#FE5B00',
  warm: '#EC662B',
  ruleName: '#ED652B',
  ruleValue: '#EC622B',
  ruleValueFill: '#FBE6DA',
  chosenFill: '#FCF2ED',
  span: '#FFAF85',
  muted: '#666',
  white: '#fff',
};

// One deep orange of the same hue for every orange: at least 4.5 : 1 with white either way
// round, and on the rows' light grey and the pale orange fills.
const DEEP_ORANGE = '#B23E00';

/** When the system asks for more contrast: the same hues, every text pair at least 4.5 : 1. */
export const MORE_CONTRAST_PALETTE: Palette = {
  screen: '#AA4B27',
  button: DEEP_ORANGE,
  disabled: '#767676',
  accent: DEEP_ORANGE,
  badge: DEEP_ORANGE,
  warm: DEEP_ORANGE,
  ruleName: DEEP_ORANGE,
  ruleValue: DEEP_ORANGE,
  ruleValueFill: '#FBE6DA',
  chosenFill: '#FCF2ED',
  span: DEEP_ORANGE,
  muted: '#666',
  white: '#fff',
};

/** The brand palette, for values that are read once (kept as the app's static colours). */
export const colors = BRAND_PALETTE;

/** The palette in force: the more-contrast one while the system asks for it. */
export function usePalette(): Palette {
  return useMoreContrast() ? MORE_CONTRAST_PALETTE : BRAND_PALETTE;
}

/**
 * Styles drawn from the palette: both sets are made once, and the returned hook gives the one
 * in force, so a view never knows which palette it draws with.
 */
type StyleSets = Record<string, ViewStyle | TextStyle | ImageStyle>;

export function paletteStyles<T extends StyleSets>(
  make: (palette: Palette) => T & StyleSets,
): () => T {
  const brand = StyleSheet.create(make(BRAND_PALETTE));
  const more = StyleSheet.create(make(MORE_CONTRAST_PALETTE));
  return function usePaletteStyles() {
    return useMoreContrast() ? more : brand;
  };
}
