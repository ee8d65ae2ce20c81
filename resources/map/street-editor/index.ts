import L from 'leaflet';
import type { Component } from '../../platform';
import { createEditorMap } from './editor-map';
import { buildGeometry, copyLines, countMessage, type PartLine, readLines } from './geometry';
import { type HandleActions, linesOf, midpointHandles, toLngLat, vertexHandles } from './layers';
import type { StreetEditorFields, StreetEditorOptions } from './options';

const MAX_UNDO_STEPS = 30;

export interface StreetEditor extends StreetEditorFields {
  init(): void;
  destroy(): void;
  /** Starts a new part line, whose points the user then clicks onto the map. */
  begin(): void;
  undo(): void;
  /** Removes the selected part line, after a question. */
  removeLine(): void;
  /** Takes an undo step; called before a change. */
  remember(): void;
  /** Writes `message` and `value`, and redraws; called after a change. */
  publish(): void;
  redraw(): void;
}

/** One undo step that changes one part line. */
function editLine(editor: StreetEditor, lineIndex: number, change: (line: PartLine) => void): void {
  const line = editor.lines[lineIndex];
  if (!line) return;
  editor.remember();
  change(line);
  editor.publish();
}

/** Handles act on the line that they were drawn for, even if the page has selected another since. */
function handleActions(editor: StreetEditor, lineIndex: number): HandleActions {
  return {
    startMove: () => editor.remember(),
    move(index, position) {
      editor.lines[lineIndex]?.splice(index, 1, position);
      editor.publish();
    },
    remove: (index) => editLine(editor, lineIndex, (line) => line.splice(index, 1)),
    insert: (index, position) => editLine(editor, lineIndex, (line) => line.splice(index, 0, position)),
  };
}

function selectLastLine(editor: StreetEditor): void {
  editor.selected = Math.max(editor.lines.length - 1, 0);
  editor.drawing = false;
}

function takeOutsideValue(editor: StreetEditor): void {
  const { value } = editor;
  if ((typeof value === 'string' ? value : JSON.stringify(value)) === editor.published) return;
  // Else the page could not go back to the last published value: it would pass for the editor's own.
  editor.published = null;
  editor.lines = readLines(value);
  editor.selected = 0;
  editor.drawing = false;
  editor.history = [];
  editor.redraw();
}

/** Edits the geometry of one street section. Saving `value` is the page's business. */
export function streetEditor(options: StreetEditorOptions): Component<StreetEditor, { map: HTMLElement }> {
  const life = new AbortController();
  const group = L.featureGroup();

  return {
    value: options.value,
    lines: [],
    selected: 0,
    drawing: false,
    history: [],
    message: '',
    published: null,

    init() {
      this.lines = readLines(this.value);
      const map = createEditorMap(this.$refs.map, options, group, life.signal);
      map.on('click', ({ latlng }) => {
        if (this.drawing) editLine(this, this.selected, (line) => line.push(toLngLat(latlng)));
      });
      this.$watch('value', () => takeOutsideValue(this));
      map.on('zoomend', () => this.redraw());
      this.redraw();
    },

    destroy: () => life.abort(),

    begin() {
      this.remember();
      this.lines.push([]);
      this.selected = this.lines.length - 1;
      this.drawing = true;
      this.publish();
    },

    undo() {
      const snapshot = this.history.pop();
      if (snapshot === undefined) return;
      this.lines = JSON.parse(snapshot);
      selectLastLine(this);
      this.publish();
    },

    removeLine() {
      if (this.lines.length === 0 || !confirm('Die ausgewählte Teillinie entfernen?')) return;
      this.remember();
      this.lines.splice(this.selected, 1);
      selectLastLine(this);
      this.publish();
    },

    remember() {
      this.history = [...this.history, JSON.stringify(this.lines)].slice(-MAX_UNDO_STEPS);
    },

    publish() {
      const geometry = buildGeometry(this.lines);
      this.message = countMessage(this.lines);
      this.published = JSON.stringify(geometry);
      this.value = geometry;
      this.redraw();
    },

    redraw() {
      const lines = copyLines(this.lines);
      // A select element that is bound to the field writes text into it.
      const selected = Number(this.selected);
      const line = lines[selected] ?? [];
      const actions = handleActions(this, selected);
      const midpoints = this.drawing ? [] : midpointHandles(line, actions);
      group.clearLayers();
      for (const layer of [...linesOf(lines, selected), ...vertexHandles(line, actions), ...midpoints]) {
        group.addLayer(layer);
      }
    },
  };
}
