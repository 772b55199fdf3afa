/*
 * Lays out a static page: a header with the menu button, two decorative discs, and a centred
 * column of badge, texts and start button. It keeps no state; both buttons take their action from
 * the `HOME_PRESSES` table and dispatch it, and the navigation slices do the rest.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MenuButton, PillButton, ScreenBackground } from '../../kit';
import { useAppDispatch } from '../../core';
import { useBodyInset, useBottomInset } from '../screens/insets';
import { ScreenHeader } from '../screens/ScreenHeader';
import { HOME_PRESSES } from './homePresses';
import { LogoBadge } from './LogoBadge';

/** The welcome page after every start: what swiping means, and the way in. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  // The table is keyed by testID, so the key used here must stay equal to the button's `testID`
  // below. The lookup gives a function, called anew for each press.
  const handleStartNowPress = () => dispatch(HOME_PRESSES['home-start-now']());
  // Both hooks run on each render, in the same order, as React requires. The bottom padding adds
  // the inset to a fixed 32: an inset of 34 gives 66, and none leaves 32.
  const insets = { paddingTop: useBodyInset(), paddingBottom: 32 + useBottomInset() };

  // The discs come before the content, so they are painted beneath its texts, and
  // `pointerEvents="none"` lets touches pass through them.
  return (
    <ScreenBackground>
      <ScreenHeader
        title="Quenlow"
        left={
          <MenuButton
            testID="header-menu-button"
            onPress={() => dispatch(HOME_PRESSES['header-menu-button']())}
          />
        }
      />
      <View style={styles.glowTop} pointerEvents="none" />
      <View style={styles.glowBottom} pointerEvents="none" />
      <View style={[styles.content, insets]} testID="home-content">
        <LogoBadge />
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Swipe to shop
        </Text>
        <Text style={styles.paragraph}>
          Have some fun and swipe right if you like the car, swipe left if you don&apos;t.
        </Text>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          Serious about it?
        </Text>
        <Text style={styles.paragraph}>
          Add it to your saved or alerts in case of special price drops!
        </Text>
        <PillButton
          text="Start now"
          offset={36}
          style={styles.start}
          onPress={handleStartNowPress}
          testID="home-start-now"
        />
      </View>
    </ScreenBackground>
  );
}

/**
 * Each disc's radius is half its side, which makes it a circle, and negative offsets push part of
 * it off the page: the top one reaches 360 - 140 = 220 down and 360 - 120 = 240 in from the right.
 * A paragraph is as wide as the padding allows up to 300: a page 360 wide leaves 288, one 390 wide
 * would leave 318 and is held at 300.
 */
const styles = StyleSheet.create({
  // Two faint discs of light, so the fill has some depth behind the text.
  glowTop: {
    position: 'absolute',
    top: -140,
    right: -120,
    width: 360,
    height: 360,
    borderRadius: 180,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  glowBottom: {
    position: 'absolute',
    bottom: -180,
    left: -140,
    width: 420,
    height: 420,
    borderRadius: 210,
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 36,
  },
  title: {
    marginTop: 28,
    color: '#fff',
    fontSize: 30,
    fontWeight: '700',
    letterSpacing: 0.2,
    textAlign: 'center',
  },
  heading: {
    marginTop: 28,
    color: '#fff',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
  },
  paragraph: {
    marginTop: 10,
    maxWidth: 300,
    color: 'rgba(255, 255, 255, 0.88)',
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
  },
  start: { minWidth: 190, paddingVertical: 12, borderRadius: 24 },
});
