// The seam to the server's live components, bound to the `$wire` object that the page gives each component.

/** Every operation may fail with a plain object that has no message. */
export interface LiveChannel {
  /** Calls a method of the server's component and gives its answer. */
  call(method: string, ...args: unknown[]): Promise<unknown>;
  set(property: string, value: string): Promise<unknown>;
  /** Has the server render its component anew. */
  refresh(): Promise<unknown>;
  upload(property: string, file: File, onProgress: (percent: number) => void): Promise<unknown>;
}

export interface Wire {
  $call(method: string, ...args: unknown[]): Promise<unknown>;
  $set(property: string, value: string): Promise<unknown>;
  $refresh(): Promise<unknown>;
  $upload(
    property: string,
    file: File,
    done: (result?: unknown) => void,
    error: (failure?: unknown) => void,
    progress: (event: { detail: { progress: number } }) => void,
  ): void;
}

interface ChannelHost {
  livewireScriptConfig?: { csrf?: string };
}

/**
 * The channel of the live component around a page component, given that component's `this`.
 * Take it before the first `await`: the host finds it through an element that may leave the page meanwhile.
 */
export function liveChannel(component: object): LiveChannel {
  const wire = (component as { $wire: Wire }).$wire;
  return {
    call: (method, ...args) => wire.$call(method, ...args),
    set: (property, value) => wire.$set(property, value),
    refresh: () => wire.$refresh(),
    upload: (property, file, onProgress) =>
      new Promise((done, error) =>
        wire.$upload(property, file, done, error, (event) => onProgress(event.detail.progress)),
      ),
  };
}

export function liveChannelCsrfToken(): string | undefined {
  const script = document.querySelector<HTMLElement>('script[data-csrf]');
  return script?.dataset.csrf ?? (window as ChannelHost).livewireScriptConfig?.csrf;
}

/** Calls back whenever the channel is about to swap the page for another. */
export function onLiveNavigation(callback: () => void): void {
  document.addEventListener('livewire:navigating', callback);
}
