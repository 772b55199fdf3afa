import { StyleSheet, Text, View } from 'react-native';

type Part<S> = string | number | ((state: S) => string | number);

export interface SheetHeadingProps<S extends object> {
  /** The sheet's current rule, handed to `title` and `description` when they are functions. */
  state?: S;
  title?: Part<S>;
  description?: Part<S>;
}

function resolve<S>(part: Part<S>, state: S): string | number {
  return typeof part === 'function' ? part(state) : part;
}

/** Empty texts and zero are left out. */
function shows(value: string | number): boolean {
  return typeof value === 'number' ? value !== 0 : value !== '';
}

export function SheetHeading<S extends object>({
  state = {} as S,
  title = '',
  description = '',
}: SheetHeadingProps<S>) {
  const shownTitle = resolve(title, state);
  const shownDescription = resolve(description, state);
  return (
    <View style={styles.heading}>
      {shows(shownTitle) ? (
        <Text style={styles.title} testID="sheet-heading-title">
          {shownTitle}
        </Text>
      ) : null}
      {shows(shownDescription) ? (
        <Text style={styles.description} testID="sheet-heading-description">
          {shownDescription}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: '#222' },
  description: {
    marginTop: 6,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: '#666',
  },
});
