import { StyleSheet, Text, View } from 'react-native';

/** A text, a number, or a function of the sheet's rule; a function may give nothing usable. */
type Part<S> = string | number | ((state: S) => string | number | null | undefined);

export interface SheetHeadingProps<S extends object> {
  /** The sheet's current rule, handed to `title` and `description` when they are functions. */
  state?: S;
  /** The heading's first line. */
  title?: Part<S>;
  /** The smaller line under the title. */
  description?: Part<S>;
}

/** What a part shows: a non-empty text or a finite non-zero number, else nothing. */
function shownPart<S>(part: Part<S> | undefined, state: S): string | number | null {
  const value: unknown = typeof part === 'function' ? part(state) : part;
  if (typeof value === 'string') return value !== '' ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  return null;
}

export function SheetHeading<S extends object>({
  state = {} as S,
  title = '',
  description = '',
}: SheetHeadingProps<S>) {
  const shownTitle = shownPart(title, state);
  const shownDescription = shownPart(description, state);
  return (
    <View style={styles.heading}>
      {shownTitle !== null ? (
        <Text style={styles.title} testID="sheet-heading-title">
          {shownTitle}
        </Text>
      ) : null}
      {shownDescription !== null ? (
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
