import { cp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig, loadEnv, mergeConfig } from 'vite';
import { checkSettings } from './check-settings';

export const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** What the server's pages load; these paths are the keys of the manifest. */
const WEB_ENTRIES = [
  'resources/map/index.ts',
  'resources/field/index.ts',
  'resources/dashboard/index.ts',
  'resources/landing/index.ts',
  'resources/lightbox/index.ts',
  'resources/styles/theme.css',
  'resources/styles/landing.css',
];

/**
 * The oldest browsers that the build serves; Vite's default moves with each upgrade. They all read ES2022, and naming
 * them for the scripts too would only add rewritten code.
 */
const TARGETS = { target: 'es2022', cssTarget: ['chrome108', 'safari15.4', 'ios15.4', 'firefox121'] };

const source = (path: string) => join(PROJECT_ROOT, path);

/** Runs one Vite build. `public/` is source in this project, so Vite must not copy it. */
export function bundle(config: InlineConfig): ReturnType<typeof build> {
  const common: InlineConfig = {
    configFile: false,
    root: PROJECT_ROOT,
    envDir: PROJECT_ROOT,
    publicDir: false,
    logLevel: 'warn',
    build: { ...TARGETS, emptyOutDir: false, modulePreload: false, reportCompressedSize: false },
  };
  return build(mergeConfig(common, config));
}

function phonePage(outDir: string): InlineConfig {
  return {
    root: source('public'),
    base: './',
    build: { outDir, rolldownOptions: { output: { entryFileNames: 'app.js', assetFileNames: 'app[extname]' } } },
  };
}

function phoneMap(outDir: string): InlineConfig {
  return {
    base: './',
    build: {
      outDir,
      rolldownOptions: {
        input: source('resources/native-map/index.ts'),
        preserveEntrySignatures: 'strict',
        output: { entryFileNames: 'map.js', assetFileNames: 'map[extname]' },
      },
    },
  };
}

function webModules(outDir: string): InlineConfig {
  return {
    base: '/build/',
    build: {
      outDir,
      manifest: 'manifest.json',
      // The server's pages may forbid data addresses, so the marker images stay files.
      assetsInlineLimit: 0,
      rolldownOptions: { input: WEB_ENTRIES.map(source) },
    },
  };
}

function serviceWorker(outDir: string): InlineConfig {
  return {
    build: { outDir, rolldownOptions: { input: source('resources/sw.ts'), output: { entryFileNames: 'sw.js' } } },
  };
}

/** Writes everything that is deployed into `outDir`, in place of what was there. */
export async function buildProject(outDir: string): Promise<void> {
  checkSettings(loadEnv('production', PROJECT_ROOT));
  const siteRoot = join(outDir, 'map');
  await rm(outDir, { recursive: true, force: true });
  await cp(source('public/map'), siteRoot, { recursive: true });
  const configs = [phonePage(outDir), phoneMap(siteRoot), webModules(join(siteRoot, 'build')), serviceWorker(siteRoot)];
  await Promise.all(configs.map(bundle));
}
