// Stands in for Livewire 3, and is as harsh: after a failed request only its hooks hear of it, and no caller.
import {
  type LiveCall,
  type LivePayload,
  liveChannelCsrfToken,
  type RequestHook,
  type Wire,
} from '../../resources/platform';

export interface LiveAnswer {
  /** One for each call. */
  results: unknown[];
  view?: string;
}

/** Calls that come this close together share a request. */
const GATHER_MS = 5;

const hooks = new Set<RequestHook>();
const wires = new WeakMap<HTMLElement, Wire>();

export const Livewire = {
  hook(_name: 'request', callback: RequestHook) {
    hooks.add(callback);
    return () => hooks.delete(callback);
  },
};

/** Gives null when the request fails. */
function post<Answer>(url: string, body: string | FormData, onProgress?: (percent: number) => void) {
  return new Promise<Answer | null>((resolve) => {
    // Unlike fetch, this reports the progress of an upload.
    const request = new XMLHttpRequest();
    request.open('POST', url);
    request.setRequestHeader('X-CSRF-TOKEN', liveChannelCsrfToken() ?? '');
    request.responseType = 'json';
    request.upload.onprogress = ({ loaded, total }) => onProgress?.(Math.round((loaded / total) * 100));
    request.onloadend = () => resolve(request.status === 200 ? request.response : null);
    request.send(body);
  });
}

function createWire(root: HTMLElement): Wire {
  const $id = crypto.randomUUID();
  const address = `/live/${root.dataset.live}`;
  const waiting: (LiveCall & { resolve(result: unknown): void })[] = [];
  const uploads: Record<string, (() => void)[]> = {};
  /** A component has one request under way at a time. */
  let lastRequest = Promise.resolve();

  async function sendWaiting(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, GATHER_MS));
    const calls = waiting.splice(0);
    const snapshot = JSON.stringify({ memo: { id: $id } });
    const payload = JSON.stringify({ components: [{ snapshot, calls }] } satisfies LivePayload);
    const onFailure: (() => void)[] = [];
    for (const hook of hooks) hook({ payload, fail: (callback) => onFailure.push(callback) });
    const answer = await post<LiveAnswer>(`${address}/update`, payload);
    if (!answer) {
      for (const callback of onFailure) callback();
      return;
    }
    const viewElement = root.querySelector('[data-live-view]');
    if (viewElement && answer.view !== undefined) viewElement.innerHTML = answer.view;
    for (const [index, { resolve }] of calls.entries()) resolve(answer.results[index]);
  }

  const $call = (method: string, ...params: unknown[]) =>
    new Promise((resolve) => {
      if (waiting.push({ method, params, resolve }) === 1) lastRequest = lastRequest.then(sendWaiting);
    });

  return {
    $id,
    $call,
    $set: (property, value) => $call('$set', property, value),
    $refresh: () => $call('$refresh'),
    $upload(property, file, done, error, progress) {
      uploads[property] ??= [];
      const queue = uploads[property];
      async function upload(): Promise<void> {
        const form = new FormData();
        form.set('file', file);
        await $call('_startUpload', property);
        const key = await post(`${address}/file`, form, (percent) => progress({ detail: { progress: percent } }));
        await (key ? $call('_finishUpload', property, key) : $call('_uploadErrored', property));
        queue.shift();
        (key ? done : error)();
        queue[0]?.();
      }
      if (queue.push(upload) === 1) upload();
    },
    $cancelUpload: (property) => uploads[property]?.shift(),
  };
}

/** An element's `$wire`. It looks for the `data-live` around the element when a member is first read, not before. */
export function wireOf(element: HTMLElement): Wire {
  let root: HTMLElement | null = null;
  return new Proxy({} as Wire, {
    get(_, member: keyof Wire) {
      root ??= element.isConnected ? element.closest<HTMLElement>('[data-live]') : null;
      if (!root) return () => {};
      if (!wires.has(root)) wires.set(root, createWire(root));
      return wires.get(root)?.[member];
    },
  });
}
