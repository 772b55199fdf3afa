import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MenuButton, PillButton, ScreenBackground } from '../kit';
import { navigateAppBrowseVehicles, openAppDrawer, useAppDispatch, useAppSelector } from '../core';
import { BODY_INSET, ScreenHeader, useAnalytics, useBodyInset, useBottomInset } from '../shell';
import { fetchFacets } from './facets';
import { FilterList } from './FilterList';
import { selectCanStartSwiping, selectHasCounts } from './listedFilters';
import { chooseStartButton } from './startButton';
import { useFacetRequests } from './useFacetRequests';

/** The `SwipeFilter` route: what the shopper is looking for, before swiping. */
export function FilterScreen() {
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  const matched = useAppSelector(selectCanStartSwiping);
  const held = useAppSelector(selectHasCounts);
  const button = chooseStartButton({ matched, held }, useFacetRequests());
  // The heading keeps its place under the header, which sits lower under a notch.
  const headingTop = HEADING_TOP + useBodyInset() - BODY_INSET;

  // Every arrival is a new screen (the stack is reset to it), so this runs on each arrival.
  useEffect(() => {
    analytics.increment('Filter Screen Counter', 1);
    analytics.track('Filter Screen Started');
    dispatch(fetchFacets());
  }, [analytics, dispatch]);

  return (
    <ScreenBackground testID="filter-screen">
      <ScreenHeader
        title="Quenlow"
        left={<MenuButton testID="header-menu-button" onPress={() => dispatch(openAppDrawer())} />}
      />
      <View style={[styles.heading, { marginTop: headingTop }]} testID="filter-heading">
        <Text style={styles.headingText} accessibilityRole="header" aria-level={2}>
          Tell us what you are looking for
        </Text>
      </View>
      <FilterList />
      <FilterFooter>
        <PillButton
          testID="filter-start-swiping"
          text={button.text}
          offset={20}
          disabled={button.press === null}
          onPress={() => {
            if (button.press === 'retry') dispatch(fetchFacets());
            else dispatch(navigateAppBrowseVehicles());
          }}
          style={styles.start}
        />
      </FilterFooter>
    </ScreenBackground>
  );
}
FilterScreen.displayName = 'FilterScreen';

const HEADING_TOP = 60;

/** The free space under the main button, above the home indicator. */
const FOOTER_BOTTOM_SPACE = 30;

/** The white strip at the foot of the screen that holds the main button. */
function FilterFooter({ children }: { children: ReactNode }) {
  const bottom = FOOTER_BOTTOM_SPACE + useBottomInset();
  return (
    <View style={[styles.footer, { paddingBottom: bottom }]} testID="filter-footer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: {
    maxWidth: 250,
    color: '#fff',
    fontSize: 22,
    fontWeight: '600',
    lineHeight: 29,
    textAlign: 'center',
  },
  footer: {
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  start: { minWidth: 220 },
});
