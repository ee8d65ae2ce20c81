/*
 * Serves the product page as one complete HTML document. It hands its own markup to `html` rather
 * than going through `page`, and so brings its own head, header and footer. `FEATURES` and `STEPS`
 * are turned into list items first and then placed in their sections. From the visit it needs just
 * `demo`, to get the tags for its style sheet and script.
 */
import { entryTags, html } from '../server/page';
import type { Link, Route, Visit } from '../server/route';

/**
 * The icon is path data for a 24 by 24 view box, as `icon` draws it. Titles and texts go into the
 * markup as they stand, so a `<` or `&` in them has to be written as an entity.
 */
const FEATURES: [title: string, text: string, icon: string][] = [
  [
    'Winterdienst',
    'GPS-Spur und Streuprotokoll belegen, wann welche Straße geräumt wurde.',
    'M12 2v20M3 7l18 10M21 7L3 17M9 4l3 2 3-2M9 20l3-2 3 2',
  ],
  [
    'Karte mit Kataster',
    'Grundstücke, Nutzungen und Hausnummern liegen direkt über der Grundkarte.',
    'M3 6l6-3 6 3 6-3v15l-6 3-6-3-6 3zM9 3v15M15 6v15',
  ],
  [
    'Kontrollgänge',
    'Fällige Leuchten und Hydranten stehen oben, die nächstgelegenen zuerst.',
    'M3 6l2 2 3-4M3 17l2 2 3-4M12 6h9M12 17h9',
  ],
  [
    'Tickets',
    'Offene Aufträge sehen, übernehmen und auch im Funkloch dabeihaben.',
    'M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zM14 6v12',
  ],
  [
    'Fotos',
    'Am Gerät verkleinert, damit sie auch bei schwachem Empfang ankommen.',
    'M3 7h4l2-3h6l2 3h4v13H3zM12 10a3 3 0 1 0 0 6 3 3 0 0 0 0-6',
  ],
  ['Überblick', 'Das Gemeindeamt sieht, woher die Arbeit kommt und was noch offen ist.', 'M4 20V10M12 20V4M20 20v-7'],
];

/**
 * The steps land in an ordered list, so their order here is the order on the page. The heading
 * above them speaks of three steps and must change along with their number.
 */
const STEPS = [
  ['Einsatz starten', 'Tätigkeit, Route und Fahrzeug wählen. Die Aufzeichnung läuft im Hintergrund.'],
  ['Fahren und streuen', 'Abschnitte abhaken, Menge und Wetter eintragen. Alles bleibt am Gerät.'],
  ['Nachweis ablegen', 'Sobald wieder Netz da ist, gehen Spur und Protokoll an die Gemeinde.'],
];

/**
 * Hidden from screen readers, since a heading follows the icon in a tile and the menu button has
 * its own label. The SVG sets no stroke or fill, which leaves its look to the `icon` class.
 */
const icon = (path: string) => `<svg class="icon" viewBox="0 0 24 24" aria-hidden="true"><path d="${path}"/></svg>`;

function landing({ demo }: Visit): Response {
  const features = FEATURES.map(
    ([title, text, path]) => `<li class="tile reveal">${icon(path)}<h3>${title}</h3><p>${text}</p></li>`,
  );
  const steps = STEPS.map(([title, text]) => `<li class="step reveal"><h3>${title}</h3><p>${text}</p></li>`);
  // The ids `funktionen`, `ablauf` and `ausprobieren` are the targets of the menu's links, and
  // `menu` is what the button's `aria-controls` points to, so rename them together. The hero
  // picture comes from the gallery's picture route, and its button leads to the phone page.
  return html(`<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tervanik · Der Außendienst Ihrer Gemeinde</title>
${entryTags(demo, ['resources/styles/landing.css', 'resources/landing/index.ts'])}
</head>
<body>
<header class="site-bar">
  <a class="brand" href="/"><img src="/icons/icon-192.png" alt="">Tervanik</a>
  <button class="menu-toggle" data-menu-toggle aria-label="Menü" aria-expanded="false" aria-controls="menu">
    ${icon('M4 6h16M4 12h16M4 18h16')}
  </button>
  <nav class="menu hidden" id="menu" data-menu>
    <a href="#funktionen">Funktionen</a><a href="#ablauf">Ablauf</a><a href="#ausprobieren">Ausprobieren</a>
  </nav>
</header>
<main>
  <section class="hero">
    <div>
      <p class="eyebrow">Für Österreichs Gemeinden</p>
      <h1>Geräumt, gestreut und nachgewiesen.</h1>
      <p class="lead">Tervanik begleitet Ihren Bauhof vom ersten Einsatz um vier Uhr früh bis zum Nachweis im
        Gemeindeamt. Auch dort, wo es kein Netz gibt.</p>
      <p class="actions"><a class="action" href="/phone/">App ausprobieren</a>
        <a class="action action-quiet" href="#funktionen">Mehr erfahren</a></p>
    </div>
    <figure class="hero-picture">
      <img src="/pictures/4.jpg" width="1920" height="1280" alt="Eine geräumte Straße vor verschneiten Bergen">
      <figcaption><b>Aufzeichnung läuft</b>Route Nord · 18,4 km · 1:12 h</figcaption>
    </figure>
  </section>
  <section class="tinted" id="funktionen">
    <h2 class="reveal">Alles für den Außendienst an einem Ort</h2>
    <ul class="tiles">${features.join('')}</ul>
  </section>
  <section id="ablauf">
    <h2 class="reveal">In drei Schritten zum Nachweis</h2>
    <ol class="tiles">${steps.join('')}</ol>
  </section>
  <section class="closing" id="ausprobieren">
    <div class="reveal">
      <h2>Sehen Sie sich in der Mustergemeinde um</h2>
      <p class="actions"><a class="action" href="/">Zur Demo</a></p>
    </div>
  </section>
</main>
<footer class="site-footer">Tervanik · Die Betriebsplattform für Gemeinden</footer>
</body>
</html>`);
}

export const routes: Route[] = [{ path: '/landing', handle: landing }];

export const links: Link[] = [{ group: 'Weitere Seiten', label: 'Produktseite', href: '/landing' }];
