// Where the browser tests find Chromium: CHROMIUM_PATH when set, else `chromium` on PATH.
// Never a downloaded browser. Kept apart from the browser driver so that the first step of
// `npm test` can look for it without loading the driver.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const MISSING_CHROMIUM =
  "Chromium not found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH";

/** The path of the Chromium to drive; throws MISSING_CHROMIUM (or a bad CHROMIUM_PATH). */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // reported below
  }
  throw new Error(MISSING_CHROMIUM);
}

/** Stops the process with one line saying what to install when there is no Chromium. */
export function exitUnlessChromium(): void {
  try {
    findChromium();
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  }
}
