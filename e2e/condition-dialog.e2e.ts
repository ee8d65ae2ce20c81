/*
 * Exercises the dialog that saves a changed condition, through its controls or by running
 * expressions inside the component. visit records both ends of a change: the parameters that go
 * out to the server and the condition-changed events that reach the page. A prepared or held
 * answer has to be registered before the save that should meet it. With answers held back, the
 * tests can fix the order in which saving, closing, reopening and answering happen.
 */
import type { Page, Route } from '@playwright/test';
import { accessibilityViolations, expect, fieldsOf, mount, runInComponent, test } from './support';
import { FAILURES, holdNextLive, liveCalls, onNextLive } from './support/live';

const CALL = 'changeCondition';
const REASON_MISSING = 'Bitte begründen Sie die Verschlechterung des Zustands.';
const SAVE_FAILED = 'Speichern fehlgeschlagen.';

const component = (page: Page) => page.locator('[data-live]');
const save = (page: Page) => page.getByRole('button', { name: 'Speichern' }).click();

/**
 * Opens the dialog from inside the component, so that a test can pick pairs of conditions without
 * a matching button. JSON turns the values into a valid expression, with quotes escaped and null
 * kept as null.
 */
function open(page: Page, from: string | null, to: string, id = 7): Promise<void> {
  return runInComponent(component(page), `open(${JSON.stringify({ id, from, to, label: `Objekt ${id}` })})`);
}

/** Opens a page and gives the arguments of each call to the server and the detail of each event, as they come. */
async function visit(page: Page, address = '/round') {
  const calls: unknown[] = [];
  // Registered before the page loads, so no early call is missed. One request can carry several
  // calls, hence the spread.
  page.on('request', (request) => calls.push(...liveCalls(request).map(({ params }) => params)));
  await page.goto(address);
  // Has to follow the navigation, which would discard the listener and the list. The list stays in
  // the page, so events is a function that fetches its present content, while calls is filled on
  // this side.
  const events = await page.evaluateHandle(() => {
    const details: unknown[] = [];
    document.addEventListener('condition-changed', (event) => details.push((event as CustomEvent).detail));
    return details;
  });
  return { calls, events: () => events.jsonValue() };
}

test('a worse condition is saved only with a reason, which goes out as it was typed', async ({ page }) => {
  const { calls, events } = await visit(page);
  const broken = page.locator('li', { hasText: 'SL-0001' }).getByRole('button', { name: 'Defekt' });
  await broken.click();
  await expect(page.getByLabel('Begründung')).toBeFocused();
  // Blanks alone count as no reason.
  await page.keyboard.type('  ');
  await save(page);
  await expect(page.getByRole('alert')).toHaveText(REASON_MISSING);
  expect(await accessibilityViolations(page)).toEqual([]);

  await page.getByLabel('Begründung').fill(' Mast umgefahren ');
  await save(page);
  await expect(page.getByRole('dialog')).toBeHidden();
  // The reason is tested for blanks but sent untrimmed. The list holds one call, so the refused
  // first attempt sent nothing.
  expect(calls).toEqual([[1, 'broken', ' Mast umgefahren ']]);
  // The label belongs to the new condition, not to the object.
  expect(await events()).toEqual([{ id: 1, condition: 'broken', label: 'Defekt' }]);
  await expect(broken).toHaveAttribute('aria-pressed', 'true');
});

test('the reason field takes the focus on a phone that is slow to draw the dialog', async ({ page }) => {
  await visit(page);
  await page.evaluate(() => {
    // Delays each frame callback by 200 ms. A field that is not yet displayed cannot take the
    // focus, so the dialog must wait for the drawing and not for a fixed short time.
    window.requestAnimationFrame = (callback) => window.setTimeout(callback, 200);
  });
  await open(page, 'good', 'poor');
  await expect(page.getByLabel('Begründung')).toBeFocused();
});

test('only a step down in the table of conditions counts as worse', async ({ page }) => {
  await visit(page);
  // The steps down run from good to poor to broken. Going to missing is not worse even from good,
  // and without an earlier condition there is nothing to compare.
  const changes: [from: string | null, to: string, worse: boolean][] = [
    ['good', 'poor', true],
    ['poor', 'good', false],
    ['poor', 'broken', true],
    ['broken', 'poor', false],
    ['good', 'missing', false],
    [null, 'broken', false],
  ];
  for (const [from, to, worse] of changes) {
    await open(page, from, to);
    expect(await fieldsOf(component(page), 'from', 'to', 'worse')).toEqual({ from, to, worse });
  }
  await open(page, 'good', 'good', 8);
  // Opening with equal conditions leaves the fields as the last row of the table set them: object
  // 7, going to broken.
  expect(await fieldsOf(component(page), 'id', 'to'), 'no change, no opening').toEqual({ id: 7, to: 'broken' });
});

