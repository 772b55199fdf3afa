import { StyleSheet } from 'react-native';

import { colors, labelButton, type LabelButtonProps } from '../kit';

export type TextButtonProps = LabelButtonProps;

const styles = StyleSheet.create({
  touch: { paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  text: { color: colors.button, fontWeight: 'bold', textAlign: 'center' },
});

/** A button that is only its bold orange label, with a white press highlight. */
export const TextButton = labelButton(
  {
    touch: styles.touch,
    disabled: styles.disabled,
    label: styles.text,
    underlayColor: colors.white,
  },
  'TextButton',
);
