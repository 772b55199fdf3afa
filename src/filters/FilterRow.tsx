import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Bullet, paletteStyles, useFadeIn } from '../kit';
import { useAppSelector, type FilterDefinition } from '../core';
import { selectFilterRule } from './filterReducer';
import { renderCount, renderRuleValue } from './rowTexts';

export interface FilterRowProps {
  /** The filter key. */
  id?: string;
  /** The label. */
  name?: string;
  /** The filter's definition. */
  rule?: Partial<FilterDefinition>;
  /** Matching vehicles; "0" is shown for anything but a number. */
  count?: number;
  /** Drawn as a sub-item of the rows above it. */
  subitem?: boolean;
  onPress?: (id: string) => void;
}

const doNothing = () => {};
const NO_DEFINITION: Partial<FilterDefinition> = {};
export const FILTER_ROW_HEIGHT = 50;
const FADE_IN_MS = 250;

/**
 * One filter on the filter screen: its name, its value while it holds a rule, and how many
 * vehicles match. A row fades in when it is mounted.
 */
export function FilterRow({
  id = '',
  name = '',
  rule = NO_DEFINITION,
  count = 0,
  subitem = false,
  onPress = doNothing,
}: FilterRowProps) {
  // Its own rule only: a slider drag on one filter redraws that filter's row alone.
  const stored = useAppSelector((state) => selectFilterRule(state, id));
  const value = stored === undefined ? null : renderRuleValue(stored, rule.filterPrefix ?? '');
  const opacity = useFadeIn(FADE_IN_MS);
  const tones = useRuleTones();

  const onWrapperPress = () => onPress(id);
  return (
    <Animated.View style={{ opacity }} testID={`filter-row-${id}-fade`}>
      <Pressable
        testID={`filter-row-${id}`}
        accessibilityRole="button"
        onPress={onWrapperPress}
        style={({ pressed }) => [
          styles.row,
          subitem && styles.subitemRow,
          { backgroundColor: pressed ? '#f5f5f5' : subitem ? '#FBF5EF' : '#fff' },
        ]}
      >
        {subitem ? <Bullet marginRight={4} testID="filter-bullet" /> : null}
        <Text numberOfLines={1} style={[styles.name, stored ? tones.active : styles.plain]}>
          {name}
        </Text>
        <View style={styles.pills}>
          {value !== null ? (
            <Text
              numberOfLines={1}
              style={[styles.pill, styles.value, tones.value]}
              testID={`filter-row-${id}-value`}
            >
              {value}
            </Text>
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.pill, styles.count]}
            testID={`filter-row-${id}-count`}
          >
            {renderCount(count)}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}
FilterRow.displayName = 'FilterRow';

const styles = StyleSheet.create({
  row: {
    height: FILTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  subitemRow: { paddingLeft: 32 },
  name: { flexShrink: 0, maxWidth: '45%', fontSize: 16 },
  plain: { fontWeight: '400', color: '#515151' },
  pills: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: 12,
  },
  pill: {
    overflow: 'hidden',
    borderRadius: 11,
    paddingHorizontal: 9,
    paddingVertical: 3,
    fontSize: 13,
  },
  value: { flexShrink: 1, marginRight: 6 },
  count: { flexShrink: 0, backgroundColor: '#eee', color: '#606060' },
});

const useRuleTones = paletteStyles((c) => ({
  active: { fontWeight: '500', color: c.ruleName },
  value: { backgroundColor: c.ruleValueFill, color: c.ruleValue },
}));
