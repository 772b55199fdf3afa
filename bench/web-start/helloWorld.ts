// The yardstick of the start-up bench: an Expo app of one text on the same SDK and the same
// node_modules, exported in the same run and served by the same local services as the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServices } from '../../server/services';
import { exportWebProject } from '../../e2e/stack';

export const HELLO_WORLD_DIR = path.join(__dirname, 'hello-world');

/** The one text the hello-world app shows. */
export const HELLO_WORLD_TEXT = 'Hello, world!';

export interface HelloWorldStack {
  url: string;
  close(): Promise<void>;
}

export async function startHelloWorldStack(
  log: (line: string) => void = () => {},
): Promise<HelloWorldStack> {
  const work = mkdtempSync(path.join(tmpdir(), 'quenlow-hello-'));
  const remove = () => rmSync(work, { recursive: true, force: true });
  try {
    const webDir = path.join(work, 'web');
    const started = Date.now();
    try {
      await exportWebProject(webDir, path.join(work, 'metro'), { projectDir: HELLO_WORLD_DIR });
    } finally {
      // Expo leaves its export log in the project; the fixture stays as committed.
      rmSync(path.join(HELLO_WORLD_DIR, '.expo'), { recursive: true, force: true });
    }
    log(`hello-world web export in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const services = await startServices({
      port: 0,
      dbPath: path.join(work, 'inventory.sqlite'),
      vehicles: 50,
      webDir,
    });
    log(`hello-world served at ${services.url}`);
    return {
      url: services.url,
      async close() {
        await services.close();
        remove();
      },
    };
  } catch (err) {
    remove();
    throw err;
  }
}
