// The swipe bench's look at the time right after a finger lifts: the worst frame interval in
// the window after each release, and what the commits of each accepted swipe drew.
import type { Commit } from '../commitHook';

/**
 * The longest interval between two frames that reaches into the `windowMs` after `lift`: a
 * frame that was due then and came late, the one spanning the lift included.
 */
export function worstFrameAfter(times: readonly number[], lift: number, windowMs: number): number {
  let worst = 0;
  for (let i = 1; i < times.length; i += 1) {
    const before = times[i - 1] as number;
    const at = times[i] as number;
    if (at > lift && before < lift + windowMs) worst = Math.max(worst, at - before);
  }
  return worst;
}

/** One line per commit: the tops of the subtrees it drew. */
export const commitLines = (commits: readonly Commit[]): string[] =>
  commits.map((c) => c.tops.join(', '));

/**
 * The swipes grouped by what their commits drew, most common first: how many swipes drew
 * exactly those commits in that order.
 */
export function commitPatterns(swipes: readonly Commit[][]): { lines: string[]; swipes: number }[] {
  const counted = new Map<string, { lines: string[]; swipes: number }>();
  for (const commits of swipes) {
    const lines = commitLines(commits);
    const key = lines.join('\n');
    const held = counted.get(key);
    if (held) held.swipes += 1;
    else counted.set(key, { lines, swipes: 1 });
  }
  return [...counted.values()].sort((a, b) => b.swipes - a.swipes);
}
