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
/** The number of each field's last save in the edit queue. */
const lastSaves = new Map<FieldName, number>();

/** The worker is in the field, or has typed something that the snapshot cannot know yet. */
function isInUse(name: FieldName): boolean {
  return $(name) === document.activeElement || (lastSaves.get(name) ?? 0) > store.savesInState;
}

export function renderFields(profile: Profile, shift: Shift): void {
  // What a field holds of one shift must never stay to be saved into another.
  const isSameShift = filledFor === trackIdOf(profile, shift);
  if (!isSameShift) lastSaves.clear();
  filledFor = trackIdOf(profile, shift);
  for (const name of FIELD_NAMES) {
    const field = $<Field>(name);
    if (!isSameShift || !isInUse(name)) {
      if (name === 'activity') options(name, profile.activities);
      if (name === 'material') options(name, profile.materials, 'Ohne Angabe');
      field.value = String(value(shift[name]));
    }
    field.disabled = !isEditable(shift);
  }
  setShown('spread-fields', SPREADING_ACTIVITIES.includes(shift.activity));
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

export function wireEditFields(): void {
  for (const name of FIELD_NAMES) {
    const field = $<Field>(name);
    field.addEventListener(field instanceof HTMLSelectElement ? 'change' : 'input', () => {
      if (store.selected === undefined || !field.validity.valid) return;
      lastSaves.set(name, queueSave(store.selected, changesOf(name, field.value)));
    });
  }
}
