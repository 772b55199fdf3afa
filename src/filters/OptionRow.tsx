import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paletteStyles } from '../kit';
import { CheckMark } from './CheckMark';
import { optionLabel, renderOptionCount } from './optionCount';

export interface OptionRowProps {
  /** The option key. */
  id?: string;
  /** The text shown. */
  name?: string;
  selected?: boolean;
  /** Vehicles with this value under the other rules; none shown when null. */
  count?: number | null;
  /** Called with the key and whether it should be chosen after the press. */
  onSelect?: (id: string, selected: boolean) => void;
}

const doNothing = () => {};

/**
 * One option of the selection sheet; a press anywhere on it toggles the option. A row whose
 * option, mark and count stay is not drawn again when the list around it changes.
 */
export const OptionRow = memo(function OptionRow({
  id = '',
  name = '',
  selected = false,
  count = null,
  onSelect = doNothing,
}: OptionRowProps) {
  const tones = useOptionTones();
  return (
    <Pressable
      testID={`option-row-${id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={optionLabel(name, count)}
      aria-checked={selected}
      onPress={() => onSelect(id, !selected)}
      style={selected ? tones.chosen : styles.plain}
    >
      <View style={styles.line}>
        <CheckMark active={selected} />
        <Text
          numberOfLines={1}
          style={[styles.name, selected ? tones.nameChosen : styles.namePlain]}
        >
          {name}
        </Text>
        {count !== null ? (
          <Text numberOfLines={1} style={styles.count} testID={`option-count-${id}`}>
            {renderOptionCount(count)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  plain: { backgroundColor: '#ffffff' },
  line: { height: 50, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 16 },
  namePlain: { color: '#505050' },
  // The filter rows' count pill.
  count: {
    flexShrink: 0,
    marginLeft: 8,
    overflow: 'hidden',
    borderRadius: 11,
    paddingHorizontal: 9,
    paddingVertical: 3,
    fontSize: 13,
    backgroundColor: '#eee',
    color: '#606060',
  },
});

const useOptionTones = paletteStyles((c) => ({
  chosen: { backgroundColor: c.chosenFill },
  nameChosen: { color: c.badge },
}));
