// Exports the web, Android and iOS bundles, proving that each platform builds, then draws Home
// into the web page. The web export lands in dist/, where `npm start` and the browser tests
// serve it from.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, CI: '1' };
const steps = [
  ['npx', ['expo', 'export', '--platform', 'all', '--output-dir', 'dist']],
  ['npx', ['tsx', 'scripts/first-frame/draw.ts', 'dist']],
];
for (const [command, args] of steps) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
