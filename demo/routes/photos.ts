/*
 * Serves a page for uploading photos to an asset and shows what has arrived. The live component
 * first stores `photoTarget`, and a file that arrives later is kept in the session together with
 * the target of that moment. `received` renders the list both for the first page and as the
 * component's view after a call. `uploadedFile` hands a stored file back by its place in the list.
 */
import { escapeHtml } from '../../resources/common';
import { liveComponent } from '../server/live-component';
import { page } from '../server/page';
import { type Link, type Route, status, type Visit } from '../server/route';
import { perSession, type Session } from '../server/session';
import { village } from '../village';

interface Upload {
  property: string;
  /** What `photoTarget` held when the file arrived. */
  target?: string;
  file: File;
}

/**
 * `received` looks up targets among these two, so a file with another target is shown without an
 * inventory number.
 */
const ASSETS = village.assets.slice(0, 2);

const stateOf = perSession((): { photoTarget?: string; uploads: Upload[] } => ({ uploads: [] }));

/**
 * Goes by the type that came with the file, not by its content.
 */
const isPhoto = (file: File) => file.type === 'image/jpeg';

/**
 * The index in `uploads` is also the file's address, so entries are appended and must not be
 * removed or reordered, or links already on a page would lead to other files. Sizes round up:
 * 1,234,100 bytes show as 1235 kB.
 */
function received(session: Session): string {
  const figures = stateOf(session).uploads.map(({ property, target = '', file }, index) => {
    const asset = ASSETS.find(({ id }) => String(id) === target);
    const link = isPhoto(file)
      ? `<a href="/photos/${index}" data-lightbox="received"><img src="/photos/${index}" alt="Foto ${index + 1}"></a>`
      : `<a href="/photos/${index}">Datei</a>`;
    // Property, target and file name come from the browser, so they are escaped before they enter
    // the markup.
    return `<figure data-property="${escapeHtml(property)}" data-target="${escapeHtml(target)}">${link}
      <figcaption class="hint"><b>${escapeHtml(file.name)}</b><br>
      ${asset?.inventory_number ?? 'Ohne Objekt'} · ${Math.ceil(file.size / 1000)} kB</figcaption></figure>`;
  });
  if (figures.length === 0) return '<p class="field-empty">Noch keine Fotos.</p>';
  return `<div class="field-card thumbnails">${figures.join('')}</div>`;
}

function photos(visit: Visit): Response {
  const fields = ASSETS.map(
    ({ id, name, inventory_number }) => `<section class="card" x-data="photoUpload('photos', ${id})">
      <h2>${name}</h2>
      <div class="hint">${inventory_number}</div>
      <div class="row">
        <label class="field-button file-button">Fotos wählen<input type="file" multiple @change="pick($event)"></label>
        <progress x-show="progress !== null" max="100" :value="progress ?? 0" aria-label="Upload"></progress>
      </div>
      <p class="error" role="alert" x-show="error" x-text="error" x-cloak></p>
    </section>`,
  );
  // `data-live` has to match the name given to `liveComponent`. The content of `data-live-view` is
  // replaced with the answer's view after a call, so it starts out with the same rendering.
  return page(visit, {
    title: 'Fotos',
    entries: ['resources/field/index.ts', 'resources/lightbox/index.ts'],
    body: `<div data-live="photos">
      <div class="columns">${fields.join('')}</div>
      <h2>Beim Server angekommen</h2>
      <div data-live-view>${received(visit.session)}</div>
    </div>`,
  });
}

function uploadedFile({ session, params }: Visit): Response {
  const file = stateOf(session).uploads[Number(params[0])]?.file;
  if (!file) return status(404);
  // Anything but a JPEG goes out as plain bytes, which a browser offers as a download instead of
  // displaying it.
  return new Response(file, { headers: { 'content-type': isPhoto(file) ? file.type : 'application/octet-stream' } });
}

export const routes: Route[] = [
  { path: '/photos', handle: photos },
  { path: /^\/photos\/(\d+)$/, handle: uploadedFile },
  liveComponent('photos', {
    set(session, property, value) {
      // Other properties are ignored.
      if (property === 'photoTarget') stateOf(session).photoTarget = value;
    },
    upload(session, property, file) {
      // The target is read when the file arrives, so choosing another asset later leaves earlier
      // uploads as they are.
      const { uploads, photoTarget } = stateOf(session);
      uploads.push({ property, target: photoTarget, file });
    },
    render: received,
  }),
];

export const links: Link[] = [{ group: 'Außendienst im Browser', label: 'Fotos hochladen', href: '/photos' }];
