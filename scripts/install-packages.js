// Plain JavaScript without imports from npm: this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const INSTALLED_LOCK = 'node_modules/.package-lock.json';

const upToDate =
  existsSync(INSTALLED_LOCK) && statSync(INSTALLED_LOCK).mtimeMs >= statSync('package-lock.json').mtimeMs;
if (!upToDate) {
  const install = spawnSync('npm ci --include=dev --no-audit --no-fund', { shell: true, stdio: 'inherit' });
  process.exit(install.status ?? 1);
}
