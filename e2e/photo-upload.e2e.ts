/*
 * Puts files into upload fields and checks what the server has received: upright, shrunken JPEGs
 * where the browser can convert, the untouched file where it cannot. Picks are worked off one
 * after another, so one that fails must still let later picks through. Uploads run against the
 * server behind /photos, with single requests failed or held on the way; only the last test
 * replaces $wire to control the progress reports.
 */
import type { Page } from '@playwright/test';
import type { Alpine as AlpineHost } from 'alpinejs';
import type { PhotoUpload } from '../resources/field/photo-upload';
import type { Wire } from '../resources/platform';
import { accessibilityViolations, expect, fieldsOf, mount, runInComponent, test } from './support';
import { FAILURES, holdNextLive, onNextLive } from './support/live';
import { describePicture, markedAsSideways, picture } from './support/pictures';

declare const Alpine: AlpineHost;

const FAILED = 'Upload fehlgeschlagen. Bitte erneut versuchen.';

const file = (name: string, buffer = picture(40, 30), mimeType = 'image/png') => ({ name, mimeType, buffer });
const input = (page: Page, index = 0) => page.locator('input[type=file]').nth(index);
const arrivedNames = (page: Page) => page.locator('figure b');
const arrivedFor = (page: Page, target: number) =>
  page.locator(`figure[data-property="photos"][data-target="${target}"] b`);
/**
 * The index follows the order of arrival, across all fields of the page.
 */
const arrivedContent = async (page: Page, index: number) => (await page.request.get(`/photos/${index}`)).body();

test.beforeEach(({ page }) => page.goto('/photos'));

test('a photo that was stored sideways arrives upright, smaller and without EXIF', async ({ page }) => {
  const photo = markedAsSideways(picture(4000, 3000, 'jpeg'));
  await input(page).setInputFiles(file('IMG_0042.JPEG', photo, 'image/jpeg'));
  await expect(arrivedNames(page)).toHaveText(['IMG_0042.jpg']);

  const arrived = await arrivedContent(page, 0);
  // Upright the photo is 3000 by 4000; limiting the long side to 1920 gives the factor 0.48 and
  // thus 1440 by 1920. The red quarter comes first in an unturned picture, as the next test shows,
  // so its second place here proves the turn.
  expect(await describePicture(arrived)).toEqual({ size: [1440, 1920], quarters: ['black', 'red', 'black', 'black'] });
  // Checking the source too keeps this from passing with a photo that had no EXIF to lose.
  expect([photo.includes('Exif'), arrived.includes('Exif')]).toEqual([true, false]);
  expect(await accessibilityViolations(page)).toEqual([]);
});

test('a small transparent sketch keeps its size and becomes a JPEG on white', async ({ page }) => {
  // Only the last extension is replaced, and a missing one is added. The bare dot at the end of
  // 'skizze.' stays part of the name.
  await input(page).setInputFiles([file('skizze.v2.png', picture(800, 600)), file('skizze'), file('skizze.')]);
  await expect(arrivedNames(page)).toHaveText(['skizze.v2.jpg', 'skizze.jpg', 'skizze..jpg']);

  const arrived = await arrivedContent(page, 0);
  expect(arrived.toString('hex', 0, 2)).toBe('ffd8');
  expect(await describePicture(arrived)).toEqual({ size: [800, 600], quarters: ['red', 'white', 'white', 'white'] });
});

test('what cannot be decoded or encoded arrives unchanged', async ({ page }) => {
  // The line is 4000 by 1. Shrunk to a width of 1920 it would be 0.48 pixels high, less than one
  // row, which leaves nothing to encode.
  const files = [file('plan.pdf', Buffer.from('%PDF-1.7'), 'application/pdf'), file('linie.png', picture(4000, 1))];
  await input(page).setInputFiles(files);
  await expect(arrivedNames(page)).toHaveText(['plan.pdf', 'linie.png']);
  for (const [index, { buffer }] of files.entries()) expect(await arrivedContent(page, index)).toEqual(buffer);
});

