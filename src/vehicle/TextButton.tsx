import { colors, labelButton, paletteStyles, type LabelButtonProps } from '../kit';

export type TextButtonProps = LabelButtonProps;

const useTextButtonStyles = paletteStyles((c) => ({
  touch: { paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  text: { color: c.button, fontWeight: 'bold', textAlign: 'center' },
}));

/** A button that is only its bold orange label, with a white press highlight. */
export const TextButton = labelButton(function useTextButtonLook() {
  const styles = useTextButtonStyles();
  return {
    touch: styles.touch,
    disabled: styles.disabled,
    label: styles.text,
    underlayColor: colors.white,
  };
}, 'TextButton');
