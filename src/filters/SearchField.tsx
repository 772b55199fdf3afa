import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { Icon, paletteStyles } from '../kit';

// The whole pill shows the focus, so the browser's square ring around the text is turned off
// (React Native's types know no "none" outline; react-native-web passes it to the page).
const NO_RING = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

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
  const tones = useFieldTones();
  return (
    <View style={[styles.field, focused && tones.focused]}>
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
        style={[styles.input, NO_RING]}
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
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#505050',
  },
  clear: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});

const useFieldTones = paletteStyles((c) => ({
  focused: { borderColor: c.badge, backgroundColor: '#fff' },
}));
