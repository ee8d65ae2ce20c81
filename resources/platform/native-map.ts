// The phone page and its map module are built apart, so what they agree on stands here.

/** What `mountNativeMap` gives to the phone page. */
export interface NativeMapHandle {
  /** Removes the map and unhooks the page's buttons. The status line keeps its last text. */
  destroy(): void;
}