test('a failed upload does not stop the others, and its text stays until the next pick', async ({ page }) => {
  let uploads = 0;
  // The count runs on across picks and only the second transfer is cut, so the repeated b.png, the
  // fourth, gets through.
  await page.route('**/live/photos/file', (route) => (++uploads === 2 ? route.abort() : route.continue()));
  await input(page).setInputFiles([file('a.png'), file('b.png'), file('c.png')]);
  await expect(arrivedNames(page)).toHaveText(['a.jpg', 'c.jpg']);
  expect(await fieldsOf(input(page), 'progress', 'error')).toEqual({ progress: null, error: FAILED });
  // A browser fires no change event when the same file is chosen again, unless the field was
  // emptied in between.
  await expect(input(page), 'the same photo can be picked again').toHaveValue('');

  await input(page).setInputFiles(file('b.png'));
  await expect(arrivedNames(page)).toHaveText(['a.jpg', 'c.jpg', 'b.jpg']);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

// Each row names the call that fails, how it fails, and what still arrives from the first pick. A
// failing $set costs the whole pick, the later calls only a.png.
for (const [step, failure, arrived] of [
  ['$set', 'offline', []],
  ['_startUpload', 419, ['b.jpg']],
  ['_finishUpload', 500, ['b.jpg']],
  ['_uploadErrored', 'offline', ['b.jpg']],
] as const) {
  test(`a failed ${step} (${failure}) is reported and does not block later photos`, async ({ page }) => {
    // The component gets to _uploadErrored only after a failed transfer, so the transfer has to
    // fail first.
    if (step === '_uploadErrored') await onNextLive(page, 'file', FAILURES.offline);
    await onNextLive(page, step, FAILURES[failure]);
    await input(page, 0).setInputFiles([file('a.png'), file('b.png')]);
    await expect(page.getByRole('alert')).toHaveText(FAILED);

    await input(page, 1).setInputFiles(file('c.png'));
    await expect(arrivedFor(page, 2)).toHaveText(['c.jpg']);
    await expect(arrivedFor(page, 1)).toHaveText([...arrived]);
    await expect(arrivedNames(page)).toHaveText([...arrived, 'c.jpg']);
    expect(await fieldsOf(input(page, 0), 'progress', 'error')).toEqual({ progress: null, error: FAILED });
  });
}

test('a pick waits for the one before and keeps its own record, even when its field leaves the page', async ({
  page,
}) => {
  const slow = await holdNextLive(page, 'file');
  await input(page, 0).setInputFiles([file('a.png'), file('b.png')]);
  await slow.reached;
  await input(page, 1).setInputFiles(file('c.png'));
  // The field is emptied at once although its pick is still waiting, so the files must have been
  // taken out of it already.
  await expect(input(page, 1)).toHaveValue('');
  await input(page, 1).evaluate((input) => input.closest('section')?.remove());
  slow.release();

  await expect(arrivedFor(page, 1)).toHaveText(['a.jpg', 'b.jpg']);
  await expect(arrivedFor(page, 2)).toHaveText(['c.jpg']);
});

test('the failure of another request is not taken for that of the photo', async ({ page }) => {
  await page.evaluate(() =>
    document.body.insertAdjacentHTML('beforeend', '<p id="other" data-live="round" x-data></p>'),
  );
  const slow = await holdNextLive(page, 'file');
  await input(page).setInputFiles(file('a.png'));
  await slow.reached;
  // Each row differs from the photo's own request in one respect: the method, the property or the
  // component.
  for (const [element, method, property] of [
    [input(page), 'rename', 'photos'],
    [input(page), '_startUpload', 'plans'],
    [page.locator('#other'), '_startUpload', 'photos'],
  ] as const) {
    await onNextLive(page, method, FAILURES.offline);
    // Listening starts before the call; a request that fails quickly would otherwise be missed.
    const failed = page.waitForEvent('requestfailed');
    await runInComponent(element, `$wire.$call('${method}', '${property}')`);
    await failed;
  }
  slow.release();

  await expect(arrivedFor(page, 1)).toHaveText(['a.jpg']);
  expect(await fieldsOf(input(page), 'progress', 'error')).toEqual({ progress: null, error: null });
});

test('without arguments the files go into "photo", and each fills its share of the progress', async ({ page }) => {
  await page.goto('/workbench?entry=field');
  // A real upload reports its progress when it likes, so this channel reports 50 and 100 for each file.
  const reports = await page.evaluateHandle(() => {
    const reports: unknown[] = [];
    // Has to be in place before the component is mounted, because the component uploads through
    // this $wire.
    Alpine.magic('wire', (element): Partial<Wire> => {
      const fields = Alpine.$data(element) as PhotoUpload;
      return {
        $upload(property, _file, done, _error, onProgress) {
          const report = [property, fields.progress];
          for (const progress of [50, 100]) {
            onProgress({ detail: { progress } });
            report.push(fields.progress);
          }
          reports.push(report);
          done();
        },
      };
    });
    return reports;
  });
  await mount(page, '<input type="file" multiple x-data="photoUpload()" @change="pick">');
  await input(page).setInputFiles([file('a.png'), file('b.png'), file('c.png')]);

  // Three files get a third each: the second stands at (1 + 0.5) / 3, or 50, halfway through and
  // at 67 when finished. The 0 is what the field shows as each upload begins, before its first
  // report.
  await expect
    .poll(() => reports.jsonValue())
    .toEqual([
      ['photo', 0, 17, 33],
      ['photo', 0, 50, 67],
      ['photo', 0, 83, 100],
    ]);
  expect(await fieldsOf(input(page), 'progress', 'error')).toEqual({ progress: null, error: null });
});
