/*
 * Checks the map page's three overlays by reading painted pixels back and by comparing the popup's
 * lines after a tap. The first group of tests probes the demo village, whose house and surrounding
 * parcel are looked up once at load. The later group serves a made-up tile, then opens the page,
 * switches overlays on, waits until they are drawn and only then reads pixels, because an earlier
 * read could meet an unpainted tile. There, middleTile turns the tile's own coordinates into
 * screen points, so a shape can be probed at the numbers it was built with.
 */
import type { Page } from '@playwright/test';
import { type LngLat, USE, village } from '../demo/village';
import { pointInPolygon } from '../resources/bev-data/point-in-polygon';
import { area, points, sampleTile, square } from '../scripts/sample-tile';
import { expect, PHONE, test } from './support';
import {
  mapView,
  onScreen,
  openMapPage,
  overlaysDrawn,
  overlayTiles,
  paintAt,
  popup,
  type ScreenPoint,
  serveBevTile,
  setBoxOpen,
  switchOverlays,
} from './support/map-page';

const FOOTER = 'BEV · CC BY 4.0 · Karteninformation, keine rechtsverbindliche Grenzauskunft.';
/**
 * Red, green and blue without alpha: has compares the channels by index and asks separately that
 * the pixel's alpha is not zero.
 */
const COLOR = {
  halo: [255, 255, 255],
  parcel: [0x7f, 0x1d, 0x1d],
  address: [0x1d, 0x4e, 0xd8],
  building: [0xd9, 0x94, 0x8d],
};

/**
 * The comma ends the house number, so a label with a number such as 50 or 5a does not match.
 */
const house = village.addresses.find(({ label }) => label.startsWith('Hauptstraße 5,'));
/**
 * The village keeps corners as pairs, while pointInPolygon takes a list of rings made of x and y
 * objects; this wraps the one outer ring.
 */
const outline = (ring: LngLat[]) => [ring.map(([x, y]) => ({ x, y }))];
const lot = house && village.parcels.find(({ ring }) => pointInPolygon(outline(ring), ...house.at));
const lotCorner = lot?.ring[0];
// Failing at load keeps undefined out of the tests below, and narrows the three constants for the
// compiler.
if (!house || !lot || !lotCorner) throw new Error('The village has lost its house.');

/** Blending and rounding shift a colour a little. */
const has = (pixels: number[][], color: number[]) =>
  pixels.some((pixel) => pixel[3] && color.every((value, channel) => Math.abs(Number(pixel[channel]) - value) < 24));
/**
 * An empty list of pixels counts as blank too.
 */
const isBlank = (pixels: number[][]) => pixels.every((pixel) => pixel[3] === 0);
/**
 * One element per line of the popup. Comparing it with a list checks number and order of the
 * lines, and an empty list demands that no popup line exists.
 */
const popupLines = (page: Page) => popup(page).locator('.bev-popup > *');

/** Gives the function that finds a pixel of the display tile in the middle of the map on the screen. */
async function middleTile(page: Page, tilesPerSide = 1): Promise<(x: number, y: number) => ScreenPoint> {
  const { left, top } = await mapView(page);
  const center = await onScreen(page, [village.center.lng, village.center.lat]);
  // Steps back to the last tile border before the position, counted from the origin. With origin
  // 0, position 700 gives 700 - 188 = 512 for one tile per side. The position must not lie before
  // the origin, since the remainder would then be negative.
  const corner = (at: number, origin: number) => at - ((at - origin) % (256 * tilesPerSide));
  return (x, y) => ({ x: Math.round(corner(center.x, left)) + x, y: Math.round(corner(center.y, top)) + y });
}

