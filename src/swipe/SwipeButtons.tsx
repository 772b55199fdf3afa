import { memo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { colors, Icon, paletteStyles, usePalette, type IconName } from '../kit';
import { platformShadow } from './platformShadow';

/** Height of the row of buttons between the deck and the "Test Drive" bar. */
export const SWIPE_BUTTONS_HEIGHT = 72;
const SWIPE_SIZE = 60;
const UNDO_SIZE = 48;

interface RoundButtonProps {
  label: string;
  icon: IconName;
  size: number;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

// A touchable that keeps no pressed, hovered or focused state of its own: a press draws
// nothing but what it changes in the store.
function RoundButton({ label, icon, size, disabled, onPress, testID }: RoundButtonProps) {
  const palette = usePalette();
  const tones = useRoundTones();
  return (
    <TouchableWithoutFeedback disabled={disabled} onPress={disabled ? undefined : onPress}>
      <View
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        testID={testID}
        style={[
          styles.round,
          { width: size, height: size, borderRadius: size / 2 },
          disabled ? tones.off : styles.on,
        ]}
      >
        <Icon name={icon} size={size * 0.5} color={disabled ? colors.white : palette.accent} />
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface SwipeButtonsProps {
  /** The deck has a card to like or pass on. */
  canSwipe: boolean;
  /** A swipe of this search can be taken back. */
  canUndo: boolean;
  onPass: () => void;
  onUndo: () => void;
  onLike: () => void;
}

/**
 * "No thanks", "Undo" and "Like" without a drag: one press does what a swipe (or taking one
 * back) does. Each is disabled, and says so, while there is nothing for it to do.
 */
export const SwipeButtons = memo(function SwipeButtons({
  canSwipe,
  canUndo,
  onPass,
  onUndo,
  onLike,
}: SwipeButtonsProps) {
  return (
    <View style={styles.row} testID="swipe-buttons">
      <RoundButton
        label="No thanks"
        icon="noThanks"
        size={SWIPE_SIZE}
        disabled={!canSwipe}
        onPress={onPass}
        testID="swipe-button-pass"
      />
      <RoundButton
        label="Undo"
        icon="undo"
        size={UNDO_SIZE}
        disabled={!canUndo}
        onPress={onUndo}
        testID="swipe-button-undo"
      />
      <RoundButton
        label="Like"
        icon="like"
        size={SWIPE_SIZE}
        disabled={!canSwipe}
        onPress={onLike}
        testID="swipe-button-like"
      />
    </View>
  );
});
SwipeButtons.displayName = 'SwipeButtons';

const styles = StyleSheet.create({
  row: {
    height: SWIPE_BUTTONS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 28,
  },
  round: { alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.white, opacity: 1, ...platformShadow(1) },
});

const useRoundTones = paletteStyles((c) => ({
  off: { backgroundColor: c.disabled, opacity: 0.5 },
}));
