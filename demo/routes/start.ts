/*
 * Serves the start page, the installable web app page, an empty workbench and the demo's built
 * browser files. The cards of links are not written down here: `linkCards` gathers the `links` of
 * all route files at each request and sorts them into the groups that the page asks for.
 */
import { join } from 'node:path';
import { serveFile } from '../server/files';
import { page } from '../server/page';
import type { Link, Route, Visit } from '../server/route';
import { loadRouteFiles } from '../server/routes';
import { village } from '../village';

/**
 * Sets the order of the cards. The compiler does not demand that the list is complete, so a new
 * group in `Link` appears on the start page only once it is added here.
 */
const GROUPS: Link['group'][] = ['Handy-App', 'Außendienst im Browser', 'Karten', 'Weitere Seiten'];

async function linkCards(groups: Link['group'][]): Promise<string> {
  // Links keep the order of the file names, then the order within each file. Loading happens
  // inside the function because this file is itself one of those loaded.
  const links = (await loadRouteFiles()).flatMap((file) => file.links ?? []);
  const card = (group: string) => {
    const entries = links
      .filter((link) => link.group === group)
      .map((link) => `<a href="${link.href}">${link.label}</a>`);
    return `<section class="card links"><h2>${group}</h2>${entries.join('')}</section>`;
  };
  return `<div class="columns">${groups.map(card).join('')}</div>`;
}

async function startPage(visit: Visit): Promise<Response> {
  return page(visit, {
    title: `Gemeinde ${village.name}`,
    body: `<p>Ort, Server, Kartendienste und Handy sind erfunden. Die Oberflächen darauf sind die echten.</p>
      ${await linkCards(GROUPS)}`,
  });
}

async function webApp(visit: Visit): Promise<Response> {
  return page(visit, {
    title: 'Außendienst',
    entries: ['resources/field/index.ts'],
    installable: true,
    body: `<p>Diese Seite lässt sich über das Menü des Browsers als App installieren.</p>
      ${await linkCards(['Außendienst im Browser'])}`,
  });
}

/** An empty page with the entries that `?entry=` names, for trying markup of one's own. */
function workbench(visit: Visit): Response {
  // Lets only letters, digits and underscores into the path: `map` becomes
  // `resources/map/index.ts`, while `../map` is dropped.
  const names = visit.url.searchParams.getAll('entry').filter((name) => /^\w+$/.test(name));
  const entries = names.map((name) => `resources/${name}/index.ts`);
  return page(visit, { title: 'Werkbank', entries, body: '<div id="workbench"></div>' });
}

export const routes: Route[] = [
  { path: '/', handle: startPage },
  { path: '/app', handle: webApp },
  { path: '/workbench', handle: workbench },
  { path: /^\/demo\//, handle: ({ demo, url }) => serveFile(demo.buildDir, url.pathname) },
  { path: '/favicon.ico', handle: ({ demo }) => serveFile(join(demo.buildDir, 'dist/map'), 'icons/icon-192.png') },
];

export const links: Link[] = [{ group: 'Weitere Seiten', label: 'Installierbare Web-App', href: '/app' }];
