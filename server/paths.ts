import path from 'node:path';

/** The repository root, whether run by tsx, jest or the benchmark. */
export const REPO_ROOT = path.resolve(__dirname, '..');

export const CITIES_FILE = path.join(REPO_ROOT, 'deploy', 'cities.json');
export const DEFAULT_DB = path.join(REPO_ROOT, 'server', 'data', 'inventory.sqlite');
export const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');
