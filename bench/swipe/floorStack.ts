// The app with the floor box over it (floor-app/), exported for a free port and served with the
// local services, as the browser tests serve the app itself.
import { rmSync } from 'node:fs';
import path from 'node:path';

import {
  exportWebProject,
  freePort,
  settingsFor,
  startExportStack,
  type AppStack,
} from '../../e2e/stack';

const FLOOR_APP_DIR = path.join(__dirname, 'floor-app');

export async function startFloorStack(log: (line: string) => void = () => {}): Promise<AppStack> {
  const port = await freePort();
  const base = `http://localhost:${port}`;
  const exportTo = async (webDir: string, cacheDir: string) => {
    try {
      await exportWebProject(webDir, cacheDir, {
        projectDir: FLOOR_APP_DIR,
        env: settingsFor(base),
      });
    } finally {
      // Expo leaves its export log in the project; the fixture stays as committed.
      rmSync(path.join(FLOOR_APP_DIR, '.expo'), { recursive: true, force: true });
    }
  };
  return startExportStack(`the app with its floor box for ${base}`, exportTo, { port }, log);
}
