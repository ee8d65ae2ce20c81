import { liveChannelCsrfToken, type Wire } from '../../resources/platform';

export interface LiveRequest {
  method?: string;
  args?: unknown[];
  property?: string;
  value?: string;
}

export interface LiveAnswer {
  result?: unknown;
  view?: string;
}

/** Stands in for the live channel of the element marked `data-live`. It fails with plain objects, as hosts do. */
export function createWire(root: HTMLElement): Wire {
  function send(operation: string, body: string | FormData, onProgress?: (percent: number) => void): Promise<unknown> {
    return new Promise((resolve, reject) => {
      // Unlike fetch, this reports the progress of an upload.
      const request = new XMLHttpRequest();
      request.open('POST', `/live/${root.dataset.live}/${operation}`);
      request.setRequestHeader('X-CSRF-TOKEN', liveChannelCsrfToken() ?? '');
      request.responseType = 'json';
      request.upload.onprogress = ({ loaded, total }) => onProgress?.(Math.round((loaded / total) * 100));
      request.onloadend = () => {
        if (request.status !== 200) return reject({ status: request.status });
        const { result, view }: LiveAnswer = request.response ?? {};
        const viewElement = root.querySelector('[data-live-view]');
        if (viewElement && view !== undefined) viewElement.innerHTML = view;
        resolve(result);
      };
      request.send(body);
    });
  }
  const post = (operation: string, request: LiveRequest) => send(operation, JSON.stringify(request));

  return {
    $call: (method, ...args) => post('call', { method, args }),
    $set: (property, value) => post('set', { property, value }),
    $refresh: () => post('refresh', {}),
    $upload(property, file, done, error, progress) {
      const form = new FormData();
      form.set('property', property);
      form.set('file', file);
      send('upload', form, (percent) => progress({ detail: { progress: percent } })).then(done, error);
    },
  };
}
