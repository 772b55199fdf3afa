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
  return (
    <View style={styles.field}>
      <TextInput
        testID="option-search"
        accessibilityLabel={name}
        placeholder={name}
        placeholderTextColor="#8a8a8a"
        value={value}
        onChangeText={onChange}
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
    backgroundColor: '#f2f2f2',
  },
  input: { flex: 1, height: 40, paddingHorizontal: 14, fontSize: 16, color: '#505050' },
  clear: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
});
