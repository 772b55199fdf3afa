// Start-up and weight of the web app against an Expo hello-world (one text that changes when
// pressed, same SDK, same node_modules), both exported in this run and served by the local
// services. At full speed and with the CPU slowed 4x (a low-end phone), fresh browser contexts
// taken in turn, app and hello-world alternating: the first text, the first tap that works
// (tapped from the first paint on) and the next screen it shows. Then the bytes the first
// screen pulls over the wire, and the heaviest modules of the first bundle.
// Run: npm run bench -- web-start, or npx tsx bench/web-start.ts --runs N --cpu 1,4
import { launchChromium } from '../e2e/browser';
import { startAppStack } from '../e2e/stack';
import { readFlags } from '../server/config';
import { firstBundleModules } from './web-start/firstBundle';
import { measureFirstLoad, type FirstLoad } from './web-start/firstLoad';
import {
  HELLO_WORLD_DIR,
  HELLO_WORLD_PRESSED_TEXT,
  HELLO_WORLD_TEXT,
  startHelloWorldStack,
} from './web-start/helloWorld';
import { measureInteractive, type Interactive, type TapTarget } from './web-start/interactive';
import { printBytes, printModules, printStarts, type Speed } from './web-start/report';

/** The call to action on Home, drawn with the Home heading in the same frame. */
const HOME_TEXT = 'Start now';
const APP_TARGET: TapTarget = {
  text: HOME_TEXT,
  // The filter screen's scene is in the stack: the tap has navigated.
  reactionSelector: '[data-testid="screen-SwipeFilter"]',
};
const HELLO_TARGET: TapTarget = { text: HELLO_WORLD_TEXT, reactionText: HELLO_WORLD_PRESSED_TEXT };

const flags = readFlags(process.argv.slice(2));
const RUNS = Number(flags.runs ?? 7);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs must be a whole number above 0');
const CPU_RATES = String(flags.cpu ?? '1,4')
  .split(',')
  .map(Number);
if (CPU_RATES.some((rate) => !(rate >= 1))) throw new Error('--cpu takes rates of 1 or more');
/** The bytes are the same on every load: a few loads give their median. */
const BYTE_RUNS = 3;

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const app = await startAppStack(log);
  try {
    const hello = await startHelloWorldStack(log);
    try {
      const browser = await launchChromium();
      try {
        // One load each first, not counted: it pays for the server's and the OS's first reads.
        await measureFirstLoad(browser, app.url, HOME_TEXT);
        await measureFirstLoad(browser, hello.url, HELLO_WORLD_TEXT);
        const speeds: Speed[] = [];
        for (const cpuRate of CPU_RATES) {
          const starts = { app: [] as Interactive[], hello: [] as Interactive[] };
          for (let run = 0; run < RUNS; run++) {
            starts.app.push(await measureInteractive(browser, app.url, APP_TARGET, cpuRate));
            starts.hello.push(await measureInteractive(browser, hello.url, HELLO_TARGET, cpuRate));
          }
          speeds.push({
            cpuRate,
            app: { name: 'app', starts: starts.app },
            hello: { name: 'hello-world', starts: starts.hello },
          });
        }
        const loads = { app: [] as FirstLoad[], hello: [] as FirstLoad[] };
        for (let run = 0; run < BYTE_RUNS; run++) {
          loads.app.push(await measureFirstLoad(browser, app.url, HOME_TEXT));
          loads.hello.push(await measureFirstLoad(browser, hello.url, HELLO_WORLD_TEXT));
        }
        printStarts(speeds, { app: HOME_TEXT, hello: HELLO_WORLD_TEXT });
        printBytes({ name: 'app', loads: loads.app }, { name: 'hello-world', loads: loads.hello });
      } finally {
        await browser.close();
      }
    } finally {
      await hello.close();
    }
  } finally {
    await app.close();
  }
  printModules(await firstBundleModules(), await firstBundleModules(HELLO_WORLD_DIR));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