/**
 * Without a result the list holds undefined, which JSON writes as null, so the page receives an
 * answer with an empty entry.
 */
const answerWith = (result?: object) => (route: Route) => route.fulfill({ json: { results: [result] } });

// The server's own text is shown where there is one; the other three cases fall back to the
// general message.
for (const { name, answer, error } of [
  { name: 'a refusal with a text', answer: answerWith({ ok: false, error: 'Gesperrt.' }), error: 'Gesperrt.' },
  { name: 'a refusal without a text', answer: answerWith({ ok: false }), error: SAVE_FAILED },
  { name: 'an empty answer', answer: answerWith(), error: SAVE_FAILED },
  { name: 'a failed call', answer: FAILURES.offline, error: SAVE_FAILED },
]) {
  test(`after ${name} the dialog keeps the reason for another try`, async ({ page }) => {
    const { events } = await visit(page);
    await onNextLive(page, CALL, answer);
    await open(page, 'good', 'poor');
    await page.getByLabel('Begründung').fill('Rost');
    await save(page);
    await expect(page.getByRole('alert')).toHaveText(error);
    await expect(page.getByLabel('Begründung')).toHaveValue('Rost');
    // The event stands for a saved change, so a failed attempt must not send it.
    expect(await events()).toEqual([]);

    // The prepared answer served one call, so this second attempt with the kept reason reaches the
    // server and succeeds.
    await save(page);
    await expect(page.getByRole('dialog')).toBeHidden();
    // The kept reason belongs to the failed attempt; a new opening starts without it and without
    // the old message.
    await open(page, 'poor', 'broken');
    expect(await fieldsOf(component(page), 'reason', 'error')).toEqual({ reason: '', error: null });
  });
}

test('a change that waits behind a failing request is still saved', async ({ page }) => {
  const { events } = await visit(page);
  const earlier = await holdNextLive(page, '$refresh', FAILURES.offline);
  await runInComponent(component(page), '$wire.$refresh()');
  // Waiting until the refresh is under way makes sure that the save comes behind it.
  await earlier.reached;
  await open(page, 'poor', 'good');
  await save(page);
  // Lets the refresh fail while the change is waiting. The change must neither be dropped nor fail
  // along with it.
  earlier.release();
  await expect.poll(events).toHaveLength(1);
});

test('a double tap records the change once', async ({ page }) => {
  const { calls, events } = await visit(page);
  await open(page, 'poor', 'good');
  // Both calls run in one expression, so no answer can arrive between them and the dialog itself
  // has to refuse the second.
  await runInComponent(component(page), 'confirm(), confirm()');
  await expect.poll(events).toHaveLength(1);
  // A change that is not worse goes out with an empty reason.
  expect(calls).toEqual([[7, 'good', '']]);
});

test('a late answer announces its own change and leaves the next one’s dialog alone', async ({ page }) => {
  const { events } = await visit(page);
  const first = await holdNextLive(page, CALL);
  await open(page, 'poor', 'good', 7);
  await save(page);
  await first.reached;
  // Set up once the first call is caught, so that each hold gets its own call. This one is never
  // released, which keeps the dialog for object 8 busy until the end.
  await holdNextLive(page, CALL);
  await open(page, 'broken', 'poor', 8);
  await save(page);
  first.release();

  await expect.poll(events).toEqual([{ id: 7, condition: 'good', label: 'Gut' }]);
  // The answer for object 7 must not close the dialog that now shows object 8, nor clear its busy
  // state.
  expect(await fieldsOf(component(page), 'id', 'visible', 'busy')).toEqual({ id: 8, visible: true, busy: true });
});

test('the page hears of a saved change even when the dialog’s markup has gone meanwhile', async ({ page }) => {
  const { events } = await visit(page, '/workbench?entry=field');
  const { release } = await holdNextLive(page, CALL);
  // A small dialog whose markup stands under x-if, so that closing removes the elements instead of
  // hiding them.
  await mount(
    page,
    `<div data-live="round" x-data="conditionDialog()"><template x-if="visible">
      <div><input x-ref="reason"><button @click="confirm()">Speichern</button></div>
    </template></div>`,
  );
  await open(page, 'poor', 'good');
  await expect(page.getByRole('textbox')).toBeFocused();
  await save(page);
  await runInComponent(component(page), 'close()');
  // Waits until the field is gone before the answer is released; otherwise the answer could still
  // find the markup in place.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  release();
  await expect.poll(events).toEqual([{ id: 7, condition: 'good', label: 'Gut' }]);
});
