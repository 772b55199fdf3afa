// The yardstick of the start-up bench: an Expo app of one text that changes when pressed, on the
// same SDK and the same node_modules, exported in the same run and served by the same local
// services as the app.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { exportWebProject, startExportStack, type AppStack } from '../../e2e/stack';

export const HELLO_WORLD_DIR = path.join(__dirname, 'hello-world');

/** The one text the hello-world app shows. */
export const HELLO_WORLD_TEXT = 'Hello, world!';
/** What it shows once pressed. */
export const HELLO_WORLD_PRESSED_TEXT = 'Hello, you!';

export function startHelloWorldStack(log: (line: string) => void = () => {}): Promise<AppStack> {
  const exportTo = async (webDir: string, cacheDir: string) => {
    try {
      await exportWebProject(webDir, cacheDir, { projectDir: HELLO_WORLD_DIR });
    } finally {
      // Expo leaves its export log in the project; the fixture stays as committed.
      rmSync(path.join(HELLO_WORLD_DIR, '.expo'), { recursive: true, force: true });
    }
  };
  return startExportStack('the hello-world', exportTo, { port: 0, vehicles: 50 }, log);
}