// The expected bitmap is 256 times the pixel ratio, capped at 512: ratio 1.5 gives 384, and ratio
// 3 gives 512 instead of 768.
for (const [zoom, pixelRatio, bitmap] of [
  [15, 1, 256],
  [16, 3, 512],
  [17, 2, 512],
  [18, 1.5, 384],
  [19, 3, 512],
] as const) {
  test.describe(`at zoom ${zoom} and pixel ratio ${pixelRatio}`, () => {
    test.use({ viewport: PHONE, deviceScaleFactor: pixelRatio, hasTouch: true });

    test('the overlays paint the village in its place, and a tap names what is drawn there', async ({ page }) => {
      // The village stores longitude first and the map setting takes latitude first, hence the
      // reversal.
      await openMapPage(page, { map_center: house.at.toReversed(), map_zoom: zoom });
      await switchOverlays(page, ['parcels', 'uses', 'addresses']);
      await setBoxOpen(page, 'BEV-Karten', false);
      await overlaysDrawn(page);
      await expect(overlayTiles(page, 'uses').first()).toHaveJSProperty('width', bitmap);

      const atHouse = await onScreen(page, house.at);
      // From zoom 17 on, parcel labels and addresses are painted. The same flag decides the
      // popup's address lines below, so what is not drawn must not be named either.
      const isDetailed = zoom >= 17;
      expect(has(await paintAt(page, 'uses', atHouse), COLOR.building)).toBe(true);
      expect(has(await paintAt(page, 'parcels', await onScreen(page, lotCorner), 1), COLOR.parcel)).toBe(true);
      // Parcels are outlines without a fill, so the middle of the house has no parcel paint.
      expect(isBlank(await paintAt(page, 'parcels', atHouse))).toBe(true);
      // The halo is the one white thing looked for in this overlay, so white near the label's
      // place means that the label was drawn.
      expect(has(await paintAt(page, 'parcels', await onScreen(page, lot.labelAt), 6), COLOR.halo)).toBe(isDetailed);
      expect(has(await paintAt(page, 'addresses', atHouse, 6), COLOR.address)).toBe(isDetailed);

      await page.touchscreen.tap(atHouse.x, atHouse.y);
      await expect(popupLines(page)).toHaveText([
        ...(isDetailed ? ['BEV-Adresse', '8999 Tannbichl Hauptstraße 5'] : []),
        `Grundstück ${lot.gnr}`,
        `KG 67999 · ${lot.rstatus === 'G' ? 'Grenzkataster' : 'Grundsteuerkataster'}`,
        'Kataster-Nutzung: Gebäude',
        FOOTER,
      ]);
    });
  });
}

test('the overlays lie between the base map and the markers, with the land uses lowest', async ({ page }) => {
  await openMapPage(page);
  const order = ['tile', 'bevUses', 'bevParcels', 'bevAddresses', 'overlay', 'marker'];
  const heightOf = (pane: string) =>
    page.locator(`.leaflet-${pane}-pane`).evaluate((element) => Number(getComputedStyle(element).zIndex));
  const heights = await Promise.all(order.map(heightOf));
  // The set drops duplicates, so two panes of equal height fail as well as a wrong order: [200,
  // 350, 350] would be compared with [200, 350].
  expect(heights).toEqual([...new Set(heights)].sort((a, b) => a - b));
});

