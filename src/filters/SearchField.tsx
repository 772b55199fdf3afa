import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../kit';

export interface SearchFieldProps {
  /** The sheet's heading: the field is named "Search <heading>". */
  heading: string;
  value: string;
  onChange: (text: string) => void;
}

/** The text that narrows a long option list, with a button that empties it. */
export function SearchField({ heading, value, onChange }: SearchFieldProps) {
  const name = `Search ${heading}`;
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <TextInput
        testID="option-search"
        accessibilityLabel={name}
        placeholder={name}
        placeholderTextColor="#8a8a8a"
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          testID="option-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => onChange('')}
          style={styles.clear}
        >
          <Icon name="close" size={18} color="#606060" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    marginHorizontal: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#f2f2f2',
    backgroundColor: '#f2f2f2',
  },
  // The whole pill shows the focus, in place of the browser's square ring around the text.
  focused: { borderColor: '#FE5B00', backgroundColor: '#fff' },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#505050',
    outlineWidth: 0,
  },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
