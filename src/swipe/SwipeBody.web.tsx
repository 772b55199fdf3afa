import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/**
 * The swipe screen's deck, buttons and "Test Drive". A browser window can be shorter than any
 * phone (a zoomed page, a laptop's window): there the screen scrolls rather than lay the buttons
 * over the cards. A window tall enough never scrolls.
 */
export function SwipeBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  content: { flexGrow: 1 },
});
