// Exports the web, Android and iOS bundles, proving that each platform builds.
// The web export lands in dist/, where `npm start` and the browser tests serve it from.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'all', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
process.exit(result.status ?? 1);
