/*
 * Serves a page of photo albums and the pictures in it. The page links to numbered JPEG addresses,
 * and `picture` paints the requested number when the browser asks for it, so no image files are
 * needed here.
 */
import { page } from '../server/page';
import type { Link, Route, Visit } from '../server/route';
import { paintPicture } from '../village/pictures';

/**
 * Picture numbers must stay within one digit, because the picture route matches no more than that.
 */
const ALBUMS = [
  { title: 'Räumeinsatz vom 12. Jänner', group: 'einsatz[42]', pictures: [1, 2, 3, 4, 5, 6, 7] },
  { title: 'Einzelnes Foto', group: '', pictures: [8] },
];

function gallery(visit: Visit): Response {
  const albums = ALBUMS.map(({ title, group, pictures }) => {
    const thumbnails = pictures.map(
      (number) => `<a href="/pictures/${number}.jpg" data-lightbox="${group}">
        <img src="/pictures/${number}.jpg" alt="Foto ${number}"></a>`,
    );
    return `<section class="card"><h2>${title}</h2><div class="thumbnails">${thumbnails.join('')}</div></section>`;
  });
  return page(visit, {
    title: 'Fotodokumentation',
    entries: ['resources/lightbox/index.ts'],
    body: `<p class="hint">Zoomen mit + und −, Strg und Mausrad, Doppelklick oder zwei Fingern.
      Blättern mit den Pfeiltasten oder durch Wischen.</p>${albums.join('')}`,
  });
}

/**
 * `params[0]` is the digit that the route's pattern captured. The browser may reuse a picture for
 * an hour, which spares painting it again.
 */
async function picture({ params }: Visit): Promise<Response> {
  return new Response(new Uint8Array(await paintPicture(Number(params[0]))), {
    headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
  });
}

export const routes: Route[] = [
  { path: '/gallery', handle: gallery },
  { path: /^\/pictures\/(\d)\.jpg$/, handle: picture },
];

export const links: Link[] = [{ group: 'Weitere Seiten', label: 'Bildvorschau', href: '/gallery' }];
