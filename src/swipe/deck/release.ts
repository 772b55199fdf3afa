/** How far from rest, on both axes, a lifted finger still counts as a tap. */
export const TAP_BOX = 5;

/** How far a touch held elsewhere must travel before the deck takes it over. */
export const CLAIM_SLOP = 5;

/** What a lifted card does: a tap, a swipe to one side, or a spring back to rest. */
export type ReleaseKind = 'tap' | 'right' | 'left' | 'back';

/**
 * Decided by where the card is when the finger lifts, not by how fast it moves: a card
 * beyond the threshold counts as a swipe on its side even when it is moving back.
 */
export function releaseKind(x: number, y: number, threshold: number): ReleaseKind {
  if (Math.abs(x) <= TAP_BOX && Math.abs(y) <= TAP_BOX) return 'tap';
  if (Math.abs(x) > threshold) return x > 0 ? 'right' : 'left';
  return 'back';
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/**
 * The fly-out's speed across, in units per millisecond: the release speed held between 3
 * and 5 on its side; a finger that stopped before lifting goes the way the drag went.
 */
export function flyOutSpeed(vx: number, dx: number): number {
  if (vx > 0) return clamp(vx, 3, 5);
  if (vx < 0) return -clamp(-vx, 3, 5);
  return dx < 0 ? -3 : 3;
}

/** Cards after the current one, counted on the list the deck held when the card was swiped. */
export function cardsAfter(count: number, index: number): number {
  return count - 1 - index;
}

/**
 * Whether the deck takes over a touch that another view holds, on a move: mostly across, and
 * clearly away from the point recorded when the touch started.
 */
export function claimsMove(
  move: { dx: number; dy: number; moveX: number; moveY: number },
  start: { x: number; y: number },
): boolean {
  const { dx, dy, moveX, moveY } = move;
  if (Math.abs(dx) < Math.abs(dy) || (dx === 0 && dy === 0)) return false;
  return Math.abs(moveX - start.x) > CLAIM_SLOP || Math.abs(moveY - start.y) > CLAIM_SLOP;
}
