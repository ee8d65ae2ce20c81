import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest } from 'vite';
import { escapeHtml } from '../../resources/common';
import type { Demo, Visit } from './route';

interface Page {
  title: string;
  /** Keys of the build's manifest, such as "resources/field/index.ts". */
  entries?: string[];
  /** Links the web app manifest. */
  installable?: boolean;
  body: string;
}

/** The tags that load an entry: its own file, and the style sheets of it and of the chunks that it imports. */
export function entryTags(demo: Demo, entries: string[]): string {
  const manifest: Manifest = JSON.parse(readFileSync(join(demo.buildDir, 'dist/map/build/manifest.json'), 'utf8'));
  const styleSheets = (key: string): string[] => [
    ...(manifest[key]?.imports ?? []).flatMap(styleSheets),
    ...(manifest[key]?.css ?? []),
  ];
  const files = new Set(entries.flatMap((key) => [...styleSheets(key), manifest[key]?.file ?? key]));
  const tag = (file: string) =>
    file.endsWith('.css')
      ? `<link rel="stylesheet" href="/build/${file}">`
      : `<script type="module" src="/build/${file}"></script>`;
  return [...files].map(tag).join('\n');
}

/** A value as an expression inside an attribute such as `x-data`. */
export function expression(value: unknown): string {
  return escapeHtml(JSON.stringify(value));
}

export function html(markup: string): Response {
  return new Response(markup, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** The app's shell puts its bridge in place before any script of the page runs. */
export const BRIDGE_TAG = '<script src="/demo/bridge.js"></script>';

/** A page of the server. With `?app=current` or `?app=old` it runs as inside that version of the phone app. */
export function page({ demo, session, url }: Visit, { title, entries = [], installable, body }: Page): Response {
  return html(`<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="csrf-token" content="${session.csrf}">
<title>${title} · Tervanik</title>
<link rel="icon" href="/icons/icon-192.png">
${installable ? '<link rel="manifest" href="/manifest.webmanifest">' : ''}
${url.searchParams.has('app') ? BRIDGE_TAG : ''}
<link rel="stylesheet" href="/demo/page.css">
${entryTags(demo, ['resources/styles/theme.css', ...entries])}
<script defer src="/demo/page.js" data-csrf="${session.csrf}"></script>
</head>
<body>
<header><a href="/">Tervanik</a><span>Demo</span></header>
<main>
<h1>${title}</h1>
${body}
</main>
</body>
</html>`);
}
