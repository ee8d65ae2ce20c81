import type { Locator, Page } from '@playwright/test';
import type { Alpine as AlpineHost } from 'alpinejs';
import axe from 'axe-core';

declare const Alpine: AlpineHost;

export const PHONE = { width: 390, height: 844 };

/** A promise that the test settles when it chooses. */
export function signal(): { sent: Promise<void>; send(): void } {
  let send = () => {};
  const sent = new Promise<void>((resolve) => {
    send = resolve;
  });
  return { sent, send };
}

/** Puts markup on the demo's empty page, `/workbench?entry=<module>`, where the binding starts its components. */
export async function mount(page: Page, markup: string): Promise<void> {
  await page.locator('#workbench').evaluate(async (workbench, html) => {
    workbench.innerHTML = html;
    await Alpine.nextTick();
  }, markup);
}

/** The named fields of the component on or around an element. */
export function fieldsOf(component: Locator, ...names: string[]): Promise<Record<string, unknown>> {
  return component.evaluate((element, names) => {
    const fields = Alpine.$data(element as HTMLElement) as Record<string, unknown>;
    return JSON.parse(JSON.stringify(Object.fromEntries(names.map((name) => [name, fields[name]]))));
  }, names);
}

/** Runs an expression as the markup of the component would. */
export async function runInComponent(component: Locator, expression: string): Promise<void> {
  await component.evaluate(
    (element, expression) => void Alpine.evaluate(element as HTMLElement, expression),
    expression,
  );
}

/** The serious and critical accessibility violations of the page as it stands. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await page.evaluate(axe.source);
  const { violations } = await page.evaluate<axe.AxeResults>('axe.run()');
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) => nodes.map(({ target }) => `${id}: ${target}`));
}
