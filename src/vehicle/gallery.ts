/**
 * A page number in the gallery pill: always two digits, "0" in front below 10 and only the last
 * two digits from 100 on (1 gives "01", 12 gives "12", 100 gives "00").
 */
export function pageNumberText(n: number): string {
  const whole = Math.max(0, Math.trunc(n));
  return String(whole % 100).padStart(2, '0');
}

/**
 * The page shown at a horizontal content offset: the nearest whole page, a half going up. Kept
 * within the pages, so the bounce past either end never reads as a page that is not there.
 */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  const page = Math.floor(offset / pageWidth + 0.5);
  if (!Number.isFinite(page)) return 0;
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** The page one step (-1 back, +1 on) from `index`, staying within the pages. */
export function steppedPage(index: number, step: number, pageCount: number): number {
  return Math.min(Math.max(index + step, 0), Math.max(pageCount - 1, 0));
}

/** What a screen reader says for one photo: "Photo 2 of 5". */
export const photoLabel = (index: number, count: number): string =>
  `Photo ${index + 1} of ${count}`;

/**
 * The step an accessibility action asks of the pager: the adjustable gesture's increment and
 * decrement, and the named next and previous actions.
 */
export function actionStep(actionName: string): number {
  switch (actionName) {
    case 'increment':
    case 'next':
      return 1;
    case 'decrement':
    case 'previous':
      return -1;
    default:
      return 0;
  }
}
