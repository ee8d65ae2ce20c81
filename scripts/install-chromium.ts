/*
 * Makes sure that the browser tests have a Chromium, searching again after each attempt so that a
 * later one runs only if still needed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium';
import { exitWith } from './exit';

function shell(command: string): void {
  spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

// This comes first because no installation could help while `CHROMIUM_PATH` names a missing file.
if (process.env.CHROMIUM_PATH && !findChromium()) {
  exitWith(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which does not exist.`);
}
// `getuid` does not exist on Windows, hence the optional call.
if (!findChromium() && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
  shell('apt-get update -qq && apt-get install -y -qq chromium fonts-dejavu-core');
}
if (!findChromium()) shell('playwright install chromium --no-shell');
if (!findChromium()) {
  exitWith('The browser tests need Chromium, and it could not be installed. Put one on the PATH or set CHROMIUM_PATH.');
}
