/*
 * Serves the built phone page and its files, and offers links that open it in a chosen state. The
 * page itself is changed on the way out, by adding the bridge; its other files go out of `dist`
 * through `serveFile`.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Situation } from '../browser/device/situations';
import { serveFile } from '../server/files';
import { BRIDGE_TAG, html } from '../server/page';
import type { Link, Route, Visit } from '../server/route';

/** The built phone page as the app's web view shows it; with `?app=none` as a plain browser does. */
async function phonePage({ demo, url }: Visit): Promise<Response> {
  // Read anew for each request, so a fresh build shows without a restart.
  const markup = await readFile(join(demo.buildDir, 'dist/index.html'), 'utf8');
  // The bridge goes right behind the title, ahead of whatever follows it in the document.
  return html(url.searchParams.get('app') === 'none' ? markup : markup.replace('</title>', `</title>${BRIDGE_TAG}`));
}

export const routes: Route[] = [
  { path: '/phone/', handle: phonePage },
  { path: /^\/phone\/(.+)$/, handle: ({ demo, params }) => serveFile(join(demo.buildDir, 'dist'), params[0] ?? '') },
];

/**
 * The `Record` type demands a label for each situation, so a new one without a label fails the
 * type check.
 */
const SITUATIONS: Record<Situation, string> = {
  'new-device': 'Neues Gerät, nicht angemeldet',
  'signed-in': 'Angemeldet',
  'running-shift': 'Laufender Einsatz mit Strecke',
  conflicts: 'Konflikte bei Einsatz und Ticket',
  'update-required': 'Update notwendig',
  'left-over-recording': 'Aufzeichnung aus der bisherigen App',
  'expired-login': 'Abgelaufene Anmeldung',
};

const link = (label: string, query: string): Link => ({ group: 'Handy-App', label, href: `/phone/${query}` });

/**
 * `phonePage` checks for `app=none` alone, so these links all get the page with the bridge.
 */
export const links: Link[] = [
  link('App öffnen (letzter Stand)', ''),
  ...Object.entries(SITUATIONS).map(([situation, label]) => link(label, `?situation=${situation}`)),
  link('Alte App ohne Plugins', '?app=old'),
];