test.describe('on a made-up tile', () => {
  test.use({ viewport: { width: 1000, height: 1400 } });

  test('holes stay empty, the Grenzkataster is bolder, and the slider repaints only the land uses', async ({
    page,
  }) => {
    // The tile must be in place before the page opens and asks for it. The building spans 10 to
    // 110 with a hole from 40 to 60, so (20, 20) is painted and (50, 50) is not.
    await serveBevTile(
      page,
      sampleTile({
        nfl: [area({ ns: USE.building }, square(10, 10, 100), square(40, 40, 20))],
        gst: [area({ rstatus: 'G' }, square(130, 10, 40)), area({ rstatus: 'E' }, square(200, 10, 40))],
      }),
    );
    await openMapPage(page);
    await switchOverlays(page, ['parcels', 'uses']);
    await overlaysDrawn(page);
    const at = await middleTile(page);
    // Opacity from 0 to 1 of the first pixel read. A missing pixel becomes NaN, which fails the
    // comparisons below.
    const alpha = async (mode: 'uses' | 'parcels', x: number, y: number) =>
      Number((await paintAt(page, mode, at(x, y)))[0]?.[3]) / 255;
    // An edge at x covers half its width in the pixel on each side, so the two opacities add up to
    // the line's width: 0.5 + 0.5 for a line of 1 pixel. Row 30 is halfway down the squares, away
    // from their corners.
    const lineWidth = async (x: number) => (await alpha('parcels', x - 1, 30)) + (await alpha('parcels', x, 30));

    expect(await alpha('uses', 20, 20)).toBeCloseTo(0.45, 1);
    expect(await alpha('uses', 50, 50)).toBe(0);
    await page.getByRole('slider', { name: 'Deckkraft Nutzungsflächen' }).fill('20');
    expect(await alpha('uses', 20, 20)).toBeCloseTo(0.2, 1);
    // Measured after the slider moved to 20, so a slider that faded the parcels as well would fail
    // here.
    expect(await lineWidth(130)).toBeGreaterThan(1.45);
    expect(await lineWidth(200)).toBeCloseTo(1, 1);

    // A land use layer that is switched off and on again must come back with the slider's value,
    // not with the initial 0.45.
    await switchOverlays(page, ['uses'], false);
    await switchOverlays(page, ['uses']);
    await overlaysDrawn(page);
    expect(await alpha('uses', 20, 20)).toBeCloseTo(0.2, 1);
  });

  test('a label is cut to 35 characters, and goes on in the neighbouring tile', async ({ page }) => {
    // The first label starts near the tile border at 256. The second has its W as the 36th
    // character, so after the cut nothing visible is left, and the third has no text at all.
    const labels = [
      points({ hnr: 'W'.repeat(10) }, [250, 50]),
      points({ hnr: `${' '.repeat(35)}W` }, [128, 128]),
      points({}, [128, 128]),
    ];
    // A tile of 512 units covers two display tiles per side at zoom 17, which is why middleTile is
    // called with 2.
    await serveBevTile(page, sampleTile({ hnr: labels }, 512));
    await openMapPage(page, { map_zoom: 17 });
    await switchOverlays(page, ['addresses']);
    await overlaysDrawn(page);
    const at = await middleTile(page, 2);
    // 230 and 270 lie on either side of the border at 256, so the two display tiles must each
    // paint their part of the label.
    expect(has(await paintAt(page, 'addresses', at(230, 50), 10), COLOR.address)).toBe(true);
    expect(has(await paintAt(page, 'addresses', at(270, 50), 10), COLOR.address)).toBe(true);
    expect(isBlank(await paintAt(page, 'addresses', at(160, 128), 60))).toBe(true);
  });

  test('a tap finds the nearest address within 22 px, and shows every value as text', async ({ page }) => {
    // Were this parsed as markup, its characters would be missing from the popup's text.
    const markup = '<img src=x onerror=alert(1)>';
    // Covers awkward values: an empty name, a number as house number, an address with two points,
    // parcels without attributes, and a land use code that plain objects inherit as a key.
    const tile = {
      hnr: [
        points({ name: markup, hnr: '1' }, [100, 100]),
        points({ name: '', ort: 'Tannbichl', hnr: 7 }, [300, 300], [130, 100]),
      ],
      gst: [area({}, square(20, 150, 60)), area({ gnr: markup, kg: markup, rstatus: 'G' }, square(20, 150, 100))],
      nfl: [area({ ns: 'constructor' }, square(20, 150, 60))],
    };
    await serveBevTile(page, sampleTile(tile, 512));
    await openMapPage(page, { map_zoom: 17 });
    await switchOverlays(page, ['parcels', 'uses', 'addresses']);
    await setBoxOpen(page, 'BEV-Karten', false);
    await overlaysDrawn(page);

    async function expectTap(x: number, y: number, lines: string[]): Promise<void> {
      // Worked out anew for each tap, because opening a popup may have moved the map.
      const point = (await middleTile(page, 2))(x, y);
      await page.mouse.click(point.x, point.y);
      await expect(popupLines(page)).toHaveText(lines.length > 0 ? [...lines, FOOTER] : []);
      if (lines.length > 0) await page.getByRole('button', { name: 'Schließen' }).click();
      // The next tap measures the map, so a running pan has to end first.
      await expect(page.locator('.leaflet-pan-anim')).toHaveCount(0);
    }

    // The address is at 100: 79 is 21 pixels away and hits, while 77 is 23 away and misses.
    await expectTap(79, 100, ['BEV-Adresse', markup]);
    await expectTap(77, 100, []);
    // Between the addresses at 100 and 130 the nearer wins: 116 is 14 from the second, 114 is 14
    // from the first.
    await expectTap(116, 100, ['BEV-Adresse', 'Tannbichl 7']);
    await expectTap(114, 100, ['BEV-Adresse', markup]);
    // This point lies in both parcels, and the one listed first is named. The next tap at (110,
    // 240) lies in the larger parcel alone.
    await expectTap(70, 200, [
      'Grundstück',
      'KG – · Grundsteuerkataster',
      'Kataster-Nutzung: Sonstige Nutzung (constructor)',
    ]);
    await expectTap(110, 240, [`Grundstück ${markup}`, `KG ${markup} · Grenzkataster`]);

    // The same point now gives nothing, since a hidden overlay must not answer a tap.
    await switchOverlays(page, ['parcels'], false);
    await expectTap(110, 240, []);
  });
});
