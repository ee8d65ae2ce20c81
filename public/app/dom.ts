import { makeElement, updateText } from '../../resources/common';
import type { ProfileChoice } from '../../resources/platform';

export const text = makeElement;

export function $<Kind extends HTMLElement = HTMLElement>(id: string): Kind {
  return document.getElementById(id) as Kind;
}

export function setText(id: string, content: string): void {
  updateText($(id), content);
}

export function setShown(id: string, shown: unknown): void {
  $(id).toggleAttribute('hidden', !shown);
}

export function onClick(id: string, handler: () => unknown): void {
  $(id).addEventListener('click', () => handler());
}

/** Fills a list with its rows, or with a hint when there are none. */
export function setRows(id: string, rows: HTMLElement[], emptyHint: string): void {
  $(id).replaceChildren(...(rows.length > 0 ? rows : [text('p', emptyHint, 'hint')]));
}

/** Refills a select and keeps its choice, if that is still offered. `empty` is the text of a first, empty entry. */
export function options(id: string, list: ProfileChoice[] | null | undefined, empty?: string): void {
  const select = $<HTMLSelectElement>(id);
  const chosen = select.value;
  const entries = (list ?? []).map((item) => new Option(item.label ?? item.name ?? '', `${item.value ?? item.id}`));
  if (empty) entries.unshift(new Option(empty, ''));
  select.replaceChildren(...entries);
  if (entries.some((entry) => entry.value === chosen)) select.value = chosen;
}
