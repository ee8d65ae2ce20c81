import type { Profile, Shift, ShiftLog, TrackId } from '../../resources/platform';
import { $, options, setShown } from './dom';
import { queueSave } from './edit-queue';
import { value } from './format';
import { isEditable, store, trackIdOf } from './store';

type FieldName = keyof ShiftLog;
type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** In page order. Each is the id of its field. */
const FIELD_NAMES: FieldName[] = ['activity', 'material', 'material_amount_kg', 'weather', 'road_condition', 'notes'];
const SPREADING_ACTIVITIES = ['spread', 'plow_spread'];

/** The shift whose values the fields hold. Its key alone might be another account's as well. */
let filledFor: TrackId | undefined;
/** What has been entered, in order, that the snapshot cannot know yet. `save` is its number in the edit queue. */
let recentEdits: { trackId?: TrackId; save: number; changes: Partial<ShiftLog> }[] = [];

export function renderFields(profile: Profile, shift: Shift): void {
  // What a field holds of one shift must never stay to be saved into another.
  const isSameShift = filledFor === trackIdOf(profile, shift);
  filledFor = trackIdOf(profile, shift);
  recentEdits = recentEdits.filter(({ save }) => save > store.savesInState);
  const log: ShiftLog = { ...shift };
  for (const { trackId, changes } of recentEdits) if (trackId === filledFor) Object.assign(log, changes);
  for (const name of FIELD_NAMES) {
    const field = $<Field>(name);
    if (!isSameShift || field !== document.activeElement) {
      if (name === 'activity') options(name, profile.activities);
      if (name === 'material') options(name, profile.materials, 'Ohne Angabe');
      field.value = String(value(log[name]));
    }
    field.disabled = !isEditable(shift);
  }
  setShown('spread-fields', SPREADING_ACTIVITIES.includes(log.activity));
}

/** Has the first invalid field show its message. */
export function reportFieldValidity(): boolean {
  return FIELD_NAMES.every((name) => $<Field>(name).reportValidity());
}

function changesOf(name: FieldName, input: string): Partial<ShiftLog> {
  if (name === 'material_amount_kg') return { [name]: input === '' ? null : Number(input) };
  const changes = { [name]: input || null };
  const endsSpreading = name === 'activity' && !SPREADING_ACTIVITIES.includes(input);
  return endsSpreading ? { ...changes, material: null, material_amount_kg: null } : changes;
}

/** In a browser whose own language is English, a number field drops the comma: "12,5" would become 125. */
function turnCommaIntoPoint(event: InputEvent): void {
  if (!event.cancelable || !event.data?.includes(',')) return;
  event.preventDefault();
  // A number field does not tell where its caret is, so only the browser can insert there.
  document.execCommand('insertText', false, event.data.replaceAll(',', '.'));
}

export function wireEditFields(): void {
  for (const name of FIELD_NAMES) {
    const field = $<Field>(name);
    field.addEventListener(field instanceof HTMLSelectElement ? 'change' : 'input', () => {
      if (store.selected === undefined || !field.validity.valid) return;
      const changes = changesOf(name, field.value);
      recentEdits.push({ trackId: filledFor, save: queueSave(store.selected, changes), changes });
    });
  }
  $('material_amount_kg').addEventListener('beforeinput', turnCommaIntoPoint);
}
