/*
 * Checks where the header bar sits and where the body starts under different safe-area insets. The
 * table drives the real home screen, and the last two tests read the inset hooks through a small
 * probe component. Each expectation depends on the platform the run reports, so the same cases
 * serve iOS and Android.
 */
import { screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { renderWithStore } from '../../root/testing';
import { HomeScreen } from '../home/HomeScreen';
import { BODY_INSET, useBodyInset, useBottomInset, useTopInset } from './insets';

/**
 * Hooks run only inside a component, so this one renders their results as a single string in the
 * order top, body, bottom.
 */
function Probe() {
  return <Text testID="probe">{[useTopInset(), useBodyInset(), useBottomInset()].join(' ')}</Text>;
}

/** The header bar's top and height, and where the body starts. */
type Frame = { top: number; height: number; body: number };

describe('the frame under a status bar, notch and home indicator', () => {
  // On iOS the bar is 44 below a status bar that was always taken as 20, so a slimmer one
  // changes nothing there.
  test.each<[string, Partial<EdgeInsets>, ios: Frame, android: Frame]>([
    ['no insets', {}, { top: 20, height: 44, body: 64 }, { top: 0, height: 56, body: 56 }],
    [
      'a notch and a home indicator',
      { top: 47, bottom: 34 },
      { top: 47, height: 44, body: 91 },
      { top: 47, height: 56, body: 103 },
    ],
    [
      'edge to edge, with a gesture bar',
      { top: 24, bottom: 48 },
      { top: 24, height: 44, body: 68 },
      { top: 24, height: 56, body: 80 },
    ],
    [
      'a slim status bar',
      { top: 10 },
      { top: 20, height: 44, body: 64 },
      { top: 10, height: 56, body: 66 },
    ],
  ])(
    '%s: the header sits below the safe area, the body below it',
    async (_, safeArea, ios, android) => {
      const want = Platform.OS === 'ios' ? ios : android;
      // For the slim bar of 10, iOS takes max(64, 10 + 44) = 64 and so a bar top of 20, while
      // Android takes max(56, 10 + 56) = 66 and a bar top of 10.
      await renderWithStore(<HomeScreen />, { safeArea });
      expect(screen.getByTestId('header-bar')).toHaveStyle({ top: want.top, height: want.height });
      expect(screen.getByTestId('home-content')).toHaveStyle({
        paddingTop: want.body,
        paddingBottom: 32 + (safeArea.bottom ?? 0),
      });
    },
  );

  test('the hooks give the raw top and bottom, and where the body starts', async () => {
    await renderWithStore(<Probe />, { safeArea: { top: 47, bottom: 34 } });
    // The inset of 47 plus the bar's own height: 44 on iOS, 56 elsewhere.
    const body = Platform.OS === 'ios' ? 91 : 103;
    expect(screen.getByTestId('probe')).toHaveTextContent(`47 ${body} 34`);
  });

  test('without insets the body starts at the fixed inset, 56 (64 on iOS)', async () => {
    await renderWithStore(<Probe />);
    // The constant is pinned to a number first, because the next expectation is built from it.
    expect(BODY_INSET).toBe(Platform.OS === 'ios' ? 64 : 56);
    expect(screen.getByTestId('probe')).toHaveTextContent(`0 ${BODY_INSET} 0`);
  });
});
