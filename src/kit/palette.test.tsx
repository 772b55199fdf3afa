/*
 * Checks the two palettes as numbers and then as something drawn. The first half runs a table of
 * foreground and background pairs through the contrast formula: the more-contrast palette must
 * pass in each pair, and the brand palette must fail in at least one. The second half renders a
 * widget, takes the handler that the kit registered for the system setting and calls it by hand,
 * so the switch between palettes is followed without a device.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { BRAND_PALETTE, MORE_CONTRAST_PALETTE, type Palette } from './colors';
import { PillButton } from './PillButton';

// WCAG's relative luminance and contrast ratio of two opaque "#rgb" or "#rrggbb" colours.
function luminance(hex: string): number {
  // Drops the "#" and doubles short digits, so "#fff" is read as ffffff and the offsets 0, 2 and 4
  // used below hit red, green and blue.
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const channel = (i: number) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    // Undoes the gamma curve; very dark channels use the straight part of it, the others the power
    // part.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}
const contrast = (a: string, b: string) => {
  const [la, lb] = [luminance(a), luminance(b)];
  // The lighter colour goes on top, so the order of the arguments does not matter and the result
  // runs from 1 to 21.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};
// A colour at 95 % over a ground, as the gallery's page pill lies on the photo's grey.
const over = (hex: string, ground: string, alpha: number) => {
  // Both colours must have six digits here, since the short form is not expanded. Padding keeps
  // two digits per channel: 0 at 95 % over f1 (241) gives 12.05, rounded to 12, which is "c" and
  // must be written "0c".
  const mix = [1, 3, 5].map((i) => {
    const fg = parseInt(hex.slice(i, i + 2), 16);
    const bg = parseInt(ground.slice(i, i + 2), 16);
    return Math.round(fg * alpha + bg * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  });
  return `#${mix.join('')}`;
};

/**
 * A name for the test title, the foreground, the background, and the least ratio allowed. The
 * colours are functions of the palette so that one table serves both palettes.
 */
type Pair = [string, (p: Palette) => string, (p: Palette) => string, number];
const WHITE = () => '#ffffff';
/**
 * Text has to reach 4.5; the two entries marked as not text need only 3.
 */
const PAIRS: Pair[] = [
  ['pill label on the button fill', (p) => p.white, (p) => p.button, 4.5],
  ['"Like" on the detail page', (p) => p.button, WHITE, 4.5],
  ['prices, distances and sheet buttons on white', (p) => p.accent, WHITE, 4.5],
  ['the detail page’s action bar', (p) => p.white, (p) => p.accent, 4.5],
  ['the page pill', (p) => p.white, (p) => over(p.accent, '#f1f1f1', 0.95), 4.5],
  ['the test drive card', (p) => p.white, (p) => p.warm, 4.5],
  ['a dealership row’s distance', (p) => p.accent, () => '#edeaea', 4.5],
  ['a dealership row’s hours', (p) => p.muted, () => '#edeaea', 4.5],
  ['a filter row that holds a rule', (p) => p.ruleName, WHITE, 4.5],
  ['a sub-filter row that holds a rule', (p) => p.ruleName, () => '#fbf5ef', 4.5],
  ['a filter row’s value pill', (p) => p.ruleValue, (p) => p.ruleValueFill, 4.5],
  ['a chosen option', (p) => p.badge, (p) => p.chosenFill, 4.5],
  ['badge texts', (p) => p.badge, WHITE, 4.5],
  ['titles on the screen fill', (p) => p.white, (p) => p.screen, 4.5],
  ['the slider’s span (not text)', (p) => p.span, WHITE, 3],
  ['the dealership buttons’ icons (not text)', (p) => p.warm, () => '#edeaea', 3],
];

describe('the more-contrast palette', () => {
  test.each(PAIRS)('%s reads at its ratio', (_, fg, bg, least) => {
    expect(contrast(fg(MORE_CONTRAST_PALETTE), bg(MORE_CONTRAST_PALETTE))).toBeGreaterThanOrEqual(
      least,
    );
  });

  test('the brand look is the one that falls short, and is left as it is', () => {
    // Brand orange #FF5A00 on white comes to about 3.1, under the 4.5 asked of it, so this list
    // cannot be empty while the brand colours stay as they are.
    const short = PAIRS.filter(
      ([, fg, bg, least]) => contrast(fg(BRAND_PALETTE), bg(BRAND_PALETTE)) < least,
    );
    expect(short.length).toBeGreaterThan(0);
    expect(BRAND_PALETTE.button).toBe('#FF5A00');
    expect(BRAND_PALETTE.accent).toBe('#FE5701');
  });
});

describe('following the system', () => {
  // The change event the kit listens to on this platform.
  const changeEvent =
    Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  // Looks the handler up among the recorded registrations. It has to be called after a render,
  // because the kit registers on the first read of the setting, and only once per module.
  const listener = () => {
    const call = jest
      .mocked(AccessibilityInfo.addEventListener)
      .mock.calls.find(([name]) => name === changeEvent);
    return call?.[1] as ((on: boolean) => void) | undefined;
  };

  test('a widget draws the brand look, the deep one while more contrast is asked, and back', async () => {
    await render(<PillButton text="Start now" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FF5A00' });
    const change = listener();
    expect(change).toBeDefined();

    // Plays the system's change event inside act, so the redraw it causes is finished before the
    // style is read.
    await act(async () => change?.(true));
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: MORE_CONTRAST_PALETTE.button,
    });

    // Besides checking the way back, this returns the setting, which is shared by the whole
    // module, to its starting value.
    await act(async () => change?.(false));
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FF5A00' });
  });
});
