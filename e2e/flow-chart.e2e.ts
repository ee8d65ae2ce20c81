/*
 * Tests the flow chart by what reaches the canvas: opaque pixels counted by colour, and texts
 * caught on their way to fillText. mountChart places the component in a frame of known size, so
 * pixel counts and hover positions can be predicted. Later tests work on the chart through the
 * component's field, to force a repaint or to see that it was destroyed.
 */
import type { Locator, Page } from '@playwright/test';
import type { Alpine as AlpineHost } from 'alpinejs';
import { expression } from '../demo/server/page';
import type { SankeyChart, SankeyChartOptions } from '../resources/dashboard/sankey-chart';
import { accessibilityViolations, expect, mount, runInComponent, test } from './support';

/**
 * Tells the compiler about the page's global; it is used inside callbacks that run in the browser.
 */
declare const Alpine: AlpineHost;

/** The middle node has neither label nor colour, and a key that every plain object knows. */
const OPTIONS: SankeyChartOptions = {
  flows: [
    { from: 'depot', to: 'constructor', flow: 12_500 },
    { from: 'constructor', to: 'road', flow: 5000 },
  ],
  labels: { depot: 'Lager', road: 'Straße' },
  colors: { depot: '#ff0000', road: '#0000ff' },
};

/** The options come out of a reactive field, as they may on a real page. */
async function mountChart(page: Page, options = OPTIONS): Promise<Locator> {
  await mount(
    page,
    `<div x-data="{ options: ${expression(options)} }">
      <div id="frame" style="position: relative; width: 600px; height: 400px" x-data="sankeyChart(options)">
        <canvas x-ref="canvas"></canvas></div></div>`,
  );
  return page.locator('canvas');
}

/** How many opaque pixels of each colour the canvas holds. Bands are translucent; nodes and labels are not. */
function opaquePixels(canvas: Locator): Promise<Record<string, number>> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const data = element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? [];
    const counts: Record<string, number> = {};
    for (let offset = 0; offset < data.length; offset += 4) {
      // Also leaves out the smoothed edges of nodes and letters, whose mixed colours would scatter
      // the counts.
      if (data[offset + 3] !== 255) continue;
      // Pads each channel to two digits, so that 255, 0, 0 becomes #ff0000.
      const color = `#${[0, 1, 2].map((channel) => data[offset + channel]?.toString(16).padStart(2, '0')).join('')}`;
      counts[color] = (counts[color] ?? 0) + 1;
    }
    return counts;
  });
}

test('nodes are painted in their colours and as large as their larger side, with labels and tooltip', async ({
  page,
}) => {
  await page.goto('/workbench?entry=dashboard');
  // Wraps the drawing function before the chart is mounted, so that the first painting is
  // recorded. A set keeps the order of first appearance and ignores repaints of the same text.
  const written = await page.evaluateHandle(() => {
    const texts = new Set<string>();
    const { fillText } = CanvasRenderingContext2D.prototype;
    // A plain function, because the original needs the drawing context as its this.
    CanvasRenderingContext2D.prototype.fillText = function (text, x, y) {
      if (text) texts.add(text);
      fillText.call(this, text, x, y);
    };
    return texts;
  });
  const texts = () => written.evaluate((texts) => [...texts]);
  const canvas = await mountChart(page);

  // The middle node takes in 12500 and gives out 5000. Sized by the larger side, it equals the
  // depot, while the road is 5000 / 12500 = 0.4 of it. Having no colour of its own, it is expected
  // in grey.
  const { '#ff0000': depot = 0, '#9ca3af': middle = 0, '#0000ff': road = 0 } = await opaquePixels(canvas);
  expect(depot).toBeGreaterThan(3000);
  // Loosely, since a node that lies between two pixels is one opaque column narrower.
  expect([middle / depot, road / depot]).toEqual([expect.closeTo(1, 0.5), expect.closeTo(0.4, 0.5)]);
  // The node without a label shows its key. A plain lookup would find the function that objects
  // inherit under that name.
  expect(await texts()).toEqual(['Lager', 'constructor', 'Straße']);

  // This point lies on the band between the first two nodes, whose tooltip then adds a fourth
  // text.
  await canvas.hover({ position: { x: 150, y: 100 } });
  await expect.poll(texts).toEqual(['Lager', 'constructor', 'Straße', 'Lager → constructor: 12500']);
});

test('the labels keep the colour of the theme in which the chart was made', async ({ page }) => {
  await page.goto('/dashboard');
  const canvas = page.locator('canvas');
  // Gives those of the two label colours that are on the canvas, so a mixture would show up as
  // both.
  const labelColors = async () => {
    const pixels = await opaquePixels(canvas);
    return ['#111827', '#e5e7eb'].filter((color) => pixels[color]);
  };
  await expect.poll(labelColors).toEqual(['#111827']);
  expect(await accessibilityViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Dunkel' }).click();
  await expect.poll(labelColors).toEqual(['#e5e7eb']);

  // Takes the dark class away without using the button, so the chart is not told of a new theme.
  // The forced update then repaints it, and the labels must not pick up the page's present
  // colours.
  await page.locator('html').evaluate((root) => root.classList.remove('dark'));
  await runInComponent(canvas, 'chart.update()');
  expect(await labelColors()).toEqual(['#e5e7eb']);
});

test('the chart follows its frame, works through its field, and ends with its element', async ({ page }) => {
  await page.goto('/workbench?entry=dashboard');
  const canvas = await mountChart(page);
  await page.locator('#frame').evaluate((frame) => Object.assign(frame.style, { width: '300px', height: '500px' }));
  await expect.poll(() => canvas.boundingBox()).toMatchObject({ width: 300, height: 500 });

  // Keeps a handle on the chart itself, so that it can still be questioned after its element has
  // been replaced.
  const chart = await canvas.evaluateHandle((element) => (Alpine.$data(element as HTMLElement) as SankeyChart).chart);
  // Called through the component's field, where a reactive wrapper around the chart could break
  // the update.
  await chart.evaluate((chart) => chart?.update());
  expect((await opaquePixels(canvas))['#ff0000']).toBeGreaterThan(4000);

  await mountChart(page, { flows: [], labels: {}, colors: {} });
  // A destroyed chart has let go of its canvas. The locator in the next check finds the new
  // canvas, not the old one.
  expect(await chart.evaluate((chart) => chart?.canvas)).toBeNull();
  expect(await opaquePixels(canvas), 'no flows, nothing to paint').toEqual({});
});
