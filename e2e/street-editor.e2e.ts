/*
 * Drives the street editor in a browser, with the mouse on its map and with expressions run inside
 * its component, and compares what it then shows and holds. Each test mounts a fresh editor
 * through openEditor, whose helpers turn positions into places on the page and read fields back.
 * The published value, the part lines and the undo history are checked separately, because they do
 * not change at the same moments. Positions here are longitude first, as in GeoJSON, while the map
 * helpers take latitude first.
 */
import type { Page } from '@playwright/test';
import type { LngLat, PartLine } from '../resources/map/street-editor/geometry';
import { expect, fieldsOf, runInComponent, test } from './support';
import { CENTER, dragMouse, mapStyle, mountMap, openWorkbench } from './support/maps';

/**
 * These numbers are exact in binary, and so are the midpoints: halfway from A to B lies [16.25,
 * 48.125]. An inserted midpoint can therefore be compared without tolerance.
 */
const [A, B, C]: [LngLat, LngLat, LngLat] = [
  [16, 48],
  [16.5, 48.25],
  [17, 48],
];
/**
 * Lies inside the triangle, about 50 pixels from the line A to C at zoom 10, so that a click here
 * hits no handle.
 */
const FREE: LngLat = [16.5, 48.05];

const lineString = (...coordinates: unknown[]) => ({ type: 'LineString', coordinates });
const multiLine = (...coordinates: unknown[][]) => ({ type: 'MultiLineString', coordinates });
/**
 * A position that went through the mouse comes back with a small error. Two digits allow less than
 * 0.005 degrees, and a pixel at zoom 10 is about 0.0014 degrees of longitude.
 */
const near = (position: LngLat) => position.map((degrees) => expect.closeTo(degrees, 2));

async function openEditor(page: Page, value: unknown, options = {}) {
  await openWorkbench(page);
  const map = await mountMap(page, 'streetEditor', { value, ...options });
  // The first report of the map's size, which fits the view, comes between two frames.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const pointOf = ([lng, lat]: LngLat) => map.pointOf([lat, lng]);
  return {
    map,
    pointOf,
    click: async (position: LngLat) => page.mouse.click(...(await pointOf(position))),
    run: (expression: string) => runInComponent(map.component, expression),
    fields: (...names: string[]) => fieldsOf(map.component, ...names),
    vertices: page.locator('.street-vertex'),
    midpoints: page.locator('path[fill="#fff"]'),
    lineColors: () =>
      page.locator('path[stroke-width="5"]').evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke'))),
  };
}

test('the start geometry is fitted, with handles on the selected line, and nothing counts as changed', async ({
  page,
}) => {
  const value = JSON.stringify(multiLine([A, B, C], [A, C]));
  const editor = await openEditor(page, value, {
    styles: { first: mapStyle('first'), standard: mapStyle('standard') },
  });
  // The degree from A to C takes about 728 pixels at zoom 10 and would take 1456 at zoom 11, too
  // many for a map 800 wide.
  expect(await editor.map.view()).toEqual({ center: near([48.125, 16.5]), zoom: 10 });
  await expect(editor.vertices.nth(2)).toHaveAttribute('title', 'Punkt 3');
  await expect(editor.midpoints).toHaveCount(2);
  expect(await editor.lineColors()).toEqual(['#1d4ed8', '#64748b']);
  await expect(editor.map.container).toContainText(/Quelle standard.*Datenquelle: gip\.gv\.at · lokal bearbeitbar/);

  await editor.click(FREE);
  await editor.click(B);
  // The value must still be the very string that was passed in, not an object parsed from it.
  expect(await editor.fields('value', 'message', 'history')).toEqual({ value, message: '', history: [] });

  await editor.run("selected = '1'; redraw()");
  expect(await editor.lineColors()).toEqual(['#64748b', '#1d4ed8']);
  await expect(editor.vertices).toHaveCount(2);
  // A line of two points has one segment, so the locator matches a single handle, as a click
  // requires.
  await editor.midpoints.click();
  await dragMouse(page, await editor.pointOf(C), await editor.pointOf(FREE));
  expect(await editor.fields('value')).toEqual({ value: multiLine([A, B, C], [A, [16.5, 48], near(FREE)]) });
  await editor.vertices.first().click({ modifiers: ['Shift'] });
  expect(await editor.fields('value')).toEqual({ value: multiLine([A, B, C], [[16.5, 48], near(FREE)]) });
});

test('a polygon gives an empty editor, in which a click has no line to go to', async ({ page }) => {
  const value = { type: 'Polygon', coordinates: [[A, B, C, A]] };
  const editor = await openEditor(page, value, { styles: { first: mapStyle('first'), other: mapStyle('other') } });
  // mountMap passes zoom 18, but with no line to fit the editor is expected at 14.
  expect(await editor.map.view()).toEqual({ center: CENTER, zoom: 14 });
  await expect(editor.map.container).toContainText('Quelle first');
  await editor.run('drawing = true');
  await editor.click([13.5, 47.5]);
  expect(await editor.fields('value', 'lines', 'history')).toEqual({ value, lines: [], history: [] });
});

