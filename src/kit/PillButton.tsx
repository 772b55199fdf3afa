import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { labelButton, type LabelButtonProps } from './LabelButton';

export type PillButtonProps = LabelButtonProps;

const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 14 },
  on: { backgroundColor: colors.button, opacity: 1 },
  off: { backgroundColor: colors.disabled, opacity: 0.5 },
  text: { color: colors.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});

/** The orange pill with a white label; grey at half opacity while disabled. */
export const PillButton = labelButton(
  {
    touch: styles.pill,
    enabled: styles.on,
    disabled: styles.off,
    label: styles.text,
    underlayColor: colors.button,
  },
  'PillButton',
);
