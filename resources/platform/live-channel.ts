// The seam to the server's live components, bound to Livewire and the `$wire` that it gives each component.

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
  readonly $id: string;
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
  $cancelUpload(property: string): void;
}

export interface LiveCall {
  method: string;
  params: unknown[];
}

/** One component's share of a request. */
interface Share {
  /** JSON text that holds the component's id as `memo.id`. */
  snapshot: string;
  calls: LiveCall[];
}

export interface LivePayload {
  components: Share[];
}

/** Hears of each request as it leaves. `payload` is a `LivePayload` as JSON text. */
export type RequestHook = (request: { payload: string; fail(callback: () => void): void }) => void;

interface ChannelHost {
  Livewire?: { hook(name: 'request', callback: RequestHook): () => void };
  livewireScriptConfig?: { csrf?: string };
}

/** The calls before and after an upload's file: `_startUpload`, then `_finishUpload` or `_uploadErrored`. */
const UPLOAD_STEP = /^_.*upload/i;

/** What is to be done on the channel, and how to tell and handle the failure of its request. */
interface Operation {
  start(): Promise<unknown>;
  /** Whether it depends on a request of its component that holds these calls. */
  dependsOn(calls: LiveCall[]): boolean;
  abandon?(): void;
}

/** Runs the operation and fails it with its request. Left to the host, it might then never settle. */
function perform(componentId: string, { start, dependsOn, abandon }: Operation): Promise<unknown> {
  const isOurs = ({ snapshot, calls }: Share) => JSON.parse(snapshot).memo.id === componentId && dependsOn(calls);
  let unhook: (() => void) | undefined;
  return new Promise((resolve, reject) => {
    unhook = (window as ChannelHost).Livewire?.hook('request', ({ payload, fail }) => {
      const { components }: LivePayload = JSON.parse(payload);
      if (!components.some(isOurs)) return;
      fail(() => {
        abandon?.();
        reject({});
      });
    });
    start().then(resolve, reject);
  }).finally(() => unhook?.());
}

/**
 * The channel of the live component around a page component, given that component's `this`.
 * Take it before the first `await`: the host finds it through an element that may leave the page meanwhile.
 */
export function liveChannel(component: object): LiveChannel {
  const wire = (component as { $wire: Wire }).$wire;
  // The host looks for the live component only when a member is first read, so this read must not wait.
  const id = wire.$id;
  // These go out with the component's next request, whatever else that holds.
  const send = (start: Operation['start']) => perform(id, { start, dependsOn: () => true });
  return {
    call: (method, ...args) => send(() => wire.$call(method, ...args)),
    set: (property, value) => send(() => wire.$set(property, value)),
    refresh: () => send(() => wire.$refresh()),
    upload: (property, file, onProgress) =>
      perform(id, {
        start: () =>
          new Promise((done, error) =>
            wire.$upload(property, file, done, error, (event) => onProgress(event.detail.progress)),
          ),
        dependsOn: (calls) => calls.some(({ method, params }) => UPLOAD_STEP.test(method) && params[0] === property),
        // The host would keep the lost file at the head of the property's queue, and every later one behind it.
        abandon: () => wire.$cancelUpload(property),
      }),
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
