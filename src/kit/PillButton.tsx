/*
 * Makes the pill button by handing labelButton a hook that gathers its styles, so the fills and
 * the pressed highlight both follow the palette in force.
 */
import { paletteStyles, usePalette } from './colors';
import { labelButton, type LabelButtonProps } from './LabelButton';

export type PillButtonProps = LabelButtonProps;

/**
 * Both palettes' styles are built once, at module load; drawing only picks a set.
 */
const usePillStyles = paletteStyles((c) => ({
  pill: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 14 },
  on: { backgroundColor: c.button, opacity: 1 },
  off: { backgroundColor: c.disabled, opacity: 0.5 },
  text: { color: c.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
}));

/** The orange pill with a white label; grey at half opacity while disabled. */
export const PillButton = labelButton(function usePillLook() {
  const styles = usePillStyles();
  return {
    touch: styles.pill,
    enabled: styles.on,
    disabled: styles.off,
    label: styles.text,
    underlayColor: usePalette().button,
  };
}, 'PillButton');
