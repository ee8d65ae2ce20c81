/*
 * Lays one bad value at a time over the loaded production settings and expects an error that names
 * it.
 */
import { loadEnv } from 'vite';
import { expect, test } from 'vitest';
import { checkSettings } from './check-settings';

test.each([
  ['VITE_BEV_TILE_BASE', 'https://tiles.example/'],
  ['VITE_BEV_TILE_BASE', 'http://tiles.example'],
  ['VITE_BASE_MAP_ORIGIN', 'https://tiles.example;script-src'],
  ['VITE_BASE_MAP_ORIGIN', 'https://*.example'],
  ['VITE_LICENCE_URL', 'javascript:alert(1)'],
  ['VITE_BEV_SITE_PREFIX', 'https://www.example'],
  ['VITE_STREET_PROVIDER_NAME', ' '],
])('%s = "%s" is refused by name', (setting, value) => {
  // The loaded settings must pass by themselves, because the check stops at the first failure.
  expect(() => checkSettings({ ...loadEnv('production', '.'), [setting]: value })).toThrow(setting);
});
