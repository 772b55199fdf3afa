/*
 * Sets an animated offset, reads the resulting transforms and turns them into screen edges, so the
 * expectations speak of where the frame stands rather than of raw ranges.
 */
import { Animated } from 'react-native';

import { scrollHeaderMotion } from './scrollHeaderMotion';

// Where the header's frame and its photo stand on the screen at a scroll offset.
function at(offset: number, height = 190) {
  const value = new Animated.Value(offset);
  const motion = scrollHeaderMotion(value, height);
  if (!motion) throw new Error('no motion');
  // Each transform entry has a single key, so its first value is the interpolation, whatever the
  // key. The order matters below: translateY comes first, then scale.
  const read = (t: object) => (Object.values(t)[0] as { __getValue(): number }).__getValue();
  const [frameY, frameScale] = motion.frame.transform.map(read);
  const [contentY] = motion.content.transform.map(read);
  const scale = frameScale ?? 1;
  // A scale works about the frame's centre.
  const top = (frameY ?? 0) + (height - height * scale) / 2;
  return { top, bottom: top + height * scale, scale, photoLag: contentY };
}

test('at rest the gallery fills the top 190 units', () => {
  expect(at(0)).toEqual({ top: 0, bottom: 190, scale: 1, photoLag: 0 });
});

test('scrolled up, the frame follows the page while the photo lags by half', () => {
  expect(at(100)).toEqual({ top: -100, bottom: 90, scale: 1, photoLag: 50 });
  expect(at(190)).toMatchObject({ top: -190, bottom: 0, photoLag: 95 });
  // The frame goes on with the page, while the photo's lag stops at 190 × 0.5 = 95.
  expect(at(600)).toMatchObject({ top: -600, photoLag: 95 });
});

test('pulled down past the top, the frame stays at the top and stretches to the page', () => {
  // The page has moved 95 down, so its band now ends at 285.
  expect(at(-95)).toEqual({ top: 0, bottom: 285, scale: 1.5, photoLag: 0 });
  expect(at(-380)).toMatchObject({ top: 0, bottom: 570 });
});

test('a header without height does not move', () => {
  expect(scrollHeaderMotion(new Animated.Value(0), 0)).toBeUndefined();
});

test('with reduced motion the header scrolls as one with the page: no lag, no stretch', () => {
  for (const offset of [-95, 0, 100, 190]) {
    const motion = scrollHeaderMotion(new Animated.Value(offset), 190, true);
    const read = (t: object) => (Object.values(t)[0] as { __getValue(): number }).__getValue();
    // Jest tells 0 from -0, so offset 0 needs its own case.
    expect(motion?.frame.transform.map(read)).toEqual([offset === 0 ? 0 : -offset]);
    expect(motion?.content.transform).toEqual([]);
  }
});