test('a new part line counts at once, and enters the value with its second point', async ({ page }) => {
  const editor = await openEditor(page, lineString(A, B, C));
  await editor.run('begin()');
  await editor.click(FREE);
  // The 4 points are three old ones and the new one. A LineString needs two points, so the value
  // leaves the new line out until the next click.
  expect(await editor.fields('value', 'message', 'selected')).toEqual({
    value: lineString(A, B, C),
    message: '4 Punkte · 2 Teillinien',
    selected: 1,
  });
  await editor.click([16.8, 48.05]);
  expect(await editor.fields('value')).toEqual({ value: multiLine([A, B, C], [near(FREE), near([16.8, 48.05])]) });
  expect(await editor.lineColors()).toEqual(['#64748b', '#1d4ed8']);
  // The new line has a segment by now, but shows no midpoint while it is being drawn.
  await expect(editor.midpoints).toHaveCount(0);

  // Takes back the second point, the first point and then begin(), which had also changed the
  // selection and the drawing mode.
  await editor.run('undo(); undo(); undo()');
  expect(await editor.fields('lines', 'selected', 'drawing')).toEqual({
    lines: [[A, B, C]],
    selected: 0,
    drawing: false,
  });
});

test('inserting, dragging and Shift-clicking are one undo step each, and add no stray point', async ({ page }) => {
  const editor = await openEditor(page, lineString(A, B, C));
  const middle = [16.25, 48.125];
  // While drawing, a click on the map appends a point. A click on a handle must not get through to
  // the map and do that too.
  await editor.run('drawing = true');
  await editor.midpoints.first().click();
  expect(await editor.fields('value')).toEqual({ value: lineString(A, middle, B, C) });

  await dragMouse(page, await editor.pointOf(B), await editor.pointOf(FREE));
  expect(await editor.fields('value')).toEqual({ value: lineString(A, middle, near(FREE), C) });

  // No hand holds the mouse perfectly still.
  const [x, y] = await editor.pointOf(A);
  await page.keyboard.down('Shift');
  // Two pixels across and one down must still count as a Shift-click, which removes A, and not as
  // a drag.
  await dragMouse(page, [x, y], [x + 2, y + 1]);
  await page.keyboard.up('Shift');
  expect(await editor.fields('value')).toEqual({ value: lineString(middle, near(FREE), C) });

  for (const before of [
    [A, middle, near(FREE), C],
    [A, middle, B, C],
    [A, B, C],
  ]) {
    await editor.run('undo()');
    expect(await editor.fields('value')).toEqual({ value: lineString(...before) });
  }
});

test('undo goes back 30 steps and no further', async ({ page }) => {
  const editor = await openEditor(page, null);
  // Of 31 steps the oldest is dropped, so 30 undos lead back to the state after the first begin(),
  // with one empty line. The last undo finds no history and changes nothing.
  await editor.run('begin(); '.repeat(31) + 'undo(); '.repeat(31));
  expect(await editor.fields('message', 'history')).toEqual({ message: '0 Punkte · 1 Teillinien', history: [] });
});

test('a part line is removed only after a yes', async ({ page, dialogs }) => {
  const lines: PartLine[] = [
    [A, B],
    [B, C],
    [A, C],
  ];
  const editor = await openEditor(page, multiLine(...lines));
  dialogs.answer = 'no';
  await editor.run('removeLine()');
  expect(await editor.fields('lines', 'history')).toEqual({ lines, history: [] });

  dialogs.answer = 'yes';
  await editor.run('selected = 1; removeLine()');
  expect(await editor.fields('value')).toEqual({ value: multiLine([A, B], [A, C]) });
  await editor.run('undo(); selected = 0');
  await editor.run('removeLine()');
  // After a removal the last remaining line is selected, here index 1 of two.
  expect(await editor.fields('value', 'selected')).toEqual({ value: multiLine([B, C], [A, C]), selected: 1 });
  // Two lines are left for three calls. The third has nothing to remove and must not ask, which
  // makes five questions in all: one refused, four accepted.
  await editor.run('removeLine(); removeLine(); removeLine()');
  expect(await editor.fields('value', 'message')).toEqual({ value: multiLine(), message: '0 Punkte · 0 Teillinien' });
  expect(dialogs.shown).toEqual(Array(5).fill('Die ausgewählte Teillinie entfernen?'));
});

test('a value from the page starts the editor afresh, also when it restores the last published one', async ({
  page,
}) => {
  const editor = await openEditor(page, lineString(A, B, C));
  await editor.run('begin()');
  // Getting its own published value back, as an object or as text, must not restart the editor and
  // end the drawing.
  await editor.run('value = JSON.parse(published)');
  await editor.run('value = published');
  expect(await editor.fields('selected', 'drawing')).toEqual({ selected: 1, drawing: true });

  await editor.run(`value = '${JSON.stringify(lineString(A, C))}'`);
  expect(await editor.fields('lines', 'selected', 'drawing', 'history', 'message')).toEqual({
    lines: [[A, C]],
    selected: 0,
    drawing: false,
    history: [],
    message: '3 Punkte · 2 Teillinien',
  });
  await expect(editor.vertices).toHaveCount(2);

  // Without the quotes used above, this assigns an object instead of a string. It equals what the
  // editor last published, yet differs from the current value, so it has to be loaded.
  await editor.run(`value = ${JSON.stringify(lineString(A, B, C))}`);
  await expect(editor.vertices).toHaveCount(3);
});

test('an editor that goes away takes its map with it', async ({ page }) => {
  const { map } = await openEditor(page, lineString(A, B, C));
  await map.remove();
  // The handle keeps the map object reachable after its element has left the page. An empty
  // container shows that Leaflet has taken down its panes and controls.
  expect(await map.leaflet.evaluate((map) => map.getContainer().childElementCount)).toBe(0);
});
