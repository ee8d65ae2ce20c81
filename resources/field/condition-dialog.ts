import { ownEntry } from '../common';
import { type AssetCondition, type Binding, type Component, liveChannel } from '../platform';

export interface ConditionChange {
  /** The asset; it goes to the server and into the event as it is. */
  id: number | string;
  from: AssetCondition;
  to: AssetCondition;
  /** A caption for the dialog. */
  label: string;
}

/** The answer of the live component's `changeCondition(id, condition, reason)`. */
export interface ConditionChangeResult {
  ok?: boolean;
  /** Shown when the change was not saved. */
  error?: string | null;
  /** Passed on in the event. */
  label?: string;
}

/**
 * The element `reason` is the reason field. A saved change is announced with the bubbling event `condition-changed`,
 * whose detail holds `id`, `condition` and the answer's `label`.
 */
export interface ConditionDialog {
  visible: boolean;
  /** A save is running. */
  busy: boolean;
  id: ConditionChange['id'] | null;
  from: AssetCondition | null;
  to: AssetCondition | null;
  label: string;
  /** Bound to the reason field. */
  reason: string;
  error: string | null;
  labels: Record<AssetCondition, string>;
  colors: Record<AssetCondition, string>;
  /** Lower is worse. */
  rank: Record<AssetCondition, number>;
  /** The change needs a reason. */
  readonly worse: boolean;
  init(): void;
  /** Does nothing when the condition would stay the same. */
  open(change: ConditionChange): void;
  close(): void;
  /** Saves the change and closes the dialog, or shows why not. */
  confirm(): Promise<void>;
}

interface Refs {
  reason?: HTMLElement;
}

const REASON_MISSING = 'Bitte begründen Sie die Verschlechterung des Zustands.';
const SAVE_FAILED = 'Speichern fehlgeschlagen.';

function focusWhenShown(field: HTMLElement | undefined): void {
  field?.focus();
  // The binding may show the dialog only with the next frame, and a hidden field takes no focus.
  if (document.activeElement !== field) requestAnimationFrame(() => field?.focus());
}

export function conditionDialog(): Component<ConditionDialog, Refs> {
  /** The binding of the component's own element. That of a button is gone once the button has left the page. */
  let root: Binding<Refs>;
  let openings = 0;

  return {
    visible: false,
    busy: false,
    id: null,
    from: null,
    to: null,
    label: '',
    reason: '',
    error: null,
    labels: { good: 'Gut', poor: 'Mangelhaft', broken: 'Defekt' },
    colors: { good: '#16a34a', poor: '#ca8a04', broken: '#dc2626' },
    rank: { good: 3, poor: 2, broken: 1 },

    get worse() {
      const [from, to] = [ownEntry(this.rank, this.from), ownEntry(this.rank, this.to)];
      return from !== undefined && to !== undefined && to < from;
    },

    init() {
      root = this;
    },

    open({ id, from, to, label }) {
      if (from === to) return;
      openings++;
      Object.assign(this, { id, from, to, label, reason: '', error: null, busy: false, visible: true });
      this.$nextTick(() => focusWhenShown(root.$refs.reason));
    },

    close() {
      this.visible = false;
    },

    async confirm() {
      if (this.busy) return;
      const { id, to, reason } = this;
      if (this.worse && reason.trim() === '') {
        this.error = REASON_MISSING;
        return;
      }

      const opening = openings;
      this.busy = true;
      const answer = (await liveChannel(root)
        .call('changeCondition', id, to, reason)
        .catch(() => null)) as ConditionChangeResult | null | undefined;

      // Opened again meanwhile, the dialog belongs to another change.
      if (opening === openings) {
        this.busy = false;
        if (answer?.ok) this.visible = false;
        else this.error = answer?.error || SAVE_FAILED;
      }
      if (answer?.ok) root.$dispatch('condition-changed', { id, condition: to, label: answer.label });
    },
  };
}
