import type { Alpine as AlpineHost } from 'alpinejs';
import type { StreetEditor } from '../../resources/map/street-editor';
import { compare, type Timing } from './timing';

declare const Alpine: AlpineHost;

const LONGEST_STREET = 5000;
const SHORT_STREET = 500;
const ROUNDS = 11;
const [LAT, LNG] = [47.558, 13.934];
const STEP_DEGREES = 0.0001;

/** Opens an editor on a zigzag street, and gives one edit of it, with all that the binding does afterwards. */
async function editorOf(length: number): Promise<() => Promise<unknown>> {
  const coordinates = Array.from({ length }, (_, step) => [LNG + step * STEP_DEGREES, LAT + (step % 2) * STEP_DEGREES]);
  const options = { value: { type: 'LineString', coordinates }, center: [LAT, LNG], styles: {} };
  const element = document.createElement('div');
  element.setAttribute('x-data', `streetEditor(${JSON.stringify(options)})`);
  element.innerHTML = '<div x-ref="map" style="width: 1000px; height: 300px"></div>';
  document.body.append(element);
  await Alpine.nextTick();
  const editor = Alpine.$data(element) as StreetEditor;
  return async () => {
    editor.remember();
    editor.lines[0]?.splice(0, 1, [LNG, LAT - editor.history.length * STEP_DEGREES]);
    editor.publish();
    // The binding's observer and watchers run as microtasks, of which some queue further ones.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  };
}

export async function run(): Promise<Timing> {
  return compare(await editorOf(LONGEST_STREET), await editorOf(SHORT_STREET), ROUNDS);
}
