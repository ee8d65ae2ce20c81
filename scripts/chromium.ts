/*
 * Finds a Chromium executable on this machine and builds Playwright's launch options around it.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type LaunchOptions } from '@playwright/test';

const COMMAND_NAMES = ['chromium', 'chromium-browser'];

/** The Chromium that `CHROMIUM_PATH` names, else one on the PATH, else Playwright's own. */
export function findChromium(): string | undefined {
  const folders = (process.env.PATH ?? '').split(delimiter);
  // Every folder is tried for `chromium` before any is tried for `chromium-browser`.
  const onPath = COMMAND_NAMES.flatMap((name) => folders.map((folder) => join(folder, name)));
  // A set `CHROMIUM_PATH` is the only candidate, so a wrong one gives undefined, not a fallback.
  const candidates = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : [...onPath, chromium.executablePath()];
  return candidates.find((path) => existsSync(path));
}

export function chromiumLaunchOptions(): LaunchOptions {
  return { executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic'] };
}
