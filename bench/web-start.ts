// Start-up and weight of the web app against an Expo hello-world (one text, same SDK, same
// node_modules), both exported in this run and served by the local services: the bytes the
// first screen pulls over the wire, and the cold start to the first text, each a median of
// fresh browser contexts taken in turn, app and hello-world alternating.
// Run: npm run bench -- web-start, or npx tsx bench/web-start.ts --runs N
import { launchChromium } from '../e2e/browser';
import { startAppStack } from '../e2e/stack';
import { readFlags } from '../server/config';
import { measureFirstLoad, type FirstLoad } from './web-start/firstLoad';
import { HELLO_WORLD_TEXT, startHelloWorldStack } from './web-start/helloWorld';
import { printReport } from './web-start/report';

/** The call to action on Home, drawn with the Home heading in the same frame. */
const HOME_TEXT = 'Start now';
const RUNS = Number(readFlags(process.argv.slice(2)).runs ?? 9);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs must be a whole number above 0');

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const app = await startAppStack(log);
  try {
    const hello = await startHelloWorldStack(log);
    try {
      const browser = await launchChromium();
      try {
        const runs = { app: [] as FirstLoad[], hello: [] as FirstLoad[] };
        // One load each first, not counted: it pays for the server's and the OS's first reads.
        await measureFirstLoad(browser, app.url, HOME_TEXT);
        await measureFirstLoad(browser, hello.url, HELLO_WORLD_TEXT);
        for (let run = 0; run < RUNS; run++) {
          runs.app.push(await measureFirstLoad(browser, app.url, HOME_TEXT));
          runs.hello.push(await measureFirstLoad(browser, hello.url, HELLO_WORLD_TEXT));
        }
        printReport({ name: 'app', loads: runs.app }, { name: 'hello-world', loads: runs.hello }, [
          HOME_TEXT,
          HELLO_WORLD_TEXT,
        ]);
      } finally {
        await browser.close();
      }
    } finally {
      await hello.close();
    }
  } finally {
    await app.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
