// Colours that carry meaning across screens; the kit's widgets draw with these.
export const colors = {
  /** The fill behind every screen. */
  screen: '#AA4B27',
  /** Fill of an enabled pill button, and its pressed highlight. */
  button: '#FF5A00',
  /** Fill of a disabled pill button (drawn at half opacity). */
  disabled: '#999',
  /** Prices, distances, liked and chosen states. */
  accent: '#FE5701',
  /** Badge texts. */
  badge: '#FE5B00',
  /** Small grey texts: dark enough to read on white and on the dealership rows' grey. */
  muted: '#666',
  white: '#fff',
} as const;
