/*
 * Binds real animated values to plain style objects and compares the CSS text that bindMotion and
 * motionCSS give. The place of the top card comes from stackPlaces, so a change to the stack's
 * arithmetic changes the numbers expected here. The cases set values directly, except the last,
 * which lets a timed animation drive them.
 */
import { Animated } from 'react-native';

import { badgeMotion, cardMotion } from './deckMotion';
import { badgeRanges } from './ranges';
import { stackPlaces } from './stack';
import { bindMotion, motionCSS, type StyledElement } from './webMotion';

// The web's binding, run on a stand-in element: it is the one path by which the web's cards and
// badges move, so what it writes is what the shopper sees.
const [, , current] = stackPlaces(3, {
  width: 390,
  height: 600,
  cardWidth: 300,
  cardHeight: 400,
  stackOffsetX: 0,
  stackOffsetY: 20,
});
const element = (): StyledElement => ({ style: { transform: '', opacity: '' } });

test('writes the top card where the toolkit would draw it, and follows every value', () => {
  const enter = new Animated.Value(0.5);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  const card = element();
  const unbind = bindMotion(card, cardMotion(enter, current!, pan));
  // Centred across at 45; half a slot back: top 130, scale 0.975.
  expect(card.style.transform).toBe(
    'translateX(45px) translateY(130px) translateX(0px) translateY(0px) rotate(0deg) scale(0.975)',
  );

  // Each setter fires a write of the whole transform, so after the second one the text holds both
  // new values.
  enter.setValue(1);
  pan.setValue({ x: 150, y: -8 });
  expect(card.style.transform).toBe(
    'translateX(45px) translateY(120px) translateX(150px) translateY(-8px) rotate(15deg) scale(1)',
  );

  // Unbinding removes the listeners but leaves the style as last written, so 150px stays although
  // pan is back at 0.
  unbind();
  pan.setValue({ x: 0, y: 0 });
  expect(card.style.transform).toContain('translateX(150px)');
});

test('a card behind follows the entrance only', () => {
  const enter = new Animated.Value(0);
  const motion = cardMotion(enter, current!, null);
  expect(motion.follows).toEqual([enter]);
  // Entrance 0 is the slot back: top 120 + 20 = 140, scale 0.85 + 0.15 × 2 / 3 = 0.95.
  expect(motionCSS(motion)).toEqual({
    transform: 'translateX(45px) translateY(140px) scale(0.95)',
  });
});

test.each([
  // pan.x, left opacity and transform, right opacity
  [0, '0', 'translateX(-60px) translateY(-50px)', '0'],
  [-75, '0.5', 'translateX(-60px) translateY(-55px)', '0'],
  [-200, '1', 'translateX(-60px) translateY(-60px)', '0'],
  [90, '0', 'translateX(-60px) translateY(-50px)', '0.5'],
])('at x = %d the badges fade and sink as drawn on a phone', (x, leftOpacity, leftMove, right) => {
  const panX = new Animated.Value(0);
  const ranges = badgeRanges(120, -60);
  const left = element();
  const rightBadge = element();
  bindMotion(left, badgeMotion(panX, ranges.left, -60));
  bindMotion(rightBadge, badgeMotion(panX, ranges.right, -60));
  // Set after binding, so the new text can only come through the listeners.
  panX.setValue(x);
  expect(left.style).toEqual({ opacity: leftOpacity, transform: leftMove });
  expect(rightBadge.style.opacity).toBe(right);
});

test('an animation moves the element frame by frame', () => {
  jest.useFakeTimers();
  const panX = new Animated.Value(0);
  const badge = element();
  bindMotion(badge, badgeMotion(panX, badgeRanges(120, 0).right, 0));
  const seen = new Set<string>();
  // The native driver stays off so that the value changes in JavaScript, where the listeners run.
  // Twelve steps of 16 ms make 192 ms, enough to outlast the 160 ms fade.
  Animated.timing(panX, { toValue: 120, duration: 160, useNativeDriver: false }).start();
  for (let frame = 0; frame < 12; frame += 1) {
    jest.advanceTimersByTime(16);
    seen.add(badge.style.opacity);
  }
  expect(badge.style.opacity).toBe('1');
  // Faded in through values between, not in one jump.
  expect(seen.size).toBeGreaterThan(3);
  jest.useRealTimers();
});
