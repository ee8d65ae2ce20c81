import { expect, type Page } from '@playwright/test';
import { mount } from './page-tools';
import { picture } from './pictures';

export interface Point {
  x: number;
  y: number;
}

/** A link to a picture of this size, such as "400x300". Any other size gives a picture that does not load. */
export function link(name: string, group: string, size = '1600x1200', attributes = ''): string {
  return `<a href="/sized/${size}/${name}.png" data-lightbox='${group}' ${attributes}><b>${name}</b></a> `;
}

export async function showLinks(page: Page, links: string[]): Promise<void> {
  await page.route('**/sized/**', (route) => {
    const [, width, height] = /(\d+)x(\d+)/.exec(route.request().url()) ?? [];
    if (!width) return route.fulfill({ status: 404 });
    return route.fulfill({ contentType: 'image/png', body: picture(Number(width), Number(height)) });
  });
  await page.goto('/workbench?entry=lightbox');
  await mount(page, links.join(''));
}

export function lightbox(page: Page) {
  const root = page.getByRole('dialog', { name: 'Bildvorschau' });
  const image = root.locator('img');
  const zoom = root.locator('.lb-zoom');

  /** Which point of the image lies at this point of the viewport, in fractions of its width and height. */
  function imagePointAt(point: Point): Promise<Point> {
    return image.evaluate((img, { x, y }) => {
      const { left, top, width, height } = img.getBoundingClientRect();
      return { x: (x - left) / width, y: (y - top) / height };
    }, point);
  }

  return {
    root,
    image,
    zoom,
    counter: root.locator('.lb-count'),
    control: (name: string) => root.getByLabel(name, { exact: true }),
    async open(name: string) {
      await page.getByText(name, { exact: true }).click();
      await expect(zoom).toHaveText('100 %');
    },
    /** Expects the action to lead to this zoom and to leave the image's point under the anchor where it is. */
    async expectZoomAbout(anchor: Point, percent: number, action: () => Promise<unknown>) {
      const before = await imagePointAt(anchor);
      await action();
      await expect(zoom).toHaveText(`${percent} %`);
      expect(await imagePointAt(anchor)).toEqual({ x: expect.closeTo(before.x, 2), y: expect.closeTo(before.y, 2) });
    },
  };
}
